/*
 * Wraps pages of other areas so that their code is imported when they are first drawn. lazyPage
 * turns an import into an ordinary component with its own Suspense boundary, and each export below
 * applies it to one page. Callers render these like normal components and need no boundary of
 * their own for the page's code. A static import of the same page from a module of the first
 * screen would undo the split.
 */
import { type ComponentType, lazy, Suspense } from 'react';

/** A page whose code is fetched the first time it is shown. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module with a default export, while these pages are named exports, so
  // the loaded component is wrapped in that shape. The lazy type is made once per page, outside
  // the component; made during a render it would be a new type each time and remount the page.
  const Lazy = lazy(async () => ({ default: await load() }));
  // The boundary sits right around the page, so a page still loading leaves its own place empty
  // and does not blank the bar or frame around it. It covers waiting only: a rejected import is
  // thrown to the nearest error boundary.
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

// The pages of the other areas that the bars, the homes and the notification routes open. Each is
// loaded on first use, so the first screen carries none of them.
export const PostAnnouncement = lazyPage(() =>
  import('#/announcements/screens/PostAnnouncement').then((module) => module.PostAnnouncement),
);
export const Announcement = lazyPage(() =>
  import('#/announcements/screens/Announcement').then((module) => module.Announcement),
);
export const NotificationScreen = lazyPage(() =>
  import('#/announcements/screens/NotificationScreen').then((module) => module.NotificationScreen),
);
export const AddTeacherAttendance = lazyPage(() =>
  import('#/attendance/screens/AddTeacherAttendance').then((module) => module.AddTeacherAttendance),
);
export const AddAttendance = lazyPage(() =>
  import('#/attendance/screens/AddAttendance').then((module) => module.AddAttendance),
);
export const AttendanceReportTeacher = lazyPage(() =>
  import('#/attendance/screens/AttendanceReportTeacher').then((module) => module.AttendanceReportTeacher),
);
export const AttendanceReportStudentWise = lazyPage(() =>
  import('#/attendance/screens/AttendanceReportStudentWise').then(
    (module) => module.AttendanceReportStudentWise,
  ),
);
export const ClassWiseStudentSummery = lazyPage(() =>
  import('#/directory/screens/ClassWiseStudentSummery').then((module) => module.ClassWiseStudentSummery),
);
export const StudentWork = lazyPage(() =>
  import('#/classwork/screens/StudentWork').then((module) => module.StudentWork),
);
export const RoutineList = lazyPage(() =>
  import('#/exams/screens/RoutineList').then((module) => module.RoutineList),
);
export const FeesReportAdmin = lazyPage(() =>
  import('#/fees/screens/FeesReportAdmin').then((module) => module.FeesReportAdmin),
);
export const MoneyReceipt = lazyPage(() =>
  import('#/fees/screens/MoneyReceipt').then((module) => module.MoneyReceipt),
);
export const Fees = lazyPage(() => import('#/fees/screens/Fees').then((module) => module.Fees));
