/*
 * Describes, as data, the loads that can fail on a teacher's class-work list, posting form and
 * work details. Each row names the path to break, the moment and where the failure must show;
 * `faultTable` opens the page, sets the fault, checks the failure and taps Retry.
 */
import { classesIn, faultTable, onPage, opening, pickOf, type Row } from '#/app/loadFaultCells';
import { PostStudentWork } from '#/classwork/screens/PostStudentWork';
import { StudentWork } from '#/classwork/screens/StudentWork';
import { StudentWorkDetails } from '#/classwork/screens/StudentWorkDetails';
import { workDetails } from '#/test/classworkItems';

// The staff's class-work pages, as a teacher uses them. The list loads all three kinds as it
// opens; a kind's failure shows once its tile is tapped.
const teacher = { school: '100', user: 'teacher' } as const;
/**
 * The third argument replaces the default `{ school: '100' }` whole, so `teacher` has to carry the
 * school too; without its user the rows would run as the administrator.
 */
const list = onPage('class work', () => <StudentWork />, teacher);
const post = onPage('posting form', () => <PostStudentWork />, teacher);

/**
 * The fault is set before the page opens, so kinds 2 and 3 have already failed when `reach` taps
 * their tile.
 */
const ROWS: readonly Row[] = [
  list(classesIn(null)),
  list({ path: '/tattendance/index', trigger: opening, shown: { list: null } }),
  ...(
    [
      [1, '/homework/index/', 'No Home Work Found !'],
      [2, '/classwork/index/', 'No Class work Found !'],
      [3, '/assignment/index/', 'No Assignment Found !'],
    ] as const
  ).map(([kind, path, empty]) =>
    list({
      path,
      reach: kind === 1 ? undefined : ({ tap }) => tap(`[data-testid="work-kind-${kind}"]`),
      trigger: opening,
      shown: { list: empty },
    }),
  ),
  post(classesIn('  Class :')),
  post({ path: '/section/index/6', trigger: pickOf('  Class :', 'Six'), shown: { picker: '  Section :' } }),
  post({
    path: '/subject/index/6/',
    trigger: pickOf('  Class :', 'Six'),
    shown: { picker: '  Subject :', empty: 'No Subject Yet!' },
  }),
  onPage(
    'work details',
    () => <StudentWorkDetails {...workDetails()} />,
    teacher,
  )({
    path: '/assignment/assignmentsubmitlist/',
    trigger: opening,
    shown: { list: null },
  }),
];

// Nine rows under four faults give 36 tests, in one group since school and user are the same.
faultTable('every load of the class-work pages that fails says so, with a retry that loads it', ROWS);
