/*
 * Makes the sandbox's answer to /site/index fail in different ways and checks that the
 * administrator keeps the menu and can sign out. A loop turns each entry of cells into a test of
 * its own. Two cases stand apart: a 401 that says "Unauthenticated.", which ends the session, and
 * an answer slower than the client's time-out. The fault is set before the sign-in, as the app
 * asks for the site information right after it.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, type Fault } from './support/faults';
import { openDrawer, resetSandbox, screenshot, signInAs, submitSignIn } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

// The client gives up on an answer after 30 seconds.
const CLIENT_TIMEOUT_MS = 30_000;

/**
 * The parameter type leaves out path and school, so a caller cannot point the fault elsewhere
 * through the spread.
 */
const siteFault = (fault: Omit<Fault, 'path' | 'school'>): Fault => ({
  school: '100',
  path: '/site/index',
  ...fault,
});

/**
 * The names become part of the test titles and must differ, as Playwright rejects duplicate titles
 * in a file. The first name is also compared in the loop below, so renaming it there alone would
 * drop the screenshot.
 */
const cells: ReadonlyArray<[string, Fault]> = [
  ['400 with its error body', siteFault({ status: 400 })],
  ['400 without a body', siteFault({ status: 400, rawBody: '' })],
  ['401 without a body', siteFault({ status: 401, rawBody: '' })],
  ['404 with its error body', siteFault({ status: 404 })],
  ['404 without a body', siteFault({ status: 404, rawBody: '' })],
  ['500 with its error body', siteFault({ status: 500 })],
  ['500 without a body', siteFault({ status: 500, rawBody: '' })],
  ['503 with its error body', siteFault({ status: 503 })],
  ['503 without a body', siteFault({ status: 503, rawBody: '' })],
  ['malformed JSON', siteFault({ status: 200, rawBody: '{"status": true, "data": {"sitename": "Vel' })],
  [
    'a wrong-typed body',
    siteFault({ status: 200, body: { status: true, message: 'ok', data: { sitename: 7, logo: ['x'] } } }),
  ],
  ['a dropped connection', siteFault({ drop: true })],
];

/** The drawer opens from the app bar and its sign-out leads back to the school-code screen. */
async function signOutThroughTheDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('app-drawer').getByText('Logout').click();
  await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
  await expect(page.getByPlaceholder('School/College Code')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-admin')).toHaveCount(0);
}

for (const [name, fault] of cells) {
  test(`the site information failing with ${name} still leaves the menu and sign-out`, async ({ page }) => {
    await addFault(page, fault);
    await signInAs(page, 'admin');
    const bar = page.getByTestId('app-bar');
    await expect(bar.getByRole('button', { name: 'Menu' })).toBeVisible();
    // The missing name shows that the fault took effect; without this check the test could pass on
    // a normal answer.
    await expect(bar).not.toContainText('Veltora Model High School');
    if (name === '400 with its error body') await screenshot(page, 'app-bar-without-site');
    await signOutThroughTheDrawer(page);
  });
}

// The server refusing the token is no failure of the site information: the session has ended.
test('the site information answering 401 "Unauthenticated." ends the session at the login screen', async ({
  page,
}) => {
  // The body makes the difference: the 401 without one, listed in cells, leaves the session alive.
  await addFault(
    page,
    siteFault({ status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } }),
  );
  await submitSignIn(page, 'admin');
  await expect(page.getByRole('status').filter({ hasText: 'Your session has ended.' })).toBeVisible();
  await expect(page.getByTestId('bottom-bar-admin')).toHaveCount(0);
});

test('the site information answering after the time-out still leaves the menu and sign-out', async ({
  page,
}) => {
  // Gives the test 90 s, since Playwright's default of 30 s would run out before the client gives
  // up.
  test.setTimeout(CLIENT_TIMEOUT_MS + 60_000);
  // The answer is due after 35 s, 5 s later than the client's limit, so the time-out comes first.
  await addFault(page, siteFault({ delayMs: CLIENT_TIMEOUT_MS + 5_000 }));
  // The client gives up by cutting the request off.
  const gaveUp = page.waitForEvent('requestfailed', {
    // The wait begins before the sign-in so the event cannot be missed; its 40 s therefore have to
    // cover the sign-in as well.
    predicate: (request) => request.url().includes('/site/index'),
    timeout: CLIENT_TIMEOUT_MS + 10_000,
  });
  await signInAs(page, 'admin');
  const menu = page.getByTestId('app-bar').getByRole('button', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // Still there once the client has given up on the answer.
  await gaveUp;
  await expect(menu).toBeVisible();
  await signOutThroughTheDrawer(page);
});
