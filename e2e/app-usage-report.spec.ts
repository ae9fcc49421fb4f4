/*
 * Opens the app-usage report as an admin and compares it with the sandbox's own answer to the same
 * query. The date range the page sent is read back from the sandbox, asserted, and then reused as
 * the body of the test's direct API call, so both sides cover the same days. The total is checked
 * against the full answer, while the row texts are compared for the first five entries.
 */
import { expect, test } from '@playwright/test';

import { openPage, topPage } from './support/openPage';
import { resetSandbox, SANDBOX, sandboxControl, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface LogRow {
  name: string;
  type_name: string;
  login: string;
  logout: string;
}

/**
 * Local date as DD-MM-YYYY: 5 March 2025 gives 05-03-2025. getMonth() counts from 0, hence the +
 * 1.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

test("the app-usage report lists the school's sign-ins since 2024 with their total", async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await openPage(page, 'AppUserReport');
  const report = topPage(page, 'AppUserReport');
  await expect(report.getByTestId('app-bar')).toContainText('App Usage Report');

  // Read before the test posts to get_result itself, because that call could become the last
  // request on this path.
  const sent = await sandboxControl(page).get('last-request?school=100&path=/appusesreport/get_result');
  const { body } = (await sent.json()) as { body: Record<string, unknown> };
  // Comparing entries as an array fixes the order of the fields and fails on an extra one.
  expect(Object.entries(body)).toEqual([
    ['fromdate', '01-01-2024'],
    ['todate', today()],
  ]);

  // What the school answers for the same dates, read with a session of our own.
  const api = `${SANDBOX}/schools/100/api`;
  const signIn = await page.request.post(`${api}/signin/index`, {
    data: { username: 'admin', password: '123456' },
  });
  const { token } = ((await signIn.json()) as { data: { token: string } }).data;
  const answer = await page.request.post(`${api}/appusesreport/get_result`, {
    headers: { Authorization: `Bearer ${token}` },
    data: body,
  });
  const rows = ((await answer.json()) as { data: { result: LogRow[] } }).data.result;
  // A short log might fit on the screen whole, and the check on drawn rows at the end would then
  // fail.
  expect(rows.length).toBeGreaterThan(20);

  await expect(report.getByTestId('report-total')).toHaveText(`Total user: ${rows.length}`);
  await expect(report.getByText('Name', { exact: true })).toBeVisible();
  const shown = report.getByTestId('report-row');
  for (const [index, row] of rows.slice(0, 5).entries()) {
    // The cells' texts follow each other without separators, and toHaveText compares the full row.
    await expect(shown.nth(index)).toHaveText(`${row.name}(${row.type_name})${row.login}${row.logout}`);
  }
  // A long log draws only the rows in view.
  expect(await shown.count()).toBeLessThan(rows.length);
  await screenshot(page, 'app-usage-report');
});
