/*
 * Sends messages from the administrator's screen and compares the chips shown there with the
 * student ids the sandbox received. Class, section and student are picked in that order, because
 * the students come with the section. The chosen students are a list of their own that outlives a
 * change of class or section, while the section and student boxes go back to their hints.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { pickFrom, toast } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { expectShown } from './support/openPage';
import { resetSandbox, sandboxControl, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface SentMessage {
  classesID: string;
  sectionID: string;
  title: string;
  message: string;
  student_ids: string[];
}

/**
 * Reads the messages from the sandbox's control side, so the checks see what arrived and not what
 * the screen claims.
 */
const sentMessages = async (page: Page): Promise<SentMessage[]> =>
  (await (await sandboxControl(page).get('sent-messages?school=100')).json()) as SentMessage[];

/** Chooses the student at that place in the student box; gives back the name the chip shows. */
async function chooseStudent(screen: Locator, position: number): Promise<string> {
  const page = screen.page();
  await screen
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: 'Student :' }) })
    .click();
  const popover = page.locator('ion-popover.select-popover');
  const entry = popover.getByRole('radio').nth(position);
  // The text is read before the tap, because the tap closes the popover and the entry goes with
  // it.
  const text = (await entry.textContent()) ?? '';
  await entry.click();
  // The next call looks for a popover with the same locator, so this one has to be gone first.
  await expect(popover).toHaveCount(0);
  // Entries are numbered but chips are not: an entry reading "12. Name" gives back "Name".
  return text.trim().replace(/^\d+\. /, '');
}

test('an administrator sends a message to two chosen students of a section; the school gets their ids', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Custom Message' }).click();
  const screen = shown(page, 'CustomNotification');
  await expect(screen.getByTestId('app-bar')).toContainText('Custom Message');
  const send = screen.getByTestId('submit-button');
  await expect(send).toHaveText('Send Message');
  // Sent with the form still untouched, so the missing class is the first thing reported.
  await send.click();
  await expect(toast(page, 'error')).toHaveText('Please SelectClass');

  await screen.getByPlaceholder('Type Title').fill('Sports day');
  await screen.getByPlaceholder('Type Description').fill('Bring your shoes');
  await pickFrom(screen, 'Class :', 'Six');
  await send.click();
  await expect(toast(page, 'error')).toHaveText('Please select section');
  await pickFrom(screen, 'Section :', 'A');
  // Picking the section loads its students, and this toast tells they are there. Opening the
  // student box earlier could find it without entries.
  await expect(toast(page, 'success')).toHaveText('Successful');
  const first = await chooseStudent(screen, 0);
  // One chosen student shows as a chip already.
  await expect(screen.getByTestId('student-chip')).toHaveText([`${first} `]);
  const second = await chooseStudent(screen, 1);
  await expect(screen.getByTestId('student-chip')).toHaveText([`${first} `, `${second} `]);
  await screenshot(page, 'custom-notification');

  await send.click();
  // The whole text has to match, so the "Successful" of the section's load cannot pass for the
  // "Success" of the sending.
  await expect(toast(page, 'success')).toHaveText('Success');
  await expect(screen.getByTestId('student-chip')).toHaveCount(0);
  await expect(screen.getByPlaceholder('Type Title')).toHaveValue('');

  const sent = await sentMessages(page);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    classesID: '6',
    sectionID: '11',
    title: 'Sports day',
    message: 'Bring your shoes',
  });
  // Two chips must give two ids.
  expect(sent[0]?.student_ids).toHaveLength(2);
});

test('one message names students of several sections; a new section’s student box opens on its hint, and the student it shows can be chosen again', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Custom Message' }).click();
  const screen = shown(page, 'CustomNotification');
  await screen.getByPlaceholder('Type Title').fill('Sports day');
  await screen.getByPlaceholder('Type Description').fill('Bring your shoes');
  await pickFrom(screen, 'Class :', 'Six');
  await pickFrom(screen, 'Section :', 'A');
  await expect(toast(page, 'success')).toHaveText('Successful');
  const fromSix = await chooseStudent(screen, 0);

  // Another class takes its section back to the hint: no message goes until one is chosen.
  await pickFrom(screen, 'Class :', 'Seven');
  const send = screen.getByTestId('submit-button');
  await send.click();
  await expect(toast(page, 'error')).toHaveText('Please select section');
  await pickFrom(screen, 'Section :', 'B');
  await expect(toast(page, 'success')).toHaveText('Successful');
  await expectShown(page, 'Student :', 'Select Student');
  // The student from Six stays chosen although both class and section have changed.
  await expect(screen.getByTestId('student-chip')).toHaveText([`${fromSix} `]);

  const fromSeven = await chooseStudent(screen, 0);
  await expect(screen.getByTestId('student-chip')).toHaveText([`${fromSix} `, `${fromSeven} `]);
  // Picking the entry the box already shows must count as a new choice. It adds a second chip for
  // the same student instead of being ignored.
  expect(await chooseStudent(screen, 0)).toBe(fromSeven);
  await expect(screen.getByTestId('student-chip')).toHaveText([
    `${fromSix} `,
    `${fromSeven} `,
    `${fromSeven} `,
  ]);

  await send.click();
  await expect(toast(page, 'success')).toHaveText('Success');
  const [sent] = await sentMessages(page);
  expect(sent).toMatchObject({ classesID: '7', sectionID: '14' });
  const [six, seven, again] = sent?.student_ids ?? [];
  // Three ids arrive: the last two are equal, as the same student was picked twice, and the first
  // differs. Class and section name only the last choice, 7 and 14, so the student from Six is
  // known by id alone.
  expect([sent?.student_ids.length, seven === again, six === seven]).toEqual([3, true, false]);
});
