import { useState } from 'react';

import { NotificationProvider } from '#/announcements/NotificationProvider';
import styles from '#/announcements/screens/CustomNotification.module.css';
import { messageRefusal } from '#/announcements/screens/parts/formChecks';
import { StudentChip } from '#/announcements/screens/parts/StudentChip';
import chipStyles from '#/announcements/screens/parts/StudentChip.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { cx, textFieldBox } from '#/core/ui/styles';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { Sections } from '#/directory/models/SectionResponse';
import type { StudentDetails } from '#/directory/models/StudentModel';
import { ClassDropdown, SectionDropdown } from '#/directory/screens/directoryDropdowns';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { useOneAtATime } from '#/session/screens/useOneAtATime';

/** The students chosen for the message, two a row; one alone shows too. */
function ChosenStudents() {
  const notifications = useWatch(NotificationProvider);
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
 * The administrator's message to students of one class and section, chosen one by one. A class
 * pick clears the section and the students chosen, so a message goes with the class and section
 * its students were picked from.
 */
export function CustomNotification() {
  const context = useBuildContext();
  const notifications = useRead(NotificationProvider);
  const classes = useRead(ClassesProvider);
  const sectionState = useWatch(SectionProvider);
  const studentState = useWatch(StudentProvider);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [classId, setClassId] = useState('');
  const [sectionId, setSectionId] = useState('');
  // The lists this screen asked for, so another screen's class never shows under this one's.
  const [sections, setSections] = useState<readonly Sections[] | null>(null);
  const [studentsFor, setStudentsFor] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const once = useOneAtATime();

  useState(() => context.read(DateProvider).getCurrentDate());
  useOnOpen((ctx) => void ctx.read(ClassesProvider).getClassList(ctx));

  const pickClass = (position: number, classesID: string) => {
    classes.updateClassIndex(position);
    classes.updateClassId(classesID);
    setClassId(classesID);
    setSectionId('');
    setSections(null);
    setStudentsFor(null);
    notifications.clearStList();
    void sectionState.getSectionData(context, classesID).then(() => {
      if (context.mounted && context.read(ClassesProvider).selectedClassId === classesID) {
        setSections(context.read(SectionProvider).sectionList);
      }
    });
    void context.read(SubjectProvider).getSubjectList(context, classesID);
  };

  const pickSection = (position: number, item: Sections) => {
    sectionState.updateSectionIndex(position);
    sectionState.updateSectionId(item.sectionID);
    setSectionId(item.sectionID);
    setStudentsFor(null);
    const key = `${classId}/${item.sectionID}`;
    void studentState.getStudentList(classId, item.sectionID).then((outcome) => {
      if (outcome.isSuccess && context.mounted) setStudentsFor(key);
    });
  };

  const pickStudent = (position: number, item: StudentDetails) => {
    studentState.updateStudentIndex(position);
    studentState.updateStudentId(item.studentID);
    notifications.addStudent(item.name, item.studentID);
  };

  const send = () =>
    once(async () => {
      const refusal = messageRefusal(classId, sectionId);
      if (refusal !== null) {
        AppOverlay.showError(refusal);
        return;
      }
      setBusy(true);
      try {
        const outcome = await notifications.sentMsg(classId, sectionId, title, description);
        if (!outcome.isSuccess) {
          AppOverlay.showError('Failed');
          return;
        }
        AppOverlay.showSuccess('Success');
        if (!context.mounted) return;
        setTitle('');
        setDescription('');
        notifications.clearStList();
      } finally {
        setBusy(false);
      }
    });

  const students = studentsFor === `${classId}/${sectionId}` ? studentState.studentList : null;
  return (
    <PageFrame
      page="CustomNotification"
      title={getTranslated('custom_message', context)}
      bottom={
        <button
          type="button"
          className={cx(styles.send, busy && styles.busy)}
          aria-busy={busy}
          data-testid="submit-button"
          onClick={send}
        >
          {getTranslated('send_message', context)}
        </button>
      }
    >
      <div className={styles.form}>
        <label className={styles.label} htmlFor="message-title">
          Title
        </label>
        <input
          id="message-title"
          className={cx(textFieldBox, styles.box)}
          placeholder="Type Title"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
        />
        <label className={styles.label} htmlFor="message-description">
          Description
        </label>
        <textarea
          id="message-description"
          className={cx(textFieldBox, styles.box, styles.description)}
          placeholder="Type Description"
          rows={3}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
        />
        <ClassDropdown
          label="  Class :"
          hint="Select Class"
          onPick={(position, item) => pickClass(position, item.classesID)}
        />
        <SectionDropdown
          label="  Section :"
          hint="Select Section"
          sections={classId === '' ? null : sections}
          whileAbsent="blank"
          onPick={pickSection}
        />
        <FilterDropdown<StudentDetails>
          label="Student :"
          hint="Select Student"
          items={students}
          index={studentState.studentIndex}
          itemLabel={(item) => `${item.roll ?? ''}. ${item.name}`}
          emptyText="No Student Yet!"
          whileAbsent="blank"
          onPick={pickStudent}
        />
      </div>
      <ChosenStudents />
    </PageFrame>
  );
}
