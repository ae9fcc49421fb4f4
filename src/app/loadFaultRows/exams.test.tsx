/*
 * Describes the loads of the exam screens that are made to fail, and hands them to one shared
 * table of tests. Each onPage call ties a page and a sign-in to a function that turns a load into
 * a row. A load names its request path, the steps that reach it, the trigger that sends it and
 * what the page shows once it has failed. Loads that several pages share come from small builders
 * and are mapped over each page's function, so a change in a builder reaches every page that uses
 * it.
 */
import {
  classesIn,
  faultTable,
  type Load,
  onPage,
  opening,
  pickOf,
  type Row,
  sectionsIn,
  type Steps,
  tapOn,
} from '#/app/loadFaultCells';
import { ExamRoutineScreen } from '#/exams/screens/ExamRoutineScreen';
import { Mark } from '#/exams/screens/Mark';
import { MarkSheet } from '#/exams/screens/MarkSheet';
import { ResultScreen } from '#/exams/screens/ResultScreen';
import { RoutineList } from '#/exams/screens/RoutineList';
import { SUBJECT_SCHOOL } from '#/test/fixtures';

// The exam screens as a teacher uses them, and as a parent does (the child's class, Six).
const teacher = { school: '100', user: 'teacher' } as const;
const parent = { school: '100', user: 'parent' } as const;
const routine = onPage('class routine', () => <RoutineList />, teacher);
const mark = onPage('mark entry', () => <Mark />, teacher);
const result = onPage('result', () => <ResultScreen allStudents />, teacher);
const examRoutine = onPage('exam routine', () => <ExamRoutineScreen />, teacher);
/**
 * With allStudents false the rows pick only an exam before asking for a result, where the
 * teacher's rows pick class and section first.
 */
const parentResult = onPage("a parent's result", () => <ResultScreen allStudents={false} />, parent);
const parentRoutine = onPage("a parent's exam routine", () => <ExamRoutineScreen />, parent);
/**
 * The same parent and school with another result type: the rows on this sign-in fail the exam list
 * at /exam/index, those on the plain one at /exam/examcall_new.
 */
const flatParent = { ...parent, resultType: 'v2' } as const;
const flatParentResult = onPage(
  "a parent's result, flat exam list",
  () => <ResultScreen allStudents={false} />,
  flatParent,
);
const flatParentRoutine = onPage(
  "a parent's exam routine, flat exam list",
  () => <ExamRoutineScreen />,
  flatParent,
);

/**
 * Keeps status true, so an unreadable case is wrong only in the shape of its data: envelope([])
 * gives { status: true, message: 'ok', data: [] }.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });
const EXAM_BOX = { picker: '  Select Exam :', empty: 'No Exam Yet!' };

/** The school's result type failing as the page opens, and on a pull over the type held from it. */
const resultType = (): Load[] =>
  (['opening', 'pull'] as const).map((on) => ({
    path: '/exam/result_type',
    trigger: { on },
    shown: EXAM_BOX,
    unreadable: [['a list for its object', envelope([])]],
  }));

/** An exam list failing as the page opens and on a pull, and answering a list's shapes wrongly. */
const examList = (path: string): Load[] =>
  (['opening', 'pull'] as const).map((on) => ({
    path,
    trigger: { on },
    shown: EXAM_BOX,
    unreadable: [
      ['an object for its list', envelope({ exams: {} })],
      ['a null list', envelope({ exams: null })],
      ['a null exam', envelope({ exams: [null] })],
    ],
  }));

/**
 * Makes the five picks one after another, each awaited before the next, and stops short of the
 * "Mark" tap, which is the trigger of the row that uses it.
 */
const sixAGeneralMaths = async ({ pick }: Steps) => {
  await pick('  Select Class :', 'Six');
  await pick('  Select Section :', 'A');
  await pick('  Select Group :', 'General');
  await pick('  Select Subject :', 'Mathematics');
  await pick('  Select Exam :', 'Class Test 2');
};

/** The timetable of an exam without sub-exams, asked for on its pick. */
const examTimetable = (reach?: Load['reach']): Load => ({
  path: '/examschedule/index/',
  reach,
  trigger: pickOf('  Select Exam :', 'Class Test 2'),
  shown: { list: 'No Routine Yet!' },
  unreadable: [['an object for its papers', envelope({ classesID: '6', examschedules: {} })]],
});

/**
 * The builders return one load for opening and one for pull, so their results are spread:
 * ...resultType().map(mark) adds two rows.
 */
const ROWS: readonly Row[] = [
  routine({ path: '/routine/index/', trigger: opening, shown: { list: 'No Routine Yet!' } }),
  routine({ ...classesIn('  Class :'), shown: { picker: '  Class :', empty: 'No Class Yet!' } }),
  mark({ path: '/studentgroup/index', trigger: opening, shown: { picker: '  Select Group :' } }),
  mark(sectionsIn('  Select Class :', '  Select Section :')),
  mark({
    path: '/exam/examcall_new',
    // Stops before the subject, because picking "Mathematics" is the trigger; picked here, it
    // would come before the step under test.
    reach: async ({ pick }) => {
      await pick('  Select Class :', 'Six');
      await pick('  Select Group :', 'General');
    },
    trigger: pickOf('  Select Subject :', 'Mathematics'),
    shown: EXAM_BOX,
  }),
  ...resultType().map(mark),
  // In a school of the flat list, the exams of the other catalogue never stand in for it.
  ...resultType().map(onPage('mark entry, flat exam list', () => <Mark />, { school: SUBJECT_SCHOOL })),
  mark({
    path: '/mark/get_studentv3',
    reach: sixAGeneralMaths,
    trigger: tapOn('Mark'),
    shown: { list: 'Nothing Found' },
  }),
  result(classesIn('  Select Class :')),
  ...resultType().map(result),
  result({
    path: '/mark/get_resultv3',
    reach: async ({ pick }) => {
      await pick('  Select Class :', 'Six');
      await pick('  Select Section :', 'A');
      await pick('  Select Exam :', 'Half Yearly Exam');
    },
    trigger: tapOn('Get Result'),
    shown: { list: 'Nothing Found' },
  }),
  ...resultType().map(parentResult),
  ...examList('/exam/examcall_new').map(parentResult),
  parentResult({ path: '/subject/index/', trigger: opening, shown: EXAM_BOX }),
  ...examList('/exam/index').map(flatParentResult),
  parentResult({
    path: '/mark/get_resultv3',
    // One pick is enough, so its promise is returned as it is.
    reach: ({ pick }) => pick('  Select Exam :', 'Half Yearly Exam'),
    trigger: tapOn('Get Result'),
    shown: { list: 'Nothing Found' },
  }),
  ...resultType().map(examRoutine),
  examRoutine(
    examTimetable(async ({ pick }) => {
      // The exam is left out here because examTimetable picks it as the trigger; the parent's row
      // passes no reach at all.
      await pick('  Select Class :', 'Six');
      await pick('  Select Section :', 'A');
    }),
  ),
  ...resultType().map(parentRoutine),
  ...examList('/exam/examcall_new').map(parentRoutine),
  parentRoutine({ path: '/subject/index/', trigger: opening, shown: EXAM_BOX }),
  ...examList('/exam/index').map(flatParentRoutine),
  parentRoutine(examTimetable()),
  onPage(
    'mark sheet',
    () => <MarkSheet examId="2" classId="6" sectionId="11" groupId="" studentId="201" />,
    teacher,
  )({
    path: '/mark/get_subject',
    trigger: opening,
    shown: { list: 'Nothing Found' },
  }),
];

faultTable('every load of the exam screens that fails says so, with a retry that loads it', ROWS);
