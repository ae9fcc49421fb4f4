/*
 * Checks that script and handler markup in a class work's description is kept out of the page,
 * first in the parent's list and then in the opened work. Dialogs are collected from before
 * sign-in until the last assertion.
 */
import { expect, test } from '@playwright/test';

import { topPage } from './support/openPage';
import { barTabs, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a class work whose description carries a script or handlers runs nothing, listed or opened', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Registered before sign-in so that no early dialog is missed; dismissing matters because an
  // open dialog blocks the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAs(page, 'parent');
  await barTabs(page).filter({ hasText: 'Home Work' }).click();
  const list = topPage(page, 'StudentWork');
  const hostile = list.getByTestId('work-card').filter({ hasText: 'Finish the worksheet.' });
  await expect(hostile).toHaveCount(1);
  const fragments = list.getByTestId('html-fragment');
  // This wait gives the next check its worth: a count of zero would also hold on a list not drawn
  // yet.
  await expect(fragments.first()).toBeVisible();
  await expect(fragments.locator('script, img, iframe, [onerror], [onmouseover], [onclick]')).toHaveCount(0);

  await hostile.click();
  const details = topPage(page, 'StudentWorkDetails');
  await expect(details).toBeVisible();
  await settled(page);
  await expect(details.getByTestId('html-fragment')).toHaveText('Finish the worksheet.');
  await expect(details.locator('script')).toHaveCount(0);
  await screenshot(page, 'classwork-hostile-markup');
  expect(dialogs).toEqual([]);
});
