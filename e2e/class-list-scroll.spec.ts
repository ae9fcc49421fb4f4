/*
 * Scrolls through a class of 110 students and checks that the list keeps just part of its rows in
 * the DOM. The number of drawn rows is bounded at the top and again at the end, where the last
 * student must be present and the first gone. The longest frame seen on the way is measured inside
 * the browser and noted with the test's results.
 */
import { expect, test } from '@playwright/test';

import { openPage, topPage } from './support/openPage';
import { resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the 110 students of class Six scroll to the last one with only a window of rows drawn', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await openPage(page, 'ClassWiseStudentSummery');
  await page.getByTestId('class-tile').filter({ hasText: 'Six' }).click();
  const list = topPage(page, 'ClassWiseStudent');
  await expect(list).toBeVisible();
  await settled(page);
  const rows = list.getByTestId('student-row');
  await expect(rows.first()).toContainText('1');

  const drawn = await rows.count();
  // The lower bound shows that the list did fill; the upper one, well below 110, shows that it
  // isn't drawn whole.
  expect(drawn).toBeGreaterThan(8);
  expect(drawn).toBeLessThan(40);

  // Scroll the page in steps as a finger would, noting the longest gap between frames.
  const longestFrame = await list.locator('ion-content').evaluate(async (content) => {
    // ion-content scrolls an inner element, so scrollTop has to be set on that one and not on the
    // host.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    let longest = 0;
    let last = performance.now();
    for (let step = 0; step < 60; step++) {
      scroller.scrollTop += 120;
      // One step per frame gives the list a chance to redraw between moves; 60 steps of 120 pixels
      // cover up to 7200.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
    // Jumps to the very end, whatever height the steps have left over.
    scroller.scrollTop = scroller.scrollHeight;
    return longest;
  });
  // Recorded as an annotation without a limit, so a slow machine doesn't fail the test.
  test.info().annotations.push({ type: 'longest frame (ms)', description: longestFrame.toFixed(1) });

  // The last row of the class: section B's roll 54.
  await expect(rows.last()).toContainText('54');
  expect(await rows.count()).toBeLessThan(40);
  // Matches a row whose text starts with 1 and then a non-digit. Roll 1 matches, while 10 or 12
  // does not, so a count of 0 means the top of the list has been dropped.
  await expect(rows.filter({ hasText: /^1\D/ })).toHaveCount(0);
  await screenshot(page, 'class-six-end');
});
