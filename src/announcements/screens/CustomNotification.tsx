/*
 * Lets an administrator write a message, pick a class and section, and gather students one at a
 * time before sending. The picks live in the shared selection, the title and text in local state,
 * and the chosen students in NotificationProvider, which the chip list watches and the student box
 * adds to. Each pick requests the list the next box needs. Sending checks the picks, passes them
 * on with the text, and empties the form afterwards but not the picks.
 */
import { useState } from 'react';

import { NotificationProvider } from '#/announcements/NotificationProvider';
import styles from '#/announcements/screens/CustomNotification.module.css';
import { customMessageOpening } from '#/announcements/screens/parts/announcementOpenings';
import { messageRefusal } from '#/announcements/screens/parts/formChecks';
import formStyles from '#/announcements/screens/parts/PostForm.module.css';
import { StudentChip } from '#/announcements/screens/parts/StudentChip';
import chipStyles from '#/announcements/screens/parts/StudentChip.module.css';
import { TextEntry } from '#/announcements/screens/parts/TextEntry';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { ClassPicker, SectionPicker, StudentPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick, sectionPick, studentPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';

/** The students chosen for the message, two a row; one alone shows too. */
function ChosenStudents() {
  // The names and ids are parallel lists: the same position in both means the same student.
  const notifications = useWatch(NotificationProvider);
  // Removal goes by position because a student may be chosen twice, and an id could not tell which
  // of the two chips was tapped. The chip's key joins id and position for the same reason.
  const remove = (position: number) => notifications.removeStudent(position);
  return (
    <div className={styles.chosen} data-testid="chosen-students">
      <div className={chipStyles.grid}>
        {notifications.studentNameList.map((name, position) => (
          <StudentChip
            key={`${notifications.studentIdList[position] ?? ''}-${position}`}
            position={position}
            name={name}
            onRemove={remove}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The administrator's message to students chosen one by one. A message goes with the class and
 * section shown, both chosen on this screen; its students may come from several sections, since
 * a class or section pick keeps the students chosen before. Each choice in the student box adds
 * the student, the one shown too.
 */
export function CustomNotification() {
  const context = useBuildContext();
  const notifications = useRead(NotificationProvider);
  // One selection feeds all three pick specs and the requests made in the onPicked handlers, so
  // the boxes and the loads work on the same lists.
  const selection = useSelection();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const picks = usePicks({
    class: classPick(selection),
    section: sectionPick(selection),
    student: studentPick(selection),
  });

  // The state initializer serves to run this during the first render, ahead of the effects; the
  // value it returns is not used.
  useState(() => context.read(DateProvider).getCurrentDate());
  // Only the class list is asked for here. Sections and students wait for a pick, as their
  // requests need the ids chosen.
  useOnOpen(() => void customMessageOpening({ classes: selection.classes.request }));

  const submit = useSubmit({
    what: 'Custom message',
    // Reads the picks at the moment of sending rather than those of the last render. Only class
    // and section are judged here, so a title or text left empty does not stop the message at this
    // check.
    check: () => messageRefusal(picks.now().class, picks.now().section),
    write: () => {
      const { class: classId, section: sectionId } = picks.now();
      // The title and text go exactly as typed, with no trimming. The students are not passed
      // along: they are the ones gathered in the provider by addStudent, duplicates included.
      return notifications.sentMsg(classId, sectionId, title, description);
    },
    success: 'Success',
    // Clears what belongs to one message. The class and section stay picked, so another message to
    // the same section needs only new text and students.
    done: () => {
      setTitle('');
      setDescription('');
      notifications.clearStList();
    },
  });

  return (
    <PageFrame
      page="CustomNotification"
      title={getTranslated('custom_message', context)}
      bottom={<SubmitBar label={getTranslated('send_message', context)} submit={submit} />}
    >
      <div className={formStyles.form}>
        <TextEntry
          id="message-title"
          label="Title"
          placeholder="Type Title"
          value={title}
          onChange={setTitle}
        />
        <TextEntry
          id="message-description"
          label="Description"
          placeholder="Type Description"
          lines={3}
          value={description}
          onChange={setDescription}
        />
        <ClassPicker
          picks={picks}
          label="  Class :"
          hint="Select Class"
          // The class pick loads its sections; its subjects are loaded too, for the screens after.
          onPicked={(_item, ids) => void selection.subjects.request({ classId: ids.class })}
        />
        <SectionPicker
          picks={picks}
          label="  Section :"
          hint="Select Section"
          whileAbsent="blank"
          onPicked={(_item, ids) =>
            void selection.students.request({ classId: ids.class, sectionId: ids.section })
          }
        />
        <StudentPicker
          picks={picks}
          label="Student :"
          hint="Select Student"
          whileAbsent="blank"
          emptyText="No Student Yet!"
          itemLabel={(item) => `${item.roll ?? ''}. ${item.name}`}
          repeatable
          onPicked={(item) => notifications.addStudent(item.name, item.studentID)}
        />
      </div>
      <ChosenStudents />
    </PageFrame>
  );
}
