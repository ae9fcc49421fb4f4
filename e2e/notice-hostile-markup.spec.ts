/*
 * Serves two notices whose markup carries scripts, event handlers and script links, and checks
 * that the home shows their text but runs none of it. The test looks at it from two sides: the
 * unwanted elements and attributes must be missing from the drawn fragment, and hovering and
 * tapping must leave no trace in the page.
 */
import { expect, test } from '@playwright/test';

import { shown } from './support/homeJourney';
import { resetSandbox, sandboxControl, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

// Every way a notice's markup could try to run something when shown, tapped or hovered.
const hostileNotices = [
  {
    noticeID: '9001',
    title: 'Script notice',
    notice:
      '<p>Exams <b>begin</b> soon.</p><script>window.__hostile = "script"</script>' +
      '<img src="x" onerror="window.__hostile = \'img\'; alert(1)">',
  },
  {
    noticeID: '9002',
    title: 'Handler notice',
    notice:
      '<a href="javascript:window.__hostile=\'link\'" onclick="window.__hostile=\'click\'">Read more</a> ' +
      '<span onmouseover="window.__hostile=\'hover\'">here</span>' +
      '<iframe src="javascript:alert(2)"></iframe><svg onload="alert(3)"></svg>',
  },
];

test('a notice carrying a script or event handlers runs nothing on the home', async ({ page }) => {
  const fault = await sandboxControl(page).post('faults', {
    school: '100',
    method: 'GET',
    path: '/notice/index',
    body: { status: true, message: 'Notices', data: { notices: hostileNotices } },
  });
  expect(fault.ok()).toBe(true);
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so the
  // handler must do it or the page would hang on an alert.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await signInAs(page, 'teacher', '100');
  const home = shown(page, 'TeacherHomeScreen');
  const cards = home.getByTestId('notice-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Exams begin soon.');
  // The search is limited to the notice's own fragment, so an image belonging to the card around
  // it would not count.
  await expect(cards.nth(0).getByTestId('html-fragment').locator('script, img, [onerror]')).toHaveCount(0);
  await expect(
    cards.nth(1).getByTestId('html-fragment').locator('iframe, svg, [onclick], [onmouseover]'),
  ).toHaveCount(0);

  await cards.nth(1).getByText('here').hover();
  const url = page.url();
  await cards.nth(1).getByText('Read more').click();
  await settled(page);
  await screenshot(page, 'notice-hostile-markup');

  // Each handler would write its own word here, so a failing check also tells which one ran, such
  // as "hover" or "img".
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The link neither navigated the app nor opened the notice.
  expect(page.url()).toBe(url);
  await expect(shown(page, 'NoticeDetails')).toHaveCount(0);
});
