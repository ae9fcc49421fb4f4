/*
 * Follows an assignment from the parent's answer to the teacher's view of it, and then the ways an
 * upload can fail. Each test posts its own assignment first and finds it again by its title. The
 * first checks the attachment, the required photo, the parts of the upload and the submitted
 * notice before signing in as the teacher. The second makes the upload fail twice in different
 * ways and submits the same photo again once the faults are cleared.
 */
import { expect, test } from '@playwright/test';

import { choose, postAssignment, uploads } from './support/classworkJourney';
import { addFault, clearFaults } from './support/faults';
import { topPage, watchOpenedAddresses } from './support/openPage';
import { barTabs, pressBack, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

const TITLE = 'Poster: the water cycle';

test('a parent opens an assignment’s attachment, hands in a photo, and the teacher sees the child', async ({
  page,
}) => {
  await postAssignment(page, TITLE);
  // Set up before the attachment is tapped, so the opened address is caught; the returned function
  // is polled further down.
  const opened = await watchOpenedAddresses(page);
  await signInAs(page, 'parent');
  await barTabs(page).filter({ hasText: 'Home Work' }).click();
  const list = topPage(page, 'StudentWork');
  await expect(list).toBeVisible();
  // A parent gets no class selector here, unlike the teacher, who has to choose a class later in
  // the test.
  await expect(list.getByRole('listbox')).toHaveCount(0);
  await expect(list.locator('ion-select')).toHaveCount(0);
  await list.getByTestId('work-kind-3').click();
  await list.getByTestId('work-card').filter({ hasText: TITLE }).click();

  const details = topPage(page, 'StudentWorkDetails');
  await expect(details).toBeVisible();
  await settled(page);
  await expect(details.getByTestId('app-bar')).toContainText('Assignment Details');
  await expect(details.getByTestId('work-poster')).toHaveText('Admin');
  await expect(details.getByTestId('already-submitted')).toHaveCount(0);
  await details.getByTestId('work-attachment').click();
  // Polls because the address may turn up some time after the tap. Exactly one is expected, and it
  // must be a blob address, not a plain web one.
  await expect.poll(opened).toEqual([expect.stringMatching(/^blob:/)]);
  await expect(page.getByTestId('toast-error')).toHaveCount(0);

  // Submitting without a photo comes first, to show that the form asks for one.
  await details.getByTestId('answer-submit').click();
  await expect(page.getByTestId('toast-error')).toHaveText('Please Take a Photo');
  // The tap is passed as a function so that the helper itself decides when the file chooser is
  // opened.
  await choose(page, () => details.getByTestId('answer-photo').click(), {
    name: 'my-poster.jpg',
    mimeType: 'image/jpeg',
    text: 'JPEG answer',
  });
  await details.getByTestId('answer-submit').click();
  await expect(page.getByTestId('toast-success')).toHaveText('Store Successful');
  await expect(details.getByTestId('already-submitted')).toContainText('Your Assignment already submitted');
  const [answer] = await uploads(page, '/assignment/assignmentanswer');
  // Turns each part into a pair of its name and its value, or its file name where it has no value.
  // The comparison also fixes the order of the parts. The chosen my-poster.jpg has to be sent
  // under a name of the form photo-….jpg.
  expect(answer?.parts.map((part) => [part.name, part.value ?? part.filename])).toEqual([
    ['assignmentID', expect.any(String)],
    ['studentID', '201'],
    ['file', expect.stringMatching(/^photo-.+\.jpg$/)],
  ]);

  await pressBack(page);
  await expect(list).toBeVisible();
  await settled(page);
  // Opening the assignment afresh shows that the submitted notice isn't just a leftover of the
  // page that sent the answer.
  await list.getByTestId('work-card').filter({ hasText: TITLE }).click();
  await expect(details.getByTestId('already-submitted')).toContainText('Your Assignment already submitted');
  await screenshot(page, 'classwork-answer-submitted');

  // The teacher's list of who handed in asks for the assignment's own class.
  await page.evaluate(() => sessionStorage.clear());
  await signInAs(page, 'teacher');
  await barTabs(page).filter({ hasText: 'Home Work' }).click();
  await expect(list).toBeVisible();
  // Ionic draws the select's options in a popover outside the page's own element, so the next line
  // searches the whole document.
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-select').click();
  await page.locator('ion-popover.select-popover').getByText('Six', { exact: true }).click();
  await list.getByTestId('work-kind-3').click();
  await list.getByTestId('work-card').filter({ hasText: TITLE }).click();
  await expect(details).toBeVisible();
  const submitted = details.getByTestId('submitted-answer');
  await expect(submitted).toHaveCount(1);
  // Expects a name, a number in brackets and the file name with nothing between them, as in
  // Name(12)photo-1.jpg.
  await expect(submitted).toContainText(/^\S.*\(\d+\)photo-.+\.jpg$/);
  // The teacher sees the same details page without the means to hand in an answer.
  await expect(details.getByTestId('answer-submit')).toHaveCount(0);
  await screenshot(page, 'classwork-submitted-by');
});

test('an answer the school refuses, or whose connection drops, shows "Upload Failed" and keeps the photo', async ({
  page,
}) => {
  await postAssignment(page, TITLE);
  await signInAs(page, 'parent');
  await barTabs(page).filter({ hasText: 'Home Work' }).click();
  const list = topPage(page, 'StudentWork');
  await list.getByTestId('work-kind-3').click();
  await list.getByTestId('work-card').filter({ hasText: TITLE }).click();
  const details = topPage(page, 'StudentWorkDetails');
  await expect(details).toBeVisible();
  await choose(page, () => details.getByTestId('answer-photo').click(), {
    name: 'answer.jpg',
    mimeType: 'image/jpeg',
    text: 'JPEG',
  });
  // A dropped connection is dropped for the browser's own second tries too: it sends a request again
  // when a kept-alive connection closes under it.
  for (const fault of [
    { body: { status: false }, times: 1 },
    { drop: true, times: 10 },
  ]) {
    // The first round gets an answer whose status is false, the second loses its connection. The
    // user must see the same message for both.
    await addFault(page, {
      school: '100',
      method: 'POST',
      path: '/assignment/assignmentanswer',
      ...fault,
    });
    await details.getByTestId('answer-submit').click();
    await expect(page.getByTestId('toast-error')).toHaveText('Upload Failed');
    // The toast has to vanish before the next round, or its text could satisfy the check for the
    // second failure.
    await expect(page.getByTestId('toast-error')).toHaveCount(0, { timeout: 15_000 });
  }
  // The photo is still there for another try.
  await clearFaults(page);
  await details.getByTestId('answer-submit').click();
  // No photo is chosen again before this submit, so its success proves that the form kept the
  // first one through both failures.
  await expect(page.getByTestId('toast-success')).toHaveText('Store Successful');
});
