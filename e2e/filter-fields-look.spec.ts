/*
 * Measures how the filter drop-downs are really drawn, since sizes and colours come from styles
 * that a check on text would not notice. Both tests read the box and the icon through boxAndIcon,
 * one on the attendance sheet and one inside a class tile. The first test also loads an empty
 * sheet through a planted answer and checks the colour of its message.
 */
import { expect, type Locator, test } from '@playwright/test';
import { chevronForward } from 'ionicons/icons';

import { openByPageTable, overlayGone, topPage } from './support/attendanceJourney';
import { addFault } from './support/faults';
import { barTabs, resetSandbox, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/** The grey box of a drop-down and its icon, as drawn. */
async function boxAndIcon(select: Locator) {
  const box = await select.boundingBox();
  const icon = await select.evaluate((element) => {
    // The icon sits in the select's shadow root, out of reach of a plain document query; ~=
    // matches one word of a part attribute that may hold several.
    const part = element.shadowRoot?.querySelector('[part~="icon"]');
    if (!(part instanceof Element)) return null;
    const { width, height } = part.getBoundingClientRect();
    return { width, height, colour: getComputedStyle(part).color, name: part.getAttribute('icon') };
  });
  // A select that is not drawn has no box, so the height comes back undefined and the comparison
  // with 40 or 30 fails.
  return { height: box?.height, icon };
}

test('the filter drop-downs are 40 high with a forward chevron of 20 in the hint colour, 30 in a tile', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '100');
  await barTabs(page).nth(1).click();
  const sheet = topPage(page, 'AddAttendance');
  const classSelect = sheet.locator('ion-select').first();
  await expect(classSelect).toBeVisible();
  const field = await boxAndIcon(classSelect);
  expect(field.height).toBe(40);
  expect(field.icon).toMatchObject({ width: 20, height: 20 });
  // The hint colour of the theme, as the field's label wears it.
  const hint = await sheet
    .getByText('Class :', { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
  expect(field.icon?.colour).toBe(hint);
  const chevron = await classSelect.evaluate(
    (element) => (element as HTMLElement & { toggleIcon?: string }).toggleIcon,
  );
  // The icon is compared as the value imported from ionicons, so another icon of the same size and
  // colour would still fail.
  expect(chevron).toBe(chevronForward);

  // An empty sheet's "Nothing Found" is dark on the sheet's white.
  await addFault(page, {
    school: '100',
    path: '/sattendance/add',
    body: { status: true, message: '', data: { attendanceArray: [] } },
  });
  // The empty answer is planted before class and section are picked, because the sheet loads for
  // that choice.
  await sheet.locator('ion-select').nth(0).click();
  await page.locator('ion-popover.select-popover').getByRole('radio', { name: 'Ten', exact: true }).click();
  await sheet.locator('ion-select').nth(1).click();
  await page.locator('ion-popover.select-popover').getByRole('radio', { name: 'A', exact: true }).click();
  await overlayGone(page);
  const empty = sheet.getByText('Nothing Found', { exact: true });
  await expect(empty).toBeVisible();
  expect(await empty.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
});

test('the subject drop-down of a class tile is 30 high', async ({ page }) => {
  await signInAs(page, 'admin', '101');
  const overview = await openByPageTable(page, 'ClassWiseSubjectAttendance');
  const select = overview.locator('[data-class-tile="6"] ion-select');
  await expect(select).toBeVisible();
  expect((await boxAndIcon(select)).height).toBe(30);
});
