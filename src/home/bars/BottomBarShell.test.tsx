/*
 * Renders the real bottom bars of the three roles and follows which page they show. The table
 * cases check how a school's features change the labels and the last two pages. The others cover
 * the opening tab, the back action and the memory of the selected tab. That memory is module state
 * shared by the tests, so it is reset before each one, and the visible page is recognised by its
 * data-page attribute.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AdminBottomNavBar } from '#/home/bars/AdminBottomNavBar';
import { ParentBottomNavbar } from '#/home/bars/ParentBottomNavbar';
import { adminSelectedTab, HOME_TAB, parentSelectedTab, teacherSelectedTab } from '#/home/bars/SelectedTab';
import { TeacherBottomNavbar } from '#/home/bars/TeacherBottomNavbar';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

/**
 * Builds a fresh app for the school and waits for the tabs to appear before reading their labels.
 * The view is handed back so a test can unmount one bar before it renders the next.
 */
async function renderBar(Bar: ComponentType, schoolCode = '100') {
  const { rootList } = await createTestApp({ preferences: { school_code: schoolCode } });
  const view = render(
    <LocalizedHarness rootList={rootList}>
      <Bar />
    </LocalizedHarness>,
  );
  const tabs = await screen.findAllByRole('tab');
  return { view, tabs, labels: tabs.map((tab) => tab.textContent) };
}

/**
 * Gives the first page in the document, or undefined when there is none, as happens while a page's
 * code is still loading.
 */
const page = () => document.querySelector('[data-page]')?.getAttribute('data-page');

beforeEach(() => {
  // The selected tabs outlive a rendered bar, so without this reset a test would open on the tab
  // an earlier one left behind.
  for (const tab of [adminSelectedTab, teacherSelectedTab, parentSelectedTab]) tab.set(HOME_TAB);
});

describe('the role bottom bars', () => {
  const bars = { admin: AdminBottomNavBar, teacher: TeacherBottomNavbar, parent: ParentBottomNavbar };
  // Schools 100 and 103 differ in their features: for the administrator, Fees and Money Receipt at
  // 100 become Home Work and Student at 103.
  it.each([
    {
      role: 'admin',
      code: '100',
      labels: ['Notice', 'Attendance', 'Home', 'Fees', 'Money Receipt'],
      pages: ['FeesReportAdmin', 'MoneyReceipt'],
    },
    {
      role: 'admin',
      code: '103',
      labels: ['Notice', 'Attendance', 'Home', 'Home Work', 'Student'],
      pages: ['StudentWork', 'ClassWiseStudentSummery'],
    },
    {
      role: 'parent',
      code: '100',
      labels: ['Home Work', 'Attendance', 'Home', 'Fees', 'Notification'],
      pages: ['Fees', 'NotificationScreen'],
    },
    {
      role: 'parent',
      code: '103',
      labels: ['Home Work', 'Attendance', 'Home', 'Class Routine', 'Notification'],
      pages: ['RoutineList', 'NotificationScreen'],
    },
    {
      role: 'teacher',
      code: '103',
      labels: ['Home Work', 'Attendance', 'Home', 'Report', 'Notification'],
      pages: ['AttendanceReportTeacher', 'NotificationScreen'],
    },
  ] as const)(
    '$role bar of school $code: the tabs, and the pages the last two open',
    async ({ role, code, labels, pages }) => {
      const bar = await renderBar(bars[role], code);
      expect(screen.getByTestId(`bottom-bar-${role}`)).toBeInTheDocument();
      expect(bar.labels).toEqual(labels);
      for (const [offset, expected] of pages.entries()) {
        // The expected pages belong to the fourth and fifth tabs, so offset 0 taps index 3 and
        // offset 1 taps index 4.
        const tab = bar.tabs[3 + offset];
        if (tab) await userEvent.click(tab);
        // The page's code may still be loading after the tap, so its name is polled for and not
        // read once.
        await expect.poll(page).toBe(expected);
      }
    },
  );

  it('opens on the home tab and shows the selected page alone', async () => {
    const bar = await renderBar(AdminBottomNavBar);
    expect(page()).toBe('AdminHome');
    expect(bar.tabs[HOME_TAB]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(screen.getByRole('tablist')).getByText('Notice'));
    await expect.poll(page).toBe('PostAnnouncement');
    // One data-page element in the document shows that the home was removed and not merely hidden
    // behind the new page.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
  });

  it('goes home on back from another tab, and lets back through on the home tab', async () => {
    const bar = await renderBar(TeacherBottomNavbar);
    const report = bar.tabs[3];
    if (report) await userEvent.click(report);
    await expect.poll(page).toBe('AttendanceReportTeacher');

    let handled = false;
    // Going back changes the selected tab outside a user event, so act lets React apply the update
    // before the checks.
    await act(async () => {
      handled = await AppNavigator.handleBack();
    });
    expect(handled).toBe(true);
    await expect.poll(page).toBe('TeacherHomeScreen');
    expect(bar.tabs[HOME_TAB]).toHaveAttribute('aria-selected', 'true');

    await act(async () => {
      handled = await AppNavigator.handleBack();
    });
    // A false result means the bar did not take the back action, which leaves it to the caller.
    expect(handled).toBe(false);
  });

  it('keeps each role its own tab beyond the bar that set it', async () => {
    const first = await renderBar(ParentBottomNavbar);
    const notifications = first.tabs[4];
    if (notifications) await userEvent.click(notifications);
    // The first bar is removed entirely, so the tab found selected in the next one can only come
    // from state kept outside the component.
    first.view.unmount();

    const again = await renderBar(ParentBottomNavbar);
    expect(again.tabs[4]).toHaveAttribute('aria-selected', 'true');
    await expect.poll(page).toBe('NotificationScreen');
    again.view.unmount();

    // The parent's choice of the fifth tab must not reach the administrator's bar, which still
    // opens on home.
    const admin = await renderBar(AdminBottomNavBar);
    expect(admin.tabs[HOME_TAB]).toHaveAttribute('aria-selected', 'true');
  });
});
