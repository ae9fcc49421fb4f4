/*
 * Covers the administrator's custom message, from the form's refusals to the request the school
 * receives. The form depends on an order: a class, then a section, whose pick loads the students,
 * then students one at a time, each becoming a chip. The first test follows that path and reads
 * the sent message back from the sandbox; the second changes the class halfway and expects the
 * later choices to be dropped.
 */
import { expect, test } from '@playwright/test';

import { pickFrom, toast } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { resetSandbox, sandboxControl, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('an administrator sends a message to two chosen students of a section; the school gets their ids', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Custom Message' }).click();
  const screen = shown(page, 'CustomNotification');
  await expect(screen.getByTestId('app-bar')).toContainText('Custom Message');
  const send = screen.getByTestId('submit-button');
  await expect(send).toHaveText('Send Message');
  // Sent while the form is still empty; the class is the first thing the form asks for.
  await send.click();
  await expect(toast(page, 'error')).toHaveText('Please SelectClass');

  await screen.getByPlaceholder('Type Title').fill('Sports day');
  await screen.getByPlaceholder('Type Description').fill('Bring your shoes');
  await pickFrom(screen, 'Class :', 'Six');
  await send.click();
  await expect(toast(page, 'error')).toHaveText('Please select section');
  await pickFrom(screen, 'Section :', 'A');
  await expect(toast(page, 'success')).toHaveText('Successful');
  const studentPicker = screen
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: 'Student :' }) });
  const popover = page.locator('ion-popover.select-popover');
  // Picks the student at a zero-based position and returns the bare name for comparison with the
  // chips. Entries are numbered, so a text such as "2. Name" is cut to "Name". The popover must be
  // gone before returning, or the next call would click into a list that is still closing.
  const choose = async (position: number): Promise<string> => {
    await studentPicker.click();
    const entry = popover.getByRole('radio').nth(position);
    const text = (await entry.textContent()) ?? '';
    await entry.click();
    await expect(popover).toHaveCount(0);
    return text.trim().replace(/^\d+\. /, '');
  };
  const first = await choose(0);
  // One chosen student shows as a chip already.
  await expect(screen.getByTestId('student-chip')).toHaveText([`${first} `]);
  // The picker is a radio list that takes one entry at a time, yet a second pick adds to the first
  // instead of replacing it.
  const second = await choose(1);
  await expect(screen.getByTestId('student-chip')).toHaveText([`${first} `, `${second} `]);
  await screenshot(page, 'custom-notification');

  await send.click();
  // The whole text is compared, so "Success" for the sending cannot be satisfied by the
  // "Successful" shown when the students loaded.
  await expect(toast(page, 'success')).toHaveText('Success');
  await expect(screen.getByTestId('student-chip')).toHaveCount(0);
  await expect(screen.getByPlaceholder('Type Title')).toHaveValue('');

  const sent = (await (await sandboxControl(page).get('sent-messages?school=100')).json()) as {
    classesID: string;
    sectionID: string;
    title: string;
    student_ids: string[];
  }[];
  // Exactly one message: the two refused attempts above must not have reached the school.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    classesID: '6',
    sectionID: '11',
    title: 'Sports day',
    message: 'Bring your shoes',
  });
  expect(sent[0]?.student_ids).toHaveLength(2);
});

test('a class pick clears the section and the students chosen', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Custom Message' }).click();
  const screen = shown(page, 'CustomNotification');
  await pickFrom(screen, 'Class :', 'Six');
  await pickFrom(screen, 'Section :', 'A');
  const studentPicker = screen
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: 'Student :' }) });
  await studentPicker.click();
  await page.locator('ion-popover.select-popover').getByRole('radio').first().click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
  await expect(screen.getByTestId('student-chip')).toHaveCount(1);
  // Class Seven replaces Six after a section and a student were chosen. The chip vanishes, and the
  // refusal below shows that the section was cleared as well, not just hidden.
  await pickFrom(screen, 'Class :', 'Seven');
  await expect(screen.getByTestId('student-chip')).toHaveCount(0);
  await screen.getByTestId('submit-button').click();
  await expect(toast(page, 'error')).toHaveText('Please select section');
});
