/*
 * Compares the class box of the home work list with the cards under it, first as the list opens
 * and then after another class is picked there. The expected subjects are read from the school's
 * API instead of being written out, so each check follows the sandbox's own data. The sandbox is
 * reset before the test, so class choices and works of an earlier run play no part.
 */
import { expect, test } from '@playwright/test';

import { pickFrom, schoolApi } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { expectShown, topPage } from './support/openPage';
import { barTabs, pressBack, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the class-work list shows in its class box the class its lists are of, after a screen that put its class back', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  const api = await schoolApi(page, '100', 'admin');
  const { studentworks } = (await api.get('/homework/index/7')) as { studentworks: { subject: string }[] };
  const [newest] = studentworks;
  // Without an entry there is no subject to compare, so the test stops here with a clear message.
  if (newest === undefined) throw new Error('class Seven has no home work');

  // The money receipt forgets its class on back, where the class chosen there stays the last chosen.
  await barTabs(page).nth(4).click();
  const receipt = topPage(page, 'MoneyReceipt');
  await expect(receipt).toBeVisible();
  await pickFrom(receipt, 'Select Class :', 'Seven');
  await pressBack(page);
  const home = shown(page, 'AdminHome');
  await expect(home).toBeVisible();

  await home.getByTestId('academic-tiles').getByText('Home Work', { exact: true }).click();
  const list = topPage(page, 'StudentWork');
  await expect(list).toBeVisible();
  await settled(page);
  // Nothing has been picked on this screen yet: Seven was picked on the receipt.
  await expectShown(page, 'Select Class', 'Seven');
  await expect(list.getByTestId('work-card').first()).toContainText(newest.subject);

  await pickFrom(list, 'Select Class', 'Eight');
  await expectShown(page, 'Select Class', 'Eight');
  const eight = (await api.get('/homework/index/8')) as { studentworks: { subject: string }[] };
  await expect(list.getByTestId('work-card').first()).toContainText(eight.studentworks[0]?.subject ?? '');
});
