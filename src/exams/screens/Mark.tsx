/*
 * Collects class, section, group, subject and exam, loads the mark grid for them and saves the
 * marks typed into it. The ids picked here live in one Picks object, the exam choice in its own
 * hook and the grid in MarkProvider. The pickers form a chain: subjects need a class and a group,
 * and exams need a class and a subject, so a pick high up clears what depends on it. Changes to
 * the picks go through `pick`, which also drops the grid, so marks loaded for one choice are not
 * left standing under another.
 */
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { cx, textFieldBox } from '#/core/ui/styles';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker, GroupPicker, SectionPicker, SubjectPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { usesFlatExamList } from '#/exams/examChoice';
import { MarkProvider } from '#/exams/MarkProvider';
import styles from '#/exams/screens/exams.module.css';
import { ExamChoicePicker, SubExamChoicePicker } from '#/exams/screens/parts/examPickers';
import { MarkGrid } from '#/exams/screens/parts/MarkGrid';
import { useExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';
import { useExamChoice } from '#/exams/screens/parts/useExamChoice';

/** What the grid is asked for by; each pick may change a part of it. */
interface Picks {
  /**
   * An empty text means "not picked yet" for each id; the check before loading and the conditions
   * in the form rely on that.
   */
  classId: string;
  className: string;
  /** The class's level; -1 until a class is picked here (one whose level is not a number counts as 0). */
  classNumeric: number;
  sectionId: string;
  groupId: string;
  subjectId: string;
  subjectName: string;
}

/**
 * The level is -1 and not 0 because 0 is a level a picked class can have, and the grid area is
 * shown for any level other than -1.
 */
const NONE: Picks = {
  classId: '',
  className: '',
  classNumeric: -1,
  sectionId: '',
  groupId: '',
  subjectId: '',
  subjectName: '',
};

/**
 * Takes the leading digits: '9' gives 9, '10th' gives 10, and a text without leading digits, such
 * as 'Nine', gives 0 instead of NaN.
 */
const levelOf = (numeric: string) => {
  const level = Number.parseInt(numeric, 10);
  return Number.isNaN(level) ? 0 : level;
};

/**
 * Mark entry: class, section, group, subject and exam, then "Mark" loads the grid, and the bottom
 * button saves every mark at once, under what the grid was loaded for. The screen opens with every
 * drop-down on its hint and no grid; any pick that changes what the grid was for takes it down.
 */
export function Mark() {
  const context = useBuildContext();
  const marks = useRead(MarkProvider);
  const selection = useSelection();
  const catalogue = useExamCatalogue();
  const [picks, setPicks] = useState<Picks>(NONE);
  // The last argument lets the exam choice take the grid down too, since it is kept outside
  // `picks` and does not pass through `pick`.
  const exam = useExamChoice(catalogue, usesFlatExamList(catalogue.resultType.value), () => marks.dropGrid());
  const { examId } = exam;

  // Drops the grid, then merges the changes into the latest picks. The updater form matters when
  // two picks come before the next render: the second builds on the first instead of overwriting
  // it.
  const pick = (changes: Partial<Picks>) => {
    marks.dropGrid();
    setPicks((before) => ({ ...before, ...changes }));
  };
  // Used on opening and on refresh. The four lists do not depend on any pick, so they are
  // requested side by side without waiting; sections and subjects are left out because they need a
  // class.
  const openingLoads = () => {
    void selection.classes.request(null);
    void selection.groups.request(null);
    void catalogue.exams.request(null);
    void catalogue.resultType.request(null);
  };
  useOnOpen(() => {
    // What a drop-down shows is what the next request sends: every one starts on its hint.
    context.read(ClassesProvider).updateClassIndex(-1);
    context.read(SectionProvider).updateSectionIndex(-1);
    context.read(StudentGroupProvider).updateStudentGroupIndex(-1);
    context.read(SubjectProvider).updateSubjectIndex(-1);
    // The exam choice has state of its own and has to be reset separately from the drop-down
    // indexes above.
    exam.startOver();
    marks.dropGrid();
    openingLoads();
  });

  const loadGrid = useSubmit({
    what: 'Mark grid',
    // Gives the message for the first empty id in the order listed, or null when none is missing.
    // With exam and class picked but neither section nor group, the user sees 'Please Select
    // Section'; the group is asked for next time.
    check: () => {
      const missing: [string, string][] = [
        [examId, 'Please Select Exam'],
        [picks.classId, 'Please Select Class'],
        [picks.sectionId, 'Please Select Section'],
        [picks.groupId, 'Please Select Group'],
        [picks.subjectId, 'Please Select Subject'],
      ];
      return missing.find(([value]) => value === '')?.[1] ?? null;
    },
    loading: 'Downloading...',
    write: () => marks.studentForMark(examId, picks.classId, picks.sectionId, picks.groupId, picks.subjectId),
    success: 'Success',
  });
  const save = useSubmit({
    what: 'Save marks',
    check: () => marks.validateMarks(),
    // Sends the ids picked now, not ids stored with the grid. They match the loaded marks because
    // a change of class or subject drops the grid, so a new way of changing them must go through
    // `pick` as well.
    write: () => marks.addMarkBody9ToUp(picks.classId, examId, picks.subjectId),
    success: 'Success',
    // The state object has said why already.
    failure: () => null,
  });

  const form = (
    <div className={styles.form}>
      <div className={styles.pair}>
        <ClassPicker
          selection={selection}
          label="  Select Class :"
          hint="Class"
          onPicked={(item) => {
            // Section and subject belong to the old class and are cleared. The group stays, since
            // the groups are loaded without reference to a class.
            pick({
              classId: item.classesID,
              className: item.classes,
              classNumeric: levelOf(item.classesNumeric),
              sectionId: '',
              subjectId: '',
              subjectName: '',
            });
            exam.clearSubExam();
            // With a group already picked, the new class is enough to ask for subjects. The id
            // comes from `item`, because `picks` in this render still holds the class from before.
            if (picks.groupId !== '')
              void selection.subjects.request({ classId: item.classesID, groupId: picks.groupId });
          }}
        />
        {picks.classId === '' ? (
          <EmptyField label="  Select Section :" hint="Section" />
        ) : (
          <SectionPicker
            selection={selection}
            label="  Select Section :"
            hint="Section"
            onPicked={(item) => pick({ sectionId: item.sectionID })}
          />
        )}
      </div>
      <div className={styles.pair}>
        <GroupPicker
          selection={selection}
          label="  Select Group :"
          hint="Group"
          onPicked={(item) => {
            // Subjects are listed by class and group, so a new group makes the picked subject
            // void, while class and section remain.
            pick({ groupId: item.studentgroupID, subjectId: '', subjectName: '' });
            exam.clearSubExam();
            // Clearing subjectId alone would leave the old subject showing in its drop-down, as
            // the position shown is kept in the provider.
            context.read(SubjectProvider).updateSubjectIndex(-1);
            // Class and group can be picked in either order; whichever comes second sends the
            // request for subjects.
            if (picks.classId !== '') {
              void selection.subjects.request({ classId: picks.classId, groupId: item.studentgroupID });
            }
          }}
        />
        {picks.classId === '' || picks.groupId === '' ? (
          <EmptyField label="  Select Subject :" hint="Subject" />
        ) : (
          <SubjectPicker
            selection={selection}
            label="  Select Subject :"
            hint="Subject"
            emptyText="No Subject Yet!"
            onPicked={(item) => {
              pick({ subjectId: item.subjectID, subjectName: item.subject });
              // The exams depend on the subject, so they are loaded here and not when the class is
              // picked. `picks.classId` can be used as it is, because this pick does not change
              // the class.
              void exam.loadExams({ classId: picks.classId, subjectId: item.subjectID });
            }}
          />
        )}
      </div>
      <div className={styles.pair}>
        <ExamChoicePicker choice={exam} flatLabel="Select Exam :" />
        {exam.subExams.length > 0 && <SubExamChoicePicker choice={exam} />}
      </div>
      {examId === '' ? (
        <div className={cx(textFieldBox, styles.notice)}>Please Select All</div>
      ) : (
        <button type="button" className={styles.action} aria-busy={loadGrid.busy} onClick={loadGrid.run}>
          Mark
        </button>
      )}
    </div>
  );

  return (
    <PageFrame
      page="Mark"
      title={getTranslated('mark', context)}
      onRefresh={() => {
        // A refresh loads the lists again but clears neither the picks nor the grid.
        openingLoads();
        // Sections and subjects are reloaded only when the picks they depend on exist; a request
        // with an empty class or group would match no choice on the form.
        if (picks.classId !== '') void selection.sections.request(picks.classId);
        if (picks.classId !== '' && picks.groupId !== '') {
          void selection.subjects.request({ classId: picks.classId, groupId: picks.groupId });
        }
      }}
      bottom={<SubmitBar label={getTranslated('submit_mark', context)} submit={save} />}
    >
      {form}
      {picks.classNumeric !== -1 && (
        <MarkGrid marks={marks} className={picks.className} subjectName={picks.subjectName} />
      )}
      <div className={styles.band} />
    </PageFrame>
  );
}

/** A drop-down with nothing to pick yet, on its hint, until the pick it depends on is made. */
function EmptyField({ label, hint }: { label: string; hint: string }) {
  // Plain elements without a handler, so tapping does nothing. The form puts the real picker in
  // this place as soon as the ids it needs are set.
  return (
    <div className={styles.emptyField}>
      <div className={styles.emptyLabel}>{label}</div>
      <div className={cx(textFieldBox, styles.emptyBox)}>{hint}</div>
    </div>
  );
}
