/*
 * Checks that the parent home registers the device's push token with the school, and that it stays
 * silent when there is no token. The second test looks both at the requests leaving the browser
 * and at the tokens held by the sandbox.
 */
import { expect, type Page, test } from '@playwright/test';

import { followRequests } from './support/faults';
import { shown } from './support/homeJourney';
import { resetSandbox, sandboxControl, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

async function registeredTokens(page: Page): Promise<unknown> {
  const response = await sandboxControl(page).get('device-tokens?school=100');
  expect(response.ok()).toBe(true);
  return response.json();
}

test('the parent home registers the device’s push token with the school', async ({ page }) => {
  // The wait is set up before sign-in and awaited after it; begun later, it could miss a request
  // already sent.
  const registration = page.waitForRequest((request) => request.url().includes('/tokenupdate/update/'));
  await signInAs(page, 'parent', '100');
  await registration;
  // Seeing the request leave does not mean the sandbox has stored the token yet, so the list is
  // polled.
  await expect
    .poll(() => registeredTokens(page))
    .toEqual([{ usertypeID: '4', userID: '25', deviceToken: 'browser-device-token' }]);
});

test('without a token from the push service, nothing is registered and no request is sent', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__VELTORA_DEVICE_TOKEN__ = null;
  });
  const requests = followRequests(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tokenupdate/')) sent.push(request.url());
  });
  await signInAs(page, 'parent', '100');
  await expect(shown(page, 'ParentHomeScreen').getByTestId('child-tile')).toHaveCount(2);
  // The home asked the push service as it opened, before its children came; nothing is still out.
  await requests.quiet();
  expect(sent).toEqual([]);
  expect(await registeredTokens(page)).toEqual([]);
});
