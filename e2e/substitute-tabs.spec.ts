/*
 * Runs one browser test for each row of a table that pairs a role and school with the expected
 * tabs. A test signs in through the real screens, compares the bar's labels in order, then opens
 * the fourth tab and checks its page and title. The sandbox is reset before each test, so no
 * session carries over.
 */
import { expect, test } from '@playwright/test';

import { barTabs, resetSandbox, type Role, screenshot, signInAs, tabLabels } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

// `title`: the page's own title, where it is not the tab's label.
const cases: ReadonlyArray<{ role: Role; school: string; labels: string[]; fourth: string; title?: string }> =
  [
    {
      role: 'admin',
      school: '103',
      labels: ['Notice', 'Attendance', 'Home', 'Home Work', 'Student'],
      fourth: 'StudentWork',
      title: 'Student Work',
    },
    {
      role: 'parent',
      school: '103',
      labels: ['Home Work', 'Attendance', 'Home', 'Class Routine', 'Notification'],
      fourth: 'RoutineList',
    },
    {
      role: 'admin',
      school: '100',
      labels: ['Notice', 'Attendance', 'Home', 'Fees', 'Money Receipt'],
      fourth: 'FeesReportAdmin',
      title: 'Payment History',
    },
  ];

for (const { role, school, labels, fourth, title } of cases) {
  test(`school ${school} gives the ${role} the tabs ${labels.join(', ')}`, async ({ page }) => {
    await signInAs(page, role, school);
    expect(await tabLabels(page)).toEqual(labels);
    // `nth` counts from zero, so 3 is the fourth tab, the same entry as `labels[3]` below.
    await barTabs(page).nth(3).click();
    const opened = page.locator(`[data-page="${fourth}"]`);
    await expect(opened).toBeVisible();
    await expect(opened.getByTestId('app-bar')).toContainText(title ?? labels[3] ?? '');
    await screenshot(page, `bar-${role}-${school}`);
  });
}
