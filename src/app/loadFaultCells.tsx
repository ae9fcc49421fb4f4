import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';

import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AddTeacherAttendance } from '#/attendance/screens/AddTeacherAttendance';
import { AttendanceReportStudentWise } from '#/attendance/screens/AttendanceReportStudentWise';
import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import { AttendanceWithType } from '#/attendance/screens/AttendanceWithType';
import { ClassWiseAttendance } from '#/attendance/screens/ClassWiseAttendance';
import { ClassWiseSubjectAttendance } from '#/attendance/screens/ClassWiseSubjectAttendance';
import { TeacherAttendanceReport } from '#/attendance/screens/TeacherAttendanceReport';
import { AppDrawer } from '#/chrome/AppDrawer';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { AddStudentForm } from '#/directory/screens/AddStudentForm';
import { AppUserReport } from '#/directory/screens/AppUserReport';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import { ClassWiseStudentSummery } from '#/directory/screens/ClassWiseStudentSummery';
import { SectionProvider } from '#/directory/SectionProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { AdminHome } from '#/home/AdminHome';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { SUBJECT_SCHOOL } from '#/test/fixtures';
import type { Failure } from '#/test/loadFailures';

type Fault = Failure & { school: string; path: string };
import type { TestApp } from '#/test/testApp';

/** Every way a list's load fails: the server's error, a missing route, no answer, and JSON cut short. */
const FAULTS: readonly [string, Failure][] = [
  ['500', { status: 500 }],
  ['404', { status: 404 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { status: 200, rawBody: '{"status": true, "data": {', contentType: 'application/json' }],
];

/** How the list comes to load: when the page opens, on a pick (the label and option), on a pull. */
type Trigger = { on: 'opening' } | { on: 'pick'; label: string; option: string } | { on: 'pull' };

/** Where the failure must show: in the picker under a label, a class tile, or the page's list. */
type Shown = { picker: string } | { tile: string } | { list: string | null };

interface Row {
  screen: string;
  school: '100' | typeof SUBJECT_SCHOOL;
  /** How a user reaches the page: what the screens before it chose, then the page itself. */
  page: (app: TestApp) => ReactElement;
  path: string;
  trigger: Trigger;
  shown: Shown;
}

const opening: Trigger = { on: 'opening' };
const pickClass = (label: string, option: string): Trigger => ({ on: 'pick', label, option });

/** Class Six as a tile of the summary leaves it. */
function classSix(app: TestApp, page: ReactElement): ReactElement {
  app.rootList.read(ClassesProvider).updateClassId('6');
  return page;
}

/** The child a parent chose on the home: student 201 of class Six. */
function childOfClassSix(app: TestApp): ReactElement {
  const auth = app.rootList.read(AuthenticationProvider);
  auth.saveStudentId('201');
  auth.saveClassId('6');
  return <AttendanceReportStudentWise />;
}

/** Class Ten, section A, as an earlier sheet left them. */
function tenA(app: TestApp, page: ReactElement): ReactElement {
  app.rootList.read(ClassesProvider).updateClassId('10');
  app.rootList.read(SectionProvider).updateSectionId('19');
  return page;
}

const classList = (
  screen: string,
  page: Row['page'],
  label: string,
  school: Row['school'] = '100',
): Row[] => [{ screen, school, page, path: '/classes/index', trigger: opening, shown: { picker: label } }];

/** One row per list a screen or picker loads and the moment it loads it; each runs under every fault. */
const ROWS: readonly Row[] = [
  // The class student list, opened from the summary's tile of class Six.
  ...classList('class students', (app) => classSix(app, <ClassWiseStudent />), 'Select Class :'),
  ...(['opening', 'pull'] as const).flatMap((on): Row[] => [
    {
      screen: 'class students',
      school: '100',
      page: (app) => classSix(app, <ClassWiseStudent />),
      path: '/student/get_student_list',
      trigger: { on },
      shown: { list: 'Nothing Found' },
    },
    {
      screen: 'class students',
      school: '100',
      page: (app) => classSix(app, <ClassWiseStudent />),
      path: '/section/index/',
      trigger: { on },
      shown: { picker: 'Select Section :' },
    },
  ]),
  {
    screen: 'class students',
    school: '100',
    page: (app) => classSix(app, <ClassWiseStudent />),
    path: '/studentgroup/index',
    trigger: opening,
    shown: { picker: 'Select Group :' },
  },
  {
    screen: 'class students',
    school: '100',
    page: (app) => classSix(app, <ClassWiseStudent />),
    path: '/student/get_student_list',
    trigger: pickClass('Select Class :', 'Seven'),
    shown: { list: 'Nothing Found' },
  },
  {
    screen: 'class students',
    school: '100',
    page: (app) => classSix(app, <ClassWiseStudent />),
    path: '/section/index/',
    trigger: pickClass('Select Class :', 'Seven'),
    shown: { picker: 'Select Section :' },
  },
  // The add-student form, from its home tile.
  ...classList('add student', () => <AddStudentForm />, 'Select Class :'),
  {
    screen: 'add student',
    school: '100',
    page: () => <AddStudentForm />,
    path: '/studentgroup/index',
    trigger: opening,
    shown: { picker: 'Select Group :' },
  },
  {
    screen: 'add student',
    school: '100',
    page: () => <AddStudentForm />,
    path: '/section/index/',
    trigger: pickClass('Select Class :', 'Six'),
    shown: { picker: 'Section :' },
  },
  // The summary, opened before a home's summary came.
  {
    screen: 'student summary',
    school: '100',
    page: () => <ClassWiseStudentSummery />,
    path: '/student/get_classwise_summary',
    trigger: opening,
    shown: { list: 'Nothing Found' },
  },
  ...(['opening', 'pull'] as const).map((on): Row => ({
    screen: 'app-usage report',
    school: '100',
    page: () => <AppUserReport />,
    path: '/appusesreport/get_result',
    trigger: { on },
    shown: { list: 'Nothing Found' },
  })),
  // Taking a section's attendance, on the class and section chosen before.
  ...classList('attendance sheet', (app) => tenA(app, <AddAttendance />), 'Class :'),
  ...(['opening', 'pull'] as const).map((on): Row => ({
    screen: 'attendance sheet',
    school: '100',
    page: (app) => tenA(app, <AddAttendance />),
    path: '/sattendance/add',
    trigger: { on },
    shown: { list: 'Nothing Found' },
  })),
  {
    screen: 'attendance sheet',
    school: '100',
    page: (app) => tenA(app, <AddAttendance />),
    path: '/sattendance/attendancetype/',
    trigger: opening,
    shown: { list: null },
  },
  {
    screen: 'attendance sheet',
    school: '100',
    page: (app) => tenA(app, <AddAttendance />),
    path: '/section/index/',
    trigger: pickClass('Class :', 'Six'),
    shown: { picker: 'Section :' },
  },
  ...(['opening', 'pull'] as const).map((on): Row => ({
    screen: 'teacher sheet',
    school: '100',
    page: () => <AddTeacherAttendance />,
    path: '/tattendance/add',
    trigger: { on },
    shown: { list: 'Nothing Found' },
  })),
  // The class day report, on the class and section chosen before.
  ...classList('day report', (app) => tenA(app, <AttendanceReportTeacher />), 'Class :'),
  {
    screen: 'day report',
    school: '100',
    page: (app) => tenA(app, <AttendanceReportTeacher />),
    path: '/sattendance/add',
    trigger: opening,
    shown: { list: 'No Data Found' },
  },
  {
    screen: 'day report',
    school: '100',
    page: (app) => tenA(app, <AttendanceReportTeacher />),
    path: '/section/index/',
    trigger: pickClass('Class :', 'Six'),
    shown: { picker: 'Section :' },
  },
  {
    screen: 'day report',
    school: '100',
    page: (app) => tenA(app, <AttendanceReportTeacher />),
    path: '/sattendance/attendancetype/',
    trigger: opening,
    shown: { list: null },
  },
  // Today's attendance class by class, and one class by status, from the dashboard's card.
  ...(['opening', 'pull'] as const).map((on): Row => ({
    screen: 'class-wise today',
    school: '100',
    page: () => <ClassWiseAttendance />,
    path: '/sattendance/todayAttendanceClasswise',
    trigger: { on },
    shown: { list: 'Nothing Found' },
  })),
  ...classList('by status', (app) => classSix(app, <AttendanceWithType />), 'Select Class :'),
  ...(['opening', 'pull'] as const).map((on): Row => ({
    screen: 'by status',
    school: '100',
    page: (app) => classSix(app, <AttendanceWithType />),
    path: '/sattendance/todayPresentAttendanceDetails/',
    trigger: { on },
    shown: { list: 'Nothing Found' },
  })),
  {
    screen: 'by status',
    school: '100',
    page: (app) => classSix(app, <AttendanceWithType />),
    path: '/sattendance/todayPresentAttendanceDetails/',
    trigger: pickClass('Select Class :', 'Seven'),
    shown: { list: 'Nothing Found' },
  },
  // A subject school's class-wise view of today, from the dashboard's card.
  ...(['opening', 'pull'] as const).map((on): Row => ({
    screen: 'class-wise subjects',
    school: SUBJECT_SCHOOL,
    page: () => <ClassWiseSubjectAttendance />,
    path: '/classes/index',
    trigger: { on },
    shown: { list: 'Nothing Found' },
  })),
  {
    screen: 'class-wise subjects',
    school: SUBJECT_SCHOOL,
    page: () => <ClassWiseSubjectAttendance />,
    path: '/subject/index/6/',
    trigger: opening,
    shown: { tile: '6' },
  },
  // A teacher's month, from its home tile, on the teacher chosen on an earlier visit.
  {
    screen: "teacher's month",
    school: '100',
    page: () => <TeacherAttendanceReport />,
    path: '/tattendance/index',
    trigger: opening,
    shown: { picker: 'Select Teacher :' },
  },
  ...([opening, { on: 'pick', label: 'Select Month :', option: '03' }] as const).map((trigger): Row => ({
    screen: "teacher's month",
    school: '100',
    page: (app) => {
      app.rootList.read(TeacherProvider).updateTeacherIndex(0);
      return <TeacherAttendanceReport />;
    },
    path: '/tattendance/view_monthly/',
    trigger,
    shown: { list: 'No Data Found' },
  })),
  // One student's attendance, as a parent's child chosen on the home opens it.
  {
    screen: 'student-wise',
    school: SUBJECT_SCHOOL,
    page: childOfClassSix,
    path: '/subject/index/',
    trigger: opening,
    shown: { list: 'No Subject' },
  },
  {
    screen: 'student-wise',
    school: '100',
    page: childOfClassSix,
    path: '/sattendance/view_monthly/',
    trigger: opening,
    shown: { list: null },
  },
  // The administrator's dashboard cards and notices.
  ...(
    [
      ['/sattendance/todayAttendance', 'attendance-card'],
      ['/notice/index', 'notice-list'],
    ] as const
  ).flatMap(([path, card]) =>
    (['opening', 'pull'] as const).map((on): Row => ({
      screen: `admin home ${card}`,
      school: '100',
      page: () => <AdminHome />,
      path,
      trigger: { on },
      shown: { tile: `[data-testid="${card}"]` },
    })),
  ),
];

/** The element a failure must show in. */
function scopeOf(shown: Shown): HTMLElement {
  if ('picker' in shown) {
    const label = screen.getByText(shown.picker.trim(), { selector: 'div' });
    return label.parentElement as HTMLElement;
  }
  if ('tile' in shown) {
    const selector = shown.tile.startsWith('[') ? shown.tile : `[data-class-tile="${shown.tile}"]`;
    const tile = document.querySelector<HTMLElement>(selector);
    if (!tile) throw new Error(`no ${selector}`);
    return tile;
  }
  return document.body;
}

async function pullDown(): Promise<void> {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} }, bubbles: true }));
    await Promise.resolve();
  });
}

/** A failure with its retry, no spinner left and no empty text; the menu still opens. */
async function expectFailureShown(row: Row, answered: () => Promise<void>): Promise<void> {
  await answered();
  await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
  const scope = await waitFor(() => {
    const found = scopeOf(row.shown);
    expect(within(found).getAllByRole('button', { name: 'Retry' }).length).toBeGreaterThan(0);
    return found;
  });
  // No spinner left where the failure shows (a picker never asked for still shows its own).
  const spinner = 'picker' in row.shown ? '[data-testid="dropdown-loading"]' : '[data-testid="list-loading"]';
  expect(scope.querySelector(spinner)).toBeNull();
  if ('list' in row.shown && row.shown.list !== null) {
    expect(screen.queryByText(row.shown.list)).not.toBeInTheDocument();
  }
  // A list that did not come offers nothing to pick; one that failed to reload stays, under its failure.
  if ('picker' in row.shown && row.trigger.on !== 'pull')
    expect(scope.querySelector('ion-select')).toBeNull();
  // A card never shows counts it did not get.
  if ('tile' in row.shown && row.shown.tile.includes('card') && row.trigger.on === 'opening') {
    expect(scope).not.toHaveTextContent(/\d/);
  }
  const menu = { open: vi.fn(() => Promise.resolve(true)), close: vi.fn(() => Promise.resolve(true)) };
  AppDrawer.attach(menu);
  try {
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(menu.open).toHaveBeenCalledOnce();
  } finally {
    AppDrawer.attach(null);
  }
}

function triggerText(trigger: Trigger): string {
  return trigger.on === 'pick' ? `a pick of ${trigger.option}` : `the ${trigger.on}`;
}

/** The cells of one school's rows, each named for what fails, how and when. */
export const cells = (school: Row['school']) =>
  ROWS.filter((row) => row.school === school).flatMap((row) =>
    FAULTS.map(([fault, failure]) => ({
      name: `${row.screen}: ${row.path} failing by ${fault} on ${triggerText(row.trigger)}`,
      row,
      failure,
    })),
  );

interface ScreenFixtures {
  app: TestApp;
  school: { sandbox: { control: { addFault(fault: Fault): void } } };
  show: (app: TestApp, page: ReactElement) => unknown;
  answered: () => Promise<void>;
  pick: (label: string, text: string) => Promise<void>;
}

/** Brings one cell about: the fault at its moment, the page opened the way a user reaches it. */
export async function runCell(
  { row, failure }: ReturnType<typeof cells>[number],
  { app, school, show, answered, pick }: ScreenFixtures,
): Promise<void> {
  const faultAt = () => school.sandbox.control.addFault({ school: row.school, path: row.path, ...failure });
  if (row.trigger.on === 'opening') faultAt();
  show(app, row.page(app));
  if (row.trigger.on !== 'opening') {
    await answered();
    await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
    faultAt();
    if (row.trigger.on === 'pull') await pullDown();
    else await pick(row.trigger.label, row.trigger.option);
  }
  await expectFailureShown(row, answered);
}
