import {
  classesIn,
  classSix,
  faultTable,
  onPage,
  opening,
  pickOf,
  type Row,
  sectionsIn,
} from '#/app/loadFaultCells';
import { AddStudentForm } from '#/directory/screens/AddStudentForm';
import { AppUserReport } from '#/directory/screens/AppUserReport';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import { ClassWiseStudentSummery } from '#/directory/screens/ClassWiseStudentSummery';
import { StudentProvider } from '#/directory/StudentProvider';
import type { TestApp } from '#/test/testApp';

// The class student list, opened from the summary's tile of class Six.
const classStudents = onPage('class students', (app) => classSix(app, <ClassWiseStudent />));
const addStudent = onPage('add student', () => <AddStudentForm />);
const usage = onPage('app-usage report', () => <AppUserReport />);
const summary = onPage('student summary', () => <ClassWiseStudentSummery />);
/** The counts the home loaded before its "student" tile was tapped. */
const homeCounts = (app: TestApp) => app.rootList.read(StudentProvider).classWiseStudentSummery(app.context);

const ROWS: readonly Row[] = [
  classStudents(classesIn('Select Class :')),
  ...(['opening', 'pull'] as const).flatMap((on): Row[] => [
    classStudents({
      path: '/student/get_student_list',
      trigger: { on },
      shown: { list: 'Nothing Found' },
      ...(on === 'opening' && { kept: { empty: { status: true, message: 'ok', data: { students: [] } } } }),
    }),
    classStudents({ path: '/section/index/', trigger: { on }, shown: { picker: 'Select Section :' } }),
  ]),
  classStudents({ path: '/studentgroup/index', trigger: opening, shown: { picker: 'Select Group :' } }),
  classStudents({
    path: '/student/get_student_list',
    trigger: pickOf('Select Class :', 'Seven'),
    shown: { list: 'Nothing Found' },
  }),
  classStudents({
    path: '/section/index/',
    trigger: pickOf('Select Class :', 'Seven'),
    shown: { picker: 'Select Section :' },
  }),
  // The add-student form, from its home tile.
  addStudent(classesIn('Select Class :')),
  addStudent({ path: '/studentgroup/index', trigger: opening, shown: { picker: 'Select Group :' } }),
  addStudent(sectionsIn('Select Class :', 'Section :')),
  // The summary, opened before a home's summary came.
  summary({ path: '/student/get_classwise_summary', trigger: opening, shown: { list: 'Nothing Found' } }),
  // Its own loads, over the counts the home loaded, as it opens and on its pull.
  ...['/classes/index', '/sattendance/todayAttendanceClasswise'].flatMap((path) =>
    (['opening', 'pull'] as const).map((on) =>
      summary({ path, before: homeCounts, trigger: { on }, shown: { list: null } }),
    ),
  ),
  ...(['opening', 'pull'] as const).map((on) =>
    usage({ path: '/appusesreport/get_result', trigger: { on }, shown: { list: 'Nothing Found' } }),
  ),
];

faultTable('every list of the student screens that fails says so, with a retry that loads it', ROWS);
