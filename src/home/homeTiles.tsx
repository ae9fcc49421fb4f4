/*
 * Describes the tiles each home offers as plain data: a label, an icon path, a function that
 * builds the page, a colour number and, on some tiles, a feature name. Because `page` is a
 * function, building these lists creates no page element; one is made when a tile's function is
 * called. The same lists then feed `picturesOf`, which gathers each home's icons at import time
 * into a picture list, so a tile added to a list brings its icon along without a second edit. The
 * array order is both the tile order and the picture order.
 */
import { NOTICE_PICTURE } from '#/announcements/screens/parts/AnnouncementRow';
import { DRAWER_PICTURE } from '#/chrome/buildPrimaryAppBar';
import { pages } from '#/home/pages';
import { type Tile } from '#/home/parts/HomeGrid';

// The tiles of the three homes, in the order they appear.

/** The administrator's academic management. */
export const adminAcademicTiles: readonly Tile[] = [
  { label: ['home_work'], icon: 'assets/icon/home_work.png', page: () => <pages.StudentWork />, colour: 0 },
  {
    label: ['daily_activities'],
    icon: 'assets/icon/daily_activities.png',
    page: () => <pages.DailyActivitiesScreen />,
    colour: 0,
  },
  { label: ['class_routine'], icon: 'assets/icon/routine.png', page: () => <pages.RoutineList />, colour: 4 },
  {
    label: ['exam_routine'],
    icon: 'assets/icon/exam_routine.png',
    page: () => <pages.ExamRoutineScreen />,
    colour: 4,
  },
  { label: ['mark'], icon: 'assets/icon/mark.png', page: () => <pages.Mark />, colour: 4 },
  {
    label: ['result'],
    icon: 'assets/icon/results.png',
    // The administrator's and the teacher's result tiles pass true here, while the parent's passes
    // false to the same screen.
    page: () => <pages.ResultScreen allStudents={true} />,
    colour: 4,
  },
  {
    label: ['add_student'],
    icon: 'assets/icon/students.png',
    // This tile and the student tile after it share one icon file, so together they add a single
    // entry to `adminHomePictures`.
    page: () => <pages.AddStudentForm />,
    colour: 0,
    feature: 'ADD_STUDENT',
  },
  {
    label: ['student'],
    icon: 'assets/icon/students.png',
    page: () => <pages.ClassWiseStudentSummery />,
    colour: 0,
  },
];

/** The administrator's information and administration. */
export const adminAdministrationTiles: readonly Tile[] = [
  {
    label: ['attendance', 'report'],
    icon: 'assets/icon/attendant.png',
    // This is the one label here with two parts, so code that reads `label` must not assume a
    // single entry.
    page: () => <pages.AttendanceReportTeacher />,
    colour: 4,
  },
  {
    label: ['attendance_teacher'],
    icon: 'assets/icon/attendance_teacher.png',
    page: () => <pages.AddTeacherAttendance />,
    colour: 6,
  },
  {
    label: ['attendance_t_report'],
    icon: 'assets/icon/immigration.png',
    page: () => <pages.TeacherAttendanceReport />,
    colour: 2,
  },
  {
    label: ['announcement'],
    icon: 'assets/icon/anouncement.png',
    page: () => <pages.Announcement tabKey="" />,
    colour: 1,
  },
  {
    label: ['notification'],
    icon: 'assets/icon/notification.png',
    page: () => <pages.NotificationScreen />,
    colour: 1,
  },
  {
    label: ['custom_message'],
    icon: 'assets/icon/message.png',
    page: () => <pages.CustomNotification />,
    colour: 3,
  },
  {
    label: ['user_report'],
    icon: 'assets/icon/uses_report.png',
    page: () => <pages.AppUserReport />,
    colour: 4,
  },
];

/** The teacher's home. */
export const teacherTiles: readonly Tile[] = [
  { label: ['class_routine'], icon: 'assets/icon/routine.png', page: () => <pages.RoutineList />, colour: 1 },
  {
    label: ['attendance_t_report'],
    icon: 'assets/icon/immigration.png',
    page: () => <pages.TeacherAttendanceReport />,
    colour: 2,
  },
  {
    label: ['exam_routine'],
    icon: 'assets/icon/exam_routine.png',
    page: () => <pages.ExamRoutineScreen />,
    colour: 2,
  },
  { label: ['mark'], icon: 'assets/icon/mark.png', page: () => <pages.Mark />, colour: 3 },
  {
    label: ['result'],
    icon: 'assets/icon/results.png',
    page: () => <pages.ResultScreen allStudents={true} />,
    colour: 4,
  },
  {
    label: ['add_student'],
    icon: 'assets/icon/students.png',
    // The administrator's list has a tile for the same form with the same `feature` value; a
    // change to the name has to reach both lists for the two homes to agree.
    page: () => <pages.AddStudentForm />,
    colour: 4,
    feature: 'ADD_STUDENT',
  },
  {
    label: ['student'],
    icon: 'assets/icon/students.png',
    page: () => <pages.ClassWiseStudentSummery />,
    colour: 0,
  },
  {
    label: ['money_receipt'],
    icon: 'assets/icon/money_receipt.png',
    page: () => <pages.MoneyReceipt />,
    colour: 0,
    feature: 'MONEY_RECEIPT',
  },
  {
    label: ['daily_activities'],
    icon: 'assets/icon/daily_activities.png',
    page: () => <pages.DailyActivitiesScreen />,
    colour: 0,
  },
];

/** The parent's home. */
export const parentTiles: readonly Tile[] = [
  { label: ['home_work'], icon: 'assets/icon/home_work.png', page: () => <pages.StudentWork />, colour: 0 },
  { label: ['class_routine'], icon: 'assets/icon/routine.png', page: () => <pages.RoutineList />, colour: 4 },
  {
    label: ['exam_routine'],
    icon: 'assets/icon/exam_routine.png',
    page: () => <pages.ExamRoutineScreen />,
    colour: 4,
  },
  {
    label: ['result'],
    icon: 'assets/icon/results.png',
    page: () => <pages.ResultScreen allStudents={false} />,
    colour: 4,
  },
  {
    label: ['notification'],
    icon: 'assets/icon/notification.png',
    page: () => <pages.NotificationScreen />,
    colour: 3,
  },
];

/** The app's own pictures a home draws as it opens, top to bottom: the app bar's, its tiles', the notices'. */
function picturesOf(...tiles: (readonly Tile[])[]): readonly string[] {
  // A Set keeps the first place of a repeated path and drops later ones, so the order stays top to
  // bottom and no picture is listed twice. For the teacher, nine tiles hold eight different icons,
  // since add_student and student share students.png; with the drawer and notice pictures that
  // makes at most ten entries.
  return [...new Set([DRAWER_PICTURE, ...tiles.flat().map((tile) => tile.icon), NOTICE_PICTURE])];
}

/**
 * The academic tiles come first because the argument order sets the picture order. This runs as
 * the module loads, so the lists it reads must be defined above it.
 */
export const adminHomePictures = picturesOf(adminAcademicTiles, adminAdministrationTiles);
export const teacherHomePictures = picturesOf(teacherTiles);
/**
 * Five tiles with five different icons give at most seven entries.
 */
export const parentHomePictures = picturesOf(parentTiles);
