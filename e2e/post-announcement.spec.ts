/*
 * Posts a notice, an event and a holiday through the administrator's one form and reads back from
 * the sandbox what arrived. The first test is a single journey whose steps depend on each other:
 * the form empties its title after the notice, the event is filled in field by field as the checks
 * ask for it, and the holiday reuses what the event left. The second test holds an answer back to
 * see that an impatient second tap sends nothing.
 */
import { expect, type Page, test } from '@playwright/test';

import { tapAndAwaitWrite, toast, todayText } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { barTabs, resetSandbox, sandboxControl, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * A field part carries a value, a file part a filename and a size, so these are optional and
 * depend on kind.
 */
interface UploadPart {
  kind: 'field' | 'file';
  name: string;
  value?: string;
  filename?: string;
  size?: number;
}

async function uploads(page: Page, path: string): Promise<{ parts: UploadPart[] }[]> {
  // The path has slashes of its own and is encoded to travel as one query value.
  const response = await sandboxControl(page).get(`uploads?school=100&path=${encodeURIComponent(path)}`);
  return (await response.json()) as { parts: UploadPart[] }[];
}

// A one-pixel PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Picks a day of the month the open date picker shows, then OK; then OK on the time picker when one follows. */
async function pickDay(page: Page, day: number, withTime = false): Promise<void> {
  const dialog = page.getByRole('dialog');
  // Days that cannot be chosen are passed over, and the first match is taken should the number
  // appear more than once.
  await dialog.locator(`.calendar-day[data-day="${day}"]:not([disabled])`).first().click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  if (withTime) {
    // The time picker follows once the date picker has gone.
    await expect(dialog.locator('.calendar-day')).toHaveCount(0);
    // The same locator now means the time picker, whose preset time is accepted as it stands.
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  await expect(dialog).toHaveCount(0);
}

test('an administrator posts a notice, an event with a photo and a holiday; the school gets each as the form sends it', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await barTabs(page).nth(0).click();
  const screen = shown(page, 'PostAnnouncement');
  await expect(screen.getByTestId('app-bar')).toContainText('Post Announcement');
  await expect(screen.getByTestId('from-date')).toHaveText(todayText());

  // The checks, in their order.
  const post = screen.getByTestId('submit-button');
  // One button serves the three kinds; its text shows which is selected, so it is checked before
  // each kind is posted.
  await expect(post).toHaveText('Post Notice');
  await post.click();
  await expect(toast(page, 'error')).toHaveText('Please Write Title');
  await screen.getByPlaceholder('Type Title').fill('Science fair');
  await post.click();
  await expect(toast(page, 'error')).toHaveText('Please Write Description');
  await screen.getByPlaceholder('Type Description').fill('<p>All classes</p>');
  await post.click();
  await expect(toast(page, 'success')).toHaveText('Store Successful');
  // Waiting for the emptied title also keeps the form's clearing from wiping what is typed next.
  await expect(screen.getByPlaceholder('Type Title')).toHaveValue('');

  // The event: From today with a time, To a day of this month, a subscription fee, a photo.
  await screen.getByRole('button', { name: 'Event' }).click();
  await expect(post).toHaveText('Post Event');
  await screen.getByPlaceholder('Type Title').fill('Tree planting');
  await screen.getByPlaceholder('Type Description').fill('<p>Bring a sapling</p>');
  await post.click();
  await expect(toast(page, 'error')).toHaveText('Please select To date');
  await screen.getByTestId('to-date').click();
  // Every month has a 28th, so the pick does not depend on when the test runs.
  await pickDay(page, 28, true);
  // This would pass for 12:00 as well; the exact form, without a second zero, is held by the
  // end_time expected in the upload.
  await expect(screen.getByTestId('to-date')).toContainText('12:0');
  await post.click();
  await expect(toast(page, 'error')).toHaveText('Please select a document/image');
  // The file chooser is awaited from before the tap, since its event could otherwise pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Capture' }).click();
  await (await chooser).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(screen.getByTestId('picture-preview')).toBeVisible();
  await screen.getByRole('radio', { name: 'Yes' }).check();
  // A fraction is refused although it is a number; 250 then goes through and arrives as discount.
  await screen.getByPlaceholder('Type Amount').fill('12.5');
  await post.click();
  await expect(toast(page, 'error')).toHaveText('Please write the amount as a whole number');
  await screen.getByPlaceholder('Type Amount').fill('250');
  await screenshot(page, 'post-event');
  await post.click();
  await expect(toast(page, 'success')).toHaveText('Store Successful');

  const [event] = await uploads(page, '/event/add');
  // A file part has no value and shows its filename instead. The ?? keeps the empty start_time,
  // which is a value: no time was picked for From. Yes on the fee is sent as isDiscount 1.
  expect(event?.parts.map((part) => [part.name, part.value ?? part.filename])).toEqual([
    ['title', 'Tree planting'],
    ['start_date', todayText()],
    ['start_time', ''],
    ['end_date', expect.stringMatching(/^28-\d{2}-\d{4}$/)],
    ['end_time', '12:0'],
    ['details', '<p>Bring a sapling</p>'],
    ['isDiscount', '1'],
    ['discount', '250'],
    ['photo', expect.stringMatching(/\.png$/)],
  ]);
  // The photo is the last part, and its size equals the bytes chosen.
  expect(event?.parts.at(-1)?.size).toBe(PHOTO.length);

  // The holiday keeps the title, description, To date and photo the event had.
  await screen.getByRole('button', { name: 'Holiday' }).click();
  await expect(post).toHaveText('Post Holiday');
  // The event's toast of the same text may still be up: the post's own answer tells.
  await tapAndAwaitWrite(page, '/holiday/add', () => post.click());
  await expect(toast(page, 'success')).toHaveText('Store Successful');
  const [holiday] = await uploads(page, '/holiday/add');
  // Names and order are enough here: a holiday sends its dates as fdate and tdate and has no times
  // and no fee.
  expect(holiday?.parts.map((part) => part.name)).toEqual(['title', 'fdate', 'tdate', 'details', 'photo']);

  // The notice heads the announcement list, the event the events tab.
  await barTabs(page).nth(2).click();
  await settled(page);
  await shown(page, 'AdminHome').getByRole('button', { name: 'Announcement' }).click();
  const announcement = shown(page, 'Announcement');
  await expect(announcement.getByTestId('notice-row').first()).toContainText('Science fair');
  await announcement.getByRole('tab', { name: 'Event' }).click();
  await expect(announcement.getByTestId('event-row').first()).toContainText('Tree planting');
});

test('a second tap while a post is on its way sends nothing', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await barTabs(page).nth(0).click();
  const screen = shown(page, 'PostAnnouncement');
  // Holding the answer back for 800 ms leaves time for the second tap to fall while the first post
  // is still open.
  await sandboxControl(page).post('faults', { school: '100', path: '/notice/add', delayMs: 800, times: 1 });
  await screen.getByPlaceholder('Type Title').fill('Exam week');
  await screen.getByPlaceholder('Type Description').fill('Quiet please');
  const post = screen.getByTestId('submit-button');
  await post.click();
  // With force, Playwright does not wait for the button to become usable. An ordinary click could
  // wait until the first post had ended and so test nothing.
  await post.click({ force: true });
  await expect(toast(page, 'success')).toHaveText('Store Successful');
  const count = await sandboxControl(page).get('request-count?school=100&path=/notice/add&method=POST');
  // Counted after the success toast, when the first post has been answered; a second one would
  // make this 2.
  expect(((await count.json()) as { count: number }).count).toBe(1);
});
