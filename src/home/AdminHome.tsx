import { useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { PageFrame } from '#/chrome/PageFrame';
import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { fetchAhead } from '#/core/http/aheadAnswers';
import type { DioClient } from '#/core/http/DioClient';
import { getTranslated } from '#/core/i18n/getTranslated';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { MarkProvider } from '#/exams/MarkProvider';
import { AccountCard, AttendanceCard, BalanceCard } from '#/home/admin/AdminCards';
import type { Period } from '#/home/admin/dashboardFigures';
import styles from '#/home/AdminHome.module.css';
import { adminAcademicTiles, adminAdministrationTiles } from '#/home/homeTiles';
import { NoticeList, useNoticeLoad } from '#/home/notices/NoticeList';
import { HomeGrid } from '#/home/parts/HomeGrid';
import { NoticeTitle } from '#/home/parts/NoticeTitle';
import { DashboardProvider } from '#/session/DashboardProvider';
import { loadSiteInfo } from '#/session/siteInfoLoad';

/**
 * Starts the page's loads in their order, none waited for; gives back those of the three cards, so
 * a card can tell a failure from a wait.
 */
function fetchAll(context: BuildContext) {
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

/** The home's loads, started as soon as the sign-in answers (the home takes their answers). */
export const startAdminHomeLoads = (context: BuildContext, client: DioClient): void =>
  fetchAhead(client, () => void fetchAll(context));

/**
 * The administrator's dashboard: the school's accounts (where the school keeps them), today's
 * attendance, the tiles of the administrator's areas and the latest notices.
 */
export function AdminHome() {
  const context = useBuildContext();
  // Not kept: a fresh home starts on today.
  const [period, setPeriod] = useState<Period>(0);
  const load = useLoad(fetchAll);
  const notices = useNoticeLoad();
  const accounts = FeatureHelper.isEnabled(context, 'ACCOUNT_MANAGEMENT');

  return (
    <PageFrame
      page="AdminHome"
      title={null}
      onRefresh={() => {
        // The cards keep their figures until the new answers arrive; the pull ends at once.
        void load.retry();
        void notices.retry();
      }}
    >
      {accounts && <AccountCard load={load.part(0)} period={period} onPeriod={setPeriod} />}
      {accounts && <BalanceCard load={load.part(1)} />}
      <AttendanceCard load={load.part(2)} />
      <h2 className={styles.heading}>{`${getTranslated('academic_management', context) ?? ''}:`}</h2>
      <HomeGrid tiles={adminAcademicTiles} testId="academic-tiles" />
      <h2 className={styles.heading}>
        {`${getTranslated('information_and_administration', context) ?? ''}:`}
      </h2>
      <HomeGrid tiles={adminAdministrationTiles} testId="administration-tiles" />
      <NoticeTitle />
      <div className={styles.notices}>
        <NoticeList load={notices} />
      </div>
    </PageFrame>
  );
}
