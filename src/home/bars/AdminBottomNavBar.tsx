/*
 * Builds the administrator's five tabs and hands them to BottomBarShell with the selection that
 * administrator bars share. Home has to stay third, because HOME_TAB is index 2, where the shell
 * returns on back. A feature check swaps a tab in place, so neither the count nor the index of
 * home moves.
 */
import { cash, documentOutline, documentText, home, logoUsd, megaphone, peopleOutline } from 'ionicons/icons';

import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { useBuildContext } from '#/core/state/hooks';
import { AdminHome } from '#/home/AdminHome';
import { type BarTab, BottomBarShell } from '#/home/bars/BottomBarShell';
import { adminSelectedTab } from '#/home/bars/SelectedTab';
import { pages } from '#/home/pages';

/** The administrator's shell; the fourth and fifth tabs follow the school's features. */
export function AdminBottomNavBar() {
  // Each feature is checked by itself: with both off, the last two tabs are home_work and student.
  const context = useBuildContext();
  // Asked at every build: label and page of a switched tab always agree.
  const tabs: BarTab[] = [
    { labelKey: 'notice', icon: megaphone, page: () => <pages.PostAnnouncement /> },
    { labelKey: 'attendance', icon: documentOutline, page: () => <pages.AddTeacherAttendance /> },
    { labelKey: 'home', icon: home, page: () => <AdminHome /> },
    FeatureHelper.isEnabled(context, 'ACCOUNT_MANAGEMENT')
      ? { labelKey: 'fees', icon: cash, page: () => <pages.FeesReportAdmin /> }
      : { labelKey: 'home_work', icon: documentText, page: () => <pages.StudentWork /> },
    FeatureHelper.isEnabled(context, 'MONEY_RECEIPT')
      ? { labelKey: 'money_receipt', icon: logoUsd, page: () => <pages.MoneyReceipt /> }
      : { labelKey: 'student', icon: peopleOutline, page: () => <pages.ClassWiseStudentSummery /> },
  ];
  // The selection lives outside the component, so a bar mounted again opens on the tab last set.
  return <BottomBarShell testId="bottom-bar-admin" selectedTab={adminSelectedTab} tabs={tabs} />;
}

export { adminHomePictures as homePictures } from '#/home/homeTiles';
