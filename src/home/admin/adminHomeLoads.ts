import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { fetchAhead } from '#/core/http/aheadAnswers';
import type { DioClient } from '#/core/http/DioClient';
import type { BuildContext } from '#/core/state/BuildContext';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { MarkProvider } from '#/exams/MarkProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import { loadSiteInfo } from '#/session/siteInfoLoad';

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

/**
 * The home's loads, started as soon as the sign-in answers, from this module alone: no screen code
 * is waited for. The home takes their answers when it mounts and asks the same.
 */
export const startAdminHomeLoads = (context: BuildContext, client: DioClient): void =>
  fetchAhead(client, () => void fetchAdminHome(context));
