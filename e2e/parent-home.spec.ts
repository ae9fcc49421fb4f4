/*
 * Follows a parent with two children through the choice of a child on the home screen. The first
 * child is the default, so the test picks the second: only a choice that was really stored can
 * still show the second one after a reload. Each check of the chosen badge looks at both tiles,
 * because exactly one child may be chosen at a time.
 */
import { expect, test } from '@playwright/test';

import { opensPage, shown } from './support/homeJourney';
import { resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the parent chooses the second child, is told so in Bangla, and the choice survives a reload', async ({
  page,
}) => {
  await signInAs(page, 'parent', '100');
  const home = shown(page, 'ParentHomeScreen');
  const tiles = home.getByTestId('child-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('Ayesha Siddiqua');
  await expect(tiles.nth(0)).toContainText('Six');
  await expect(tiles.nth(1)).toContainText('রাফি আহমেদ');
  // With no child stored yet, the first one is chosen.
  await expect(tiles.nth(0).getByTestId('chosen-badge')).toBeVisible();
  await expect(tiles.nth(1).getByTestId('chosen-badge')).toHaveCount(0);
  // A photo under the school's image address; the boy without one gets the boy's placeholder.
  await expect(tiles.nth(0).getByTestId('child-photo')).toHaveAttribute(
    'src',
    /\/uploads\/images\/student-201\.png$/,
  );
  await expect(tiles.nth(1).getByTestId('child-photo')).toHaveAttribute(
    'src',
    /assets\/icon\/student_male\.png$/,
  );
  // Given an array, toHaveText checks the number of buttons and their order along with the texts.
  await expect(home.getByTestId('parent-tiles').getByRole('button')).toHaveText([
    'Home Work',
    'Class Routine',
    'Exam Routine',
    'Result',
    'Notification',
  ]);

  await tiles.nth(1).click();
  const snackBar = page.getByTestId('child-snack-bar');
  // The message tells the parent, in Bangla, that the app will now show all the information of the
  // child named in it.
  await expect(snackBar).toHaveText('আপনি রাফি আহমেদ এর সমস্ত তথ্য অ্যাপে দেখতে পাবেন');
  await expect(tiles.nth(1).getByTestId('chosen-badge')).toBeVisible();
  await expect(tiles.nth(0).getByTestId('chosen-badge')).toHaveCount(0);
  await screenshot(page, 'parent-home-second-child');

  // Two quick taps: the second child stands, under one snack bar.
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  // A second snack bar left over from the first tap would raise the count to 2, and the name shows
  // that the last tap won.
  await expect(snackBar).toHaveCount(1);
  await expect(snackBar).toContainText('রাফি আহমেদ');

  await page.reload();
  await expect(page.getByTestId('bottom-bar-parent')).toBeVisible();
  await settled(page);
  const again = shown(page, 'ParentHomeScreen').getByTestId('child-tile');
  await expect(again).toHaveCount(2);
  await expect(again.nth(1).getByTestId('chosen-badge')).toBeVisible();
  await expect(again.nth(0).getByTestId('chosen-badge')).toHaveCount(0);

  const tilesGrid = shown(page, 'ParentHomeScreen').getByTestId('parent-tiles');
  await opensPage(page, tilesGrid.getByRole('button', { name: 'Result' }), 'ResultScreen', 'Result');
});
