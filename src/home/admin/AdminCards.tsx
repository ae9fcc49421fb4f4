/*
 * Draws the three summary cards of the administrator's home: account, balance and attendance. Each
 * card watches a provider for its figures, takes the state of its load as a prop and hands both to
 * DashboardCard, which chooses between spinner, retry and content. The functions of
 * dashboardFigures turn the data into three texts, in the same order as the titles and colours
 * given to SummaryCard. The cards start no load themselves; a tap on one pushes a page.
 */
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import type { LoadState } from '#/core/state/useLoad';
import { palette } from '#/core/ui/palette';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { DashboardCard } from '#/home/admin/DashboardCard';
import {
  accountFigures,
  attendanceFigures,
  balanceFigures,
  type Period,
} from '#/home/admin/dashboardFigures';
import { PeriodSelector } from '#/home/admin/PeriodSelector';
import { pages } from '#/home/pages';
import { SeeReport } from '#/home/parts/SeeReport';
import { SummaryCard } from '#/home/parts/SummaryCard';
import { DashboardProvider } from '#/session/DashboardProvider';

/**
 * Shared by the account and balance cards, so both lead to the same page.
 */
const openFeesReport = (context: BuildContext) => void AppNavigator.push(<pages.FeesReportAdmin />, context);

/** Income, expense and due of the chosen period; one answer holds all three periods. */
export function AccountCard({
  load,
  period,
  onPeriod,
}: {
  load: LoadState;
  /**
   * Held by the parent; 1, for example, makes accountFigures pick this month's income, expense and
   * due from the answer already held.
   */
  period: Period;
  onPeriod: (period: Period) => void;
}) {
  const context = useBuildContext();
  // Null until the first answer. The children below check it again because they are built here,
  // before DashboardCard decides whether to show them.
  const { accountSummaryData } = useWatch(AdminDashboardProvider);
  return (
    <DashboardCard
      testId="account-card"
      title={getTranslated('account_summary', context)}
      aside={<PeriodSelector period={period} onSelect={onPeriod} />}
      loaded={accountSummaryData !== null}
      load={load}
      onCard={() => openFeesReport(context)}
    >
      {accountSummaryData && (
        <SummaryCard
          titles={['income', 'expense', 'due']}
          values={accountFigures(accountSummaryData, period)}
          colours={[palette.black, palette.red, palette.black]}
        />
      )}
      <SeeReport />
    </DashboardCard>
  );
}

/** Cash, bank and current balance. */
export function BalanceCard({ load }: { load: LoadState }) {
  const context = useBuildContext();
  // Comes from DashboardProvider, unlike the figures of the other two cards, so `load` has to be
  // the balance request's for the spinner and retry to match.
  const { balanceSummary } = useWatch(DashboardProvider);
  return (
    <DashboardCard
      testId="balance-card"
      title={getTranslated('balance_summary', context)}
      loaded={balanceSummary !== null}
      load={load}
      onCard={() => openFeesReport(context)}
    >
      {balanceSummary && (
        <SummaryCard
          titles={['cash', 'bank', 'balance']}
          values={balanceFigures(balanceSummary)}
          colours={[palette.black, palette.black, palette.black]}
        />
      )}
      <SeeReport />
    </DashboardCard>
  );
}

/**
 * Today's present, absent and late counts. The title opens the class-wise view; the rest of the card
 * opens the view of the school's attendance type, as known at the tap.
 */
export function AttendanceCard({ load }: { load: LoadState }) {
  const context = useBuildContext();
  const { todayAttendanceData } = useWatch(AdminDashboardProvider);
  // Passed as `onTitle`: DashboardCard stops the title's click there, so `openByType` does not
  // push a second page.
  const openClassWise = () => void AppNavigator.push(<pages.ClassWiseAttendance />, context);
  // Reads the provider at the tap instead of watching it, so a type that arrives after the card
  // was drawn still counts. Any value but 'subject' falls back to the class-wise view.
  const openByType = () =>
    context.read(AttendanceProvider).attendanceType === 'subject'
      ? void AppNavigator.push(<pages.ClassWiseSubjectAttendance />, context)
      : openClassWise();
  return (
    <DashboardCard
      testId="attendance-card"
      title={getTranslated('today_attendance', context)}
      loaded={todayAttendanceData !== null}
      load={load}
      onCard={openByType}
      onTitle={openClassWise}
    >
      {todayAttendanceData && (
        <SummaryCard
          titles={['Present', 'Absent', 'Late']}
          values={attendanceFigures(todayAttendanceData)}
          colours={[palette.black, palette.red, palette.black]}
        />
      )}
      <SeeReport />
    </DashboardCard>
  );
}
