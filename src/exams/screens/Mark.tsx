import { PageFrame } from '#/chrome/PageFrame';
import { ResponseModel } from '#/core/http/ResponseModel';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { cx, textFieldBox } from '#/core/ui/styles';
import {
  ClassPicker,
  GroupPicker,
  SectionPicker,
  SubjectPicker,
} from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { classPick, groupPick, sectionPick, subjectPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { usesFlatExamList } from '#/exams/examChoice';
import { type GridIds, MarkProvider } from '#/exams/MarkProvider';
import styles from '#/exams/screens/exams.module.css';
import { type ExamsOf, markOpening } from '#/exams/screens/parts/examOpenings';
import { ExamChoicePicker, SubExamPicker } from '#/exams/screens/parts/examPickers';
import { MarkGrid } from '#/exams/screens/parts/MarkGrid';
import { useExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';
import { examIdOf, useExamChoice } from '#/exams/screens/parts/useExamChoice';
import { usePicksLoad } from '#/exams/screens/parts/usePicksLoad';

/** The exams of a class and subject, once both are shown. */
const examsOf = (shown: Readonly<Record<string, string>>): ExamsOf | null =>
  shown.class && shown.subject ? { classId: shown.class, subjectId: shown.subject } : null;

/** The class's level; one whose level is not a number counts as 0. */
const levelOf = (numeric: string) => {
  const level = Number.parseInt(numeric, 10);
  return Number.isNaN(level) ? 0 : level;
};

/**
 * Mark entry: class, section, group, subject and exam, then "Mark" loads the grid, and the bottom
 * button saves every mark at once, under what the grid was loaded for. The screen opens with every
 * drop-down on its hint and no grid; any pick takes the grid down (each changes what it was for),
 * and a class takes back everything chosen under it. The grid's load shows as any list's: a
 * spinner while it comes, its failure with a retry, "Nothing Found" only for a grid with no one.
 */
export function Mark() {
  const context = useBuildContext();
  const marks = useRead(MarkProvider);
  const selection = useSelection();
  const catalogue = useExamCatalogue();
  const flat = usesFlatExamList(catalogue.resultType.value);
  const choice = useExamChoice(
    flat
      ? { list: catalogue.exams, after: ['class'] }
      : { list: catalogue.newExams, after: ['class', 'subject'], loadedFor: examsOf },
    catalogue.resultType,
  );
  const picks = usePicks({
    class: classPick(selection),
    section: sectionPick(selection),
    group: { ...groupPick(selection), after: ['class'] },
    subject: subjectPick(selection, { byGroup: true }),
    ...choice.specs,
  });
  type Ids = Chosen<keyof typeof picks.ids>;
  const gridIdsOf = (ids: Ids): GridIds => ({
    examId: examIdOf(ids),
    classId: ids.class,
    sectionId: ids.section,
    groupId: ids.group,
    subjectId: ids.subject,
  });
  const grid = usePicksLoad(
    (ids: GridIds) =>
      marks.studentForMark(ids.examId, ids.classId, ids.sectionId, ids.groupId, ids.subjectId),
    () => marks.students,
  );

  const openingLoads = () =>
    void markOpening({
      classes: selection.classes.request,
      groups: selection.groups.request,
      exams: catalogue.exams.request,
      resultType: catalogue.resultType.request,
    });
  useOnOpen(() => {
    // The shared selection starts over too, as the screen's own drop-downs do.
    picks.clear();
    marks.dropGrid();
    openingLoads();
  });
  // The lists again, for what the drop-downs show, so every choice that is still offered stays.
  const pull = () => {
    const { class: classId, group: groupId } = picks.now();
    openingLoads();
    if (classId !== '') void selection.sections.request(classId);
    if (classId !== '' && groupId !== '') void selection.subjects.request({ classId, groupId });
  };

  const loadGrid = useSubmit({
    what: 'Mark grid',
    check: () => {
      const ids = picks.now();
      const missing: [string, string][] = [
        [examIdOf(ids), 'Please Select Exam'],
        [ids.class, 'Please Select Class'],
        [ids.section, 'Please Select Section'],
        [ids.group, 'Please Select Group'],
        [ids.subject, 'Please Select Subject'],
      ];
      return missing.find(([value]) => value === '')?.[1] ?? null;
    },
    loading: 'Downloading...',
    write: async () => {
      const outcome = await grid.request(gridIdsOf(picks.now()));
      return outcome instanceof ResponseModel ? outcome : new ResponseModel(false, 'Failed');
    },
    success: 'Success',
  });
  // The grid's load under the picks on show; its retry is the button's, toasts and all.
  const shownGrid = grid.under(gridIdsOf(picks.ids));
  const gridLoad =
    shownGrid === null ? undefined : { ...shownGrid.load, retry: () => Promise.resolve(loadGrid.run()) };
  const save = useSubmit({
    what: 'Save marks',
    check: () => marks.validateMarks(),
    write: () => {
      const grid = marks.gridIds;
      return marks.addMarkBody9ToUp(grid?.classId ?? '', grid?.examId ?? '', grid?.subjectId ?? '');
    },
    success: 'Success',
    // The state object has said why already.
    failure: () => null,
  });

  /** Every pick changes what a grid is loaded for: the grid on show (or on its way) goes. */
  const picked = (also?: (ids: Ids) => void) => (_item: unknown, ids: Ids) => {
    marks.dropGrid();
    also?.(ids);
  };

  const form = (
    <div className={styles.form}>
      <div className={styles.pair}>
        <ClassPicker picks={picks} label="  Select Class :" hint="Class" onPicked={picked()} />
        <SectionPicker
          picks={picks}
          label="  Select Section :"
          hint="Section"
          onPicked={picked(() => void selection.groups.request(null))}
        />
      </div>
      <div className={styles.pair}>
        <GroupPicker
          picks={picks}
          label="  Select Group :"
          hint="Group"
          // Under no class there are no subjects to ask for: a path without its class would ask
          // for the class whose id the group's takes the place of.
          onPicked={picked((ids) => {
            if (ids.class !== '') void selection.subjects.request({ classId: ids.class, groupId: ids.group });
          })}
        />
        <SubjectPicker
          picks={picks}
          label="  Select Subject :"
          hint="Subject"
          emptyText="No Subject Yet!"
          onPicked={picked(
            (ids) => void catalogue.newExams.request({ classId: ids.class, subjectId: ids.subject }),
          )}
        />
      </div>
      <div className={styles.pair}>
        <ExamChoicePicker
          picks={picks}
          choice={choice}
          flat={flat}
          flatLabel="Select Exam :"
          // The flat list's pick reads the class's sections again; the section shown stays.
          onPicked={picked((ids) => {
            if (flat && ids.class !== '') void selection.sections.request(ids.class);
          })}
        />
        {(picks.items('subExam')?.length ?? 0) > 0 && <SubExamPicker picks={picks} onPicked={picked()} />}
      </div>
      {examIdOf(picks.ids) === '' ? (
        <div className={cx(textFieldBox, styles.notice)}>Please Select All</div>
      ) : (
        <button type="button" className={styles.action} aria-busy={loadGrid.busy} onClick={loadGrid.run}>
          Mark
        </button>
      )}
    </div>
  );

  const shownClass = picks.entry('class');
  return (
    <PageFrame
      page="Mark"
      title={getTranslated('mark', context)}
      onRefresh={pull}
      bottom={<SubmitBar label={getTranslated('submit_mark', context)} submit={save} />}
    >
      {form}
      {shownClass !== null && levelOf(shownClass.classesNumeric) !== -1 && (
        <MarkGrid
          marks={marks}
          load={gridLoad}
          className={shownClass.classes}
          subjectName={picks.entry('subject')?.subject ?? ''}
        />
      )}
      <div className={styles.band} />
    </PageFrame>
  );
}
