/*
 * Lets a message be written and sent to students picked from a class and section. The picks narrow
 * step by step: classes are requested on opening, a section pick requests its students, and a
 * student pick adds to the list of recipients. That list lives in `NotificationProvider`, shared
 * by the dropdown, the chips and the sending, while the texts and the two ids are local state.
 * After a successful send the texts and the recipients are cleared.
 */
import { useState } from 'react';

import { NotificationProvider } from '#/announcements/NotificationProvider';
import styles from '#/announcements/screens/CustomNotification.module.css';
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
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import type { StudentDetails } from '#/directory/models/StudentModel';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/pickers';
import { type Selection, useSelection } from '#/directory/screens/pickers/useSelection';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';

/** The students chosen for the message, two a row; one alone shows too. */
function ChosenStudents() {
  // Watches, where the form and the dropdown only read, so adding or removing a student redraws
  // the chips without the provider redrawing the whole form.
  const notifications = useWatch(NotificationProvider);
  // Removal goes by position because names and ids sit in two lists matched by index: the chip at
  // position 2 belongs to entry 2 of both.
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

/** The section's students as "roll. name"; each pick adds the student to the message. */
function StudentChoice({ selection, shown }: { selection: Selection; shown: boolean }) {
  const notifications = useRead(NotificationProvider);
  const { studentIndex } = useWatch(StudentProvider);
  return (
    <FilterDropdown<StudentDetails>
      label="Student :"
      hint="Select Student"
      items={shown ? selection.students.value : null}
      load={shown ? selection.students.load : undefined}
      index={studentIndex}
      itemLabel={(item) => `${item.roll ?? ''}. ${item.name}`}
      emptyText="No Student Yet!"
      whileAbsent="blank"
      onPick={(position, item) => {
        // Two records are kept: the selection notes which entry the dropdown stands on, and the
        // provider gathers the recipients. `addStudent` takes the name before the id.
        selection.pickStudent(position, item);
        notifications.addStudent(item.name, item.studentID);
      }}
    />
  );
}

/**
 * The administrator's message to students of one class and section, chosen one by one. A class
 * pick clears the section and the students chosen, so a message goes with the class and section
 * its students were picked from.
 */
export function CustomNotification() {
  const context = useBuildContext();
  const notifications = useRead(NotificationProvider);
  const selection = useSelection();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The ids are kept here as well as in `selection`, since the check, the sending and the student
  // dropdown's `shown` flag use them.
  const [classId, setClassId] = useState('');
  const [sectionId, setSectionId] = useState('');

  // The initialiser is used for its single run when the form mounts, and its state is dropped. A
  // bare call would run again on each render, such as after every typed letter.
  useState(() => context.read(DateProvider).getCurrentDate());
  // Only the classes can be requested at once; the students need a class and a section id first.
  useOnOpen(() => void selection.classes.request(null));

  const submit = useSubmit({
    what: 'Custom message',
    check: () => messageRefusal(classId, sectionId),
    // The recipients are not passed, because `addStudent` has already put them in this same
    // provider.
    write: () => notifications.sentMsg(classId, sectionId, title, description),
    success: 'Success',
    // The class and section stay chosen, so another message to the same section needs only new
    // texts and students.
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
          selection={selection}
          label="  Class :"
          hint="Select Class"
          onPicked={(item) => {
            // `setClassId` takes effect at the next render, which is why the subject request below
            // uses `item.classesID` and not `classId`.
            setClassId(item.classesID);
            // Emptying the section makes `shown` false, so the student dropdown stops offering the
            // former class's students until a section is picked.
            setSectionId('');
            notifications.clearStList();
            void context.read(SubjectProvider).getSubjectList(context, item.classesID);
          }}
        />
        <SectionPicker
          selection={selection}
          label="  Section :"
          hint="Select Section"
          whileAbsent="blank"
          onPicked={(item) => {
            setSectionId(item.sectionID);
            // The section id comes from `item`, as the state still holds the previous one in this
            // closure; `classId` was set by an earlier pick and is already current.
            void selection.students.request({ classId, sectionId: item.sectionID });
          }}
        />
        <StudentChoice selection={selection} shown={sectionId !== ''} />
      </div>
      <ChosenStudents />
    </PageFrame>
  );
}
