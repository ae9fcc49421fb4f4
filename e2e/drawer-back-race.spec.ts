import { expect, type Page, test } from '@playwright/test';

import { overlayGone } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { pressBack, resetSandbox, type Role, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  // What the drawer's menu reports and when back came, in order, for the press under way.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__drawerEvents', { value: seen });
    for (const type of ['ionWillOpen', 'ionDidOpen', 'ionWillClose', 'ionDidClose'])
      document.addEventListener(type, () => seen.push(type));
  });
});

/** When back comes after the tap on the menu button: the race lies before the menu's opening starts. */
const MOMENTS = [
  'in the tap’s own task',
  'a task after the tap',
  'a frame after the tap',
  'as it starts opening',
];
type Moment = (typeof MOMENTS)[number];
// Each moment three times: the opening's start lands a little differently on every press.
const ROUNDS = 3;

const drawerEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawerEvents: string[] }).__drawerEvents.slice());

/** Arms one back press for the next tap on the menu button, at that moment after it. */
async function backAfterNextTap(page: Page, moment: Moment): Promise<void> {
  await page.evaluate((when) => {
    const seen = (window as unknown as { __drawerEvents: string[] }).__drawerEvents;
    seen.length = 0;
    const back = () => {
      seen.push('back');
      document.dispatchEvent(new Event('backbutton'));
    };
    // On the document, so it runs after the app's own handler of the same tap.
    document.addEventListener(
      'click',
      () => {
        if (when === 'in the tap’s own task') back();
        else if (when === 'a task after the tap') setTimeout(back, 0);
        else if (when === 'a frame after the tap') requestAnimationFrame(back);
        else document.addEventListener('ionWillOpen', back, { once: true });
      },
      { once: true },
    );
  }, moment);
}

const SCREENS: Array<{ screen: string; role: Role; tile: string; page: string }> = [
  { screen: 'the app usage report', role: 'admin', tile: 'User Report', page: 'AppUserReport' },
  { screen: 'the announcements', role: 'admin', tile: 'Announcement', page: 'Announcement' },
  { screen: 'the marks', role: 'admin', tile: 'Marks', page: 'Mark' },
  { screen: 'the parent’s result', role: 'parent', tile: 'Result', page: 'ResultScreen' },
];

for (const { screen, role, tile, page: name } of SCREENS) {
  test(`back right after the menu tap on ${screen} closes the drawer and leaves the page, press after press`, async ({
    page,
  }) => {
    await signInAs(page, role, '100');
    const home = shown(page, role === 'admin' ? 'AdminHome' : 'ParentHomeScreen');
    await home.getByRole('button', { name: tile, exact: true }).click();
    const opened = shown(page, name);
    await expect(opened).toBeVisible();
    await settled(page);
    await overlayGone(page);
    const menuButton = opened.getByTestId('app-bar').getByRole('button', { name: 'Menu' });

    for (let round = 0; round < ROUNDS; round++) {
      for (const moment of MOMENTS) {
        await backAfterNextTap(page, moment);
        await menuButton.click();
        // The drawer opens (the menu takes no close mid-animation) and then closes.
        await expect
          .poll(() => drawerEvents(page), { message: `back ${moment}, round ${round + 1}` })
          .toEqual(expect.arrayContaining(['back', 'ionDidOpen', 'ionDidClose']));
        await settled(page);
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        await expect(page.getByTestId('app-drawer')).toHaveCount(0);
        await expect(opened).toBeVisible();
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      }
    }

    // With the drawer shut, back leaves the page as ever.
    await pressBack(page);
    await expect(opened).toHaveCount(0);
    await expect(home).toBeVisible();
  });
}
