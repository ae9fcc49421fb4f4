/*
 * Checks the role bars and the shell they share: labels, opened pages, back handling and pages
 * whose code arrives late. The tests tap the tabs and read the page on show from its `data-page`
 * attribute. Each role's selection lives at module level and outlasts an unmount, so it is put
 * back to home before each test. The second group uses a selection of its own and tabs whose code
 * arrives on command, which fixes the order of events.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import { lazyComponent } from '#/core/navigation/lazyComponent';
import { AdminBottomNavBar } from '#/home/bars/AdminBottomNavBar';
import { BottomBarShell } from '#/home/bars/BottomBarShell';
import { ParentBottomNavbar } from '#/home/bars/ParentBottomNavbar';
import {
  adminSelectedTab,
  HOME_TAB,
  parentSelectedTab,
  SelectedTab,
  teacherSelectedTab,
} from '#/home/bars/SelectedTab';
import { TeacherBottomNavbar } from '#/home/bars/TeacherBottomNavbar';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

/**
 * The school code goes in before the app is made, because the feature checks of the bars depend on
 * it: 100 and 103 give different tabs.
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
 * Undefined while no element carries the attribute, so a poll simply goes on. It finds the first
 * match only; a test that needs one page alone has to count them.
 */
const page = () => document.querySelector('[data-page]')?.getAttribute('data-page');

beforeEach(() => {
  // Without this, a parent bar left on tab 4 by one test would open there in the next.
  for (const tab of [adminSelectedTab, teacherSelectedTab, parentSelectedTab]) tab.set(HOME_TAB);
});

describe('the role bottom bars', () => {
  // The keys also end the bars' test ids, so one `role` picks the component and the id to look
  // for.
  const bars = { admin: AdminBottomNavBar, teacher: TeacherBottomNavbar, parent: ParentBottomNavbar };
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
        // Offset 0 is the tab at index 3 and offset 1 the one at 4. A missing tab is not tapped,
        // and the poll below then fails because the page stays the same.
        const tab = bar.tabs[3 + offset];
        if (tab) await userEvent.click(tab);
        await expect.poll(page).toBe(expected);
      }
    },
  );

  it('opens on the home tab and shows the selected page alone', async () => {
    const bar = await renderBar(AdminBottomNavBar);
    // Read without a poll: the bar imports AdminHome directly and opens on it without
    // `preparePage`.
    expect(page()).toBe('AdminHome');
    expect(bar.tabs[HOME_TAB]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(screen.getByRole('tablist')).getByText('Notice'));
    await expect.poll(page).toBe('PostAnnouncement');
    // The page left behind must be gone from the document, not merely hidden.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
  });

  it('goes home on back from another tab, and lets back through on the home tab', async () => {
    const bar = await renderBar(TeacherBottomNavbar);
    const report = bar.tabs[3];
    if (report) await userEvent.click(report);
    await expect.poll(page).toBe('AttendanceReportTeacher');

    let handled = false;
    // Back moves the selected tab, so it runs inside `act` to let the bar render again before the
    // checks.
    await act(async () => {
      handled = await AppNavigator.handleBack();
    });
    // True means the shell used the press itself, to go home.
    expect(handled).toBe(true);
    await expect.poll(page).toBe('TeacherHomeScreen');
    expect(bar.tabs[HOME_TAB]).toHaveAttribute('aria-selected', 'true');

    await act(async () => {
      handled = await AppNavigator.handleBack();
    });
    // On the home tab the shell's handler returns false, so the press is left for others.
    expect(handled).toBe(false);
  });

  it('keeps each role its own tab beyond the bar that set it', async () => {
    const first = await renderBar(ParentBottomNavbar);
    const notifications = first.tabs[4];
    if (notifications) await userEvent.click(notifications);
    // Drops the bar but not `parentSelectedTab`, the only place the next bar can learn of tab 4
    // from.
    first.view.unmount();

    const again = await renderBar(ParentBottomNavbar);
    expect(again.tabs[4]).toHaveAttribute('aria-selected', 'true');
    await expect.poll(page).toBe('NotificationScreen');
    again.view.unmount();

    // The administrator has a SelectedTab of its own, which the parent's taps do not touch.
    const admin = await renderBar(AdminBottomNavBar);
    expect(admin.tabs[HOME_TAB]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('a tab of code fetched on first use', () => {
  /** A tab whose page's code arrives when the test says. */
  function heldTab(name: string) {
    // Does nothing until the loader has run and replaced it, so the page's code must be asked for,
    // here by a tap, before it can arrive.
    let arrive = () => {};
    const Page = lazyComponent(
      () =>
        new Promise<ComponentType>((resolve) => {
          arrive = () => resolve(() => <div data-page={name} />);
        }),
    );
    // Wrapped in a function so that the call reaches the current `arrive`; the bare variable would
    // hand out the empty first one.
    return { tab: { labelKey: 'home' as const, icon: '', page: () => <Page /> }, arrive: () => arrive() };
  }

  async function shell() {
    const { rootList } = await createTestApp();
    const fees = heldTab('Fees');
    const routine = heldTab('RoutineList');
    // Fills the first three places, so the shell opens on it at index 2 and the held tabs stand at
    // 3 and 4.
    const home = { labelKey: 'home' as const, icon: '', page: () => <div data-page="Home" /> };
    const selected = new SelectedTab(HOME_TAB);
    render(
      <LocalizedHarness rootList={rootList}>
        <BottomBarShell
          testId="bar"
          selectedTab={selected}
          tabs={[home, home, home, fees.tab, routine.tab]}
        />
      </LocalizedHarness>,
    );
    return { tabs: screen.getAllByRole('tab'), fees, routine, selected };
  }

  it("keeps the page on show until the tapped page's code is in, then shows it drawn", async () => {
    const { tabs, fees, selected } = await shell();
    await userEvent.click(tabs[3] as HTMLElement);
    expect(page()).toBe('Home');
    // The shell sets the tab only after `preparePage` settles, so the index is still 2 while the
    // code is held.
    expect(selected.index).toBe(HOME_TAB);
    await act(async () => {
      fees.arrive();
      // Gives the promise callbacks set off by the arrival a turn before the page is read.
      await Promise.resolve();
    });
    expect(page()).toBe('Fees');
  });

  it("shows the last tab tapped, whichever page's code comes in last", async () => {
    const { tabs, fees, routine } = await shell();
    await userEvent.click(tabs[3] as HTMLElement);
    // This is tap 2, so when the code for tap 1 comes in, its number no longer equals the shell's
    // last tap and it is ignored.
    await userEvent.click(tabs[4] as HTMLElement);
    await act(async () => {
      routine.arrive();
      await Promise.resolve();
    });
    expect(page()).toBe('RoutineList');
    await act(async () => {
      fees.arrive();
      await Promise.resolve();
    });
    expect(page()).toBe('RoutineList');
  });
});
