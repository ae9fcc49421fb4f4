/*
 * Lists loads of the exam screens that can fail, one row per request, and hands the whole list to
 * faultTable. A row ties a request path to the act that sends it and to what the screen then
 * shows. Where a request depends on earlier choices, the row also carries the picks that lead up
 * to it. The screens are opened as a teacher of school 100.
 */
import { classesIn, faultTable, onPage, opening, pickOf, type Row, sectionsIn } from '#/app/loadFaultCells';
import { ExamRoutineScreen } from '#/exams/screens/ExamRoutineScreen';
import { Mark } from '#/exams/screens/Mark';
import { MarkSheet } from '#/exams/screens/MarkSheet';
import { ResultScreen } from '#/exams/screens/ResultScreen';
import { RoutineList } from '#/exams/screens/RoutineList';

// The exam screens as a teacher uses them.
const teacher = { school: '100', user: 'teacher' } as const;
const routine = onPage('class routine', () => <RoutineList />, teacher);
const mark = onPage('mark entry', () => <Mark />, teacher);

const ROWS: readonly Row[] = [
  routine({ path: '/routine/index/', trigger: opening, shown: { list: 'No Routine Yet!' } }),
  routine({ ...classesIn('  Class :'), shown: { picker: '  Class :', empty: 'No Class Yet!' } }),
  mark({ path: '/studentgroup/index', trigger: opening, shown: { picker: '  Select Group :' } }),
  mark(sectionsIn('  Select Class :', '  Select Section :')),
  mark({
    path: '/exam/examcall_new',
    // The class and the group are picked first, as the row's own trigger is the subject pick; the
    // fault sits on the request that follows that last pick.
    reach: async ({ pick }) => {
      await pick('  Select Class :', 'Six');
      await pick('  Select Group :', 'General');
    },
    trigger: pickOf('  Select Subject :', 'Mathematics'),
    shown: { picker: '  Select Exam :', empty: 'No Exam Yet!' },
  }),
  onPage('result', () => <ResultScreen allStudents />, teacher)(classesIn('  Select Class :')),
  onPage(
    'exam routine',
    () => <ExamRoutineScreen />,
    teacher,
  )({
    path: '/examschedule/index/',
    // Class comes before section, and the exam is left to the trigger, so the routine request
    // belongs to the act under test.
    reach: async ({ pick }) => {
      await pick('  Select Class :', 'Six');
      await pick('  Select Section :', 'A');
    },
    trigger: pickOf('  Select Exam :', 'Class Test 2'),
    shown: { list: 'No Routine Yet!' },
  }),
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
