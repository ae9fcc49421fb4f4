/*
 * Gathers the app's screens into one table of lazily loaded pages, which tiles and other callers
 * use as ordinary components. An entry ties together a function that imports the screen's module,
 * the name of the component in it and, except for `AppUserReport`, an opening. The openings are
 * imported statically while the screens come through `import()`, so an opening is at hand before
 * its screen's code has arrived. A static import of a screen, here or in an opening's module,
 * would bring that code in with this table. Some openings serve two pages, such as
 * `openOnKeptClass`, so changing one affects both.
 */
import type { ComponentType } from 'react';

import {
  openAnnouncement,
  openCustomNotification,
  openDailyActivities,
  openNoticeDetails,
  openNotifications,
  openPostAnnouncement,
} from '#/announcements/screens/parts/announcementOpenings';
import {
  openClassWiseAttendance,
  openOnKeptClass,
  openStatusList,
  openStudentMonth,
  openTeacherMonth,
} from '#/attendance/screens/parts/attendanceOpenings';
import { openStudentWork } from '#/classwork/screens/parts/classworkOpenings';
import { lazyPage as pageOf, type Opening } from '#/core/navigation/lazyPage';
import {
  openAddStudent,
  openOnClassList,
  openStudentSummary,
} from '#/directory/screens/parts/directoryOpenings';
import { openExamRoutine, openMark, openResults, openRoutineList } from '#/exams/screens/parts/examOpenings';
import { openFees, openFeesReport, openMoneyReceipt } from '#/fees/screens/parts/feesOpenings';

/** A page whose code is fetched the first time it is needed: its module, the name it exports, its opening loads. */
function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  opening?: Opening<P>,
) {
  // Nothing is imported until the function passed to `pageOf` is called; a failed import rejects
  // that promise. For `Mark`, `load` resolves to the module and `['Mark']` picks the component out
  // of it, which spares the screens a default export. `K` ties the name to the module's exports,
  // so a misspelt or renamed export fails type checking instead of yielding undefined at run time.
  // `P` ties the opening to the component's props: the opening of `NoticeDetails` must accept the
  // props that page takes. With no `opening`, undefined is passed on.
  return pageOf(async () => (await load())[name], opening);
}

/**
 * Every page of the areas that the bars, the home tiles and the notification routes open, one line
 * each. Each is loaded on first use, so the first screen carries none of them.
 */
export const pages = {
  PostAnnouncement: lazyPage(
    () => import('#/announcements/screens/PostAnnouncement'),
    'PostAnnouncement',
    openPostAnnouncement,
  ),
  Announcement: lazyPage(
    () => import('#/announcements/screens/Announcement'),
    'Announcement',
    openAnnouncement,
  ),
  NotificationScreen: lazyPage(
    () => import('#/announcements/screens/NotificationScreen'),
    'NotificationScreen',
    openNotifications,
  ),
  NoticeDetails: lazyPage(
    () => import('#/announcements/screens/NoticeDetails'),
    'NoticeDetails',
    openNoticeDetails,
  ),
  CustomNotification: lazyPage(
    () => import('#/announcements/screens/CustomNotification'),
    'CustomNotification',
    openCustomNotification,
  ),
  DailyActivitiesScreen: lazyPage(
    () => import('#/announcements/screens/DailyActivitiesScreen'),
    'DailyActivitiesScreen',
    openDailyActivities,
  ),
  AddTeacherAttendance: lazyPage(
    () => import('#/attendance/screens/AddTeacherAttendance'),
    'AddTeacherAttendance',
    openOnClassList,
  ),
  AddAttendance: lazyPage(
    () => import('#/attendance/screens/AddAttendance'),
    'AddAttendance',
    openOnKeptClass,
  ),
  AttendanceReportTeacher: lazyPage(
    () => import('#/attendance/screens/AttendanceReportTeacher'),
    'AttendanceReportTeacher',
    openOnKeptClass,
  ),
  AttendanceReportStudentWise: lazyPage(
    () => import('#/attendance/screens/AttendanceReportStudentWise'),
    'AttendanceReportStudentWise',
    openStudentMonth,
  ),
  ClassWiseAttendance: lazyPage(
    () => import('#/attendance/screens/ClassWiseAttendance'),
    'ClassWiseAttendance',
    openClassWiseAttendance,
  ),
  ClassWiseSubjectAttendance: lazyPage(
    () => import('#/attendance/screens/ClassWiseSubjectAttendance'),
    'ClassWiseSubjectAttendance',
    openOnClassList,
  ),
  AttendanceWithType: lazyPage(
    () => import('#/attendance/screens/AttendanceWithType'),
    'AttendanceWithType',
    openStatusList,
  ),
  TeacherAttendanceReport: lazyPage(
    () => import('#/attendance/screens/TeacherAttendanceReport'),
    'TeacherAttendanceReport',
    openTeacherMonth,
  ),
  ClassWiseStudentSummery: lazyPage(
    () => import('#/directory/screens/ClassWiseStudentSummery'),
    'ClassWiseStudentSummery',
    openStudentSummary,
  ),
  AddStudentForm: lazyPage(
    () => import('#/directory/screens/AddStudentForm'),
    'AddStudentForm',
    openAddStudent,
  ),
  AppUserReport: lazyPage(() => import('#/directory/screens/AppUserReport'), 'AppUserReport'),
  StudentWork: lazyPage(() => import('#/classwork/screens/StudentWork'), 'StudentWork', openStudentWork),
  RoutineList: lazyPage(() => import('#/exams/screens/RoutineList'), 'RoutineList', openRoutineList),
  ExamRoutineScreen: lazyPage(
    () => import('#/exams/screens/ExamRoutineScreen'),
    'ExamRoutineScreen',
    openExamRoutine,
  ),
  Mark: lazyPage(() => import('#/exams/screens/Mark'), 'Mark', openMark),
  ResultScreen: lazyPage(() => import('#/exams/screens/ResultScreen'), 'ResultScreen', openResults),
  FeesReportAdmin: lazyPage(
    () => import('#/fees/screens/FeesReportAdmin'),
    'FeesReportAdmin',
    openFeesReport,
  ),
  MoneyReceipt: lazyPage(() => import('#/fees/screens/MoneyReceipt'), 'MoneyReceipt', openMoneyReceipt),
  Fees: lazyPage(() => import('#/fees/screens/Fees'), 'Fees', openFees),
};
