import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { fetchAhead } from '#/core/http/aheadAnswers';
import type { DioClient } from '#/core/http/DioClient';
import type { BuildContext } from '#/core/state/BuildContext';
import { cleanAhead } from '#/core/ui/kit/sanitizeHtml';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { MarkProvider } from '#/exams/MarkProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import { loadSiteInfo } from '#/session/siteInfoLoad';

// The loads of the three homes, in a module of their own that needs the areas' data layer and no
// screen code: the sign-in starts them as soon as it answers, and each home runs the same.

/**
 * Starts the administrator home's loads in their order, none waited for; gives back those of the
 * three cards, so a card can tell a failure from a wait.
 */
export function fetchAdminHome(context: BuildContext) {
  const dashboardProvider = context.read(DashboardProvider);
  const adminDashboardProvider = context.read(AdminDashboardProvider);
  // Joined with the page frame's own retry, so one request goes out.
  void loadSiteInfo(context);
  const account = adminDashboardProvider.getAccountSummery(context);
  void context.read(StudentProvider).classWiseStudentSummery(context);
  const balance = dashboardProvider.getBalanceSummery(context);
  const attendance = adminDashboardProvider.getTodayAttendance(context);
  void context.read(MarkProvider).getResultTypeData(context);
  void context.read(AttendanceProvider).getAttendanceType(context);
  return [account, balance, attendance];
}

/** The teacher home's loads: the school's site information and the class-wise student summary. */
export function fetchTeacherHome(context: BuildContext): void {
  void loadSiteInfo(context);
  void context.read(StudentProvider).classWiseStudentSummery(context);
}

/** The parent's children, for the strip at the top of the parent home. */
export function fetchChildren(context: BuildContext) {
  const userId = context.read(AuthenticationProvider).getUserId();
  return context.read(StudentWorkProvider).getStudentList(context, userId);
}

/** The school's notices at the foot of every home. */
export function fetchNotices(context: BuildContext) {
  return context.read(NoticeProvider).getNoticeList(context);
}

/** As many notices as the tallest home's box shows at once (src/home/notices/NoticeList.tsx). */
const NOTICES_SHOWN = 6;

/**
 * The notices' load of a head start: once the answer lands, while the home is still on its way, the
 * previews of the notices the home shows first are cleaned (and kept), so its first frame does not.
 */
function fetchNoticesAhead(context: BuildContext): void {
  void fetchNotices(context).then(() => {
    const notices = context.read(NoticeProvider).noticeList ?? [];
    cleanAhead(notices.slice(0, NOTICES_SHOWN).map((notice) => notice.notice ?? ''));
  });
}

/** Each role's home, its requests in the order the home sends them as it opens. */
const HOME_LOADS: Readonly<Record<string, (context: BuildContext) => void>> = {
  '1': (context) => {
    void fetchAdminHome(context);
    fetchNoticesAhead(context);
  },
  '2': (context) => {
    fetchTeacherHome(context);
    fetchNoticesAhead(context);
  },
  // The app bar asks for the site information before the home's own loads leave.
  '4': (context) => {
    void loadSiteInfo(context);
    void fetchChildren(context);
    fetchNoticesAhead(context);
  },
};

/**
 * A role's home loads, started as soon as the sign-in answers: the home takes their answers when it
 * mounts and asks the same, and nothing goes out twice. Settles once the school has answered them
 * all (or they failed).
 */
export function startHomeLoads(userType: string, context: BuildContext, client: DioClient): Promise<void> {
  const start = HOME_LOADS[userType];
  return start ? fetchAhead(client, () => start(context)) : Promise.resolve();
}
