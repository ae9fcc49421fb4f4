import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../sandbox/data/users';
import { EACH_FRAME_DRAWN } from './eachFrameDrawn';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';

/** Who signs in, and what their home draws once it is whole. */
export interface Role {
  name: string;
  /** The login choice's text on the screen after the school code. */
  choice: string;
  username: string;
  /**
   * What the whole home shows: for each selector, how many drawn elements it must match (its
   * figures, its tiles, its children, its notices with their previews).
   */
  drawn: readonly (readonly [selector: string, count: number])[];
}

const FIGURES = (card: string) => `[data-testid="${card}"] [data-testid^="summary-"]`;
/** A notice card whose preview is in. */
const NOTICE = '[data-testid="notice-card"] [data-testid="html-fragment"] > *';

export const ROLES: readonly Role[] = [
  {
    name: 'administrator',
    choice: 'Admin Login',
    username: 'admin',
    drawn: [
      [FIGURES('account-card'), 3],
      [FIGURES('balance-card'), 3],
      [FIGURES('attendance-card'), 3],
      ['[data-testid="academic-tiles"] button', 1],
      ['[data-testid="administration-tiles"] button', 1],
      [NOTICE, 1],
    ],
  },
  {
    name: 'teacher',
    choice: 'Teacher Login',
    username: 'teacher',
    drawn: [
      ['[data-testid="teacher-tiles"] button', 1],
      [NOTICE, 1],
    ],
  },
  {
    name: 'parent',
    choice: 'Student/Parent Login',
    username: 'parent',
    drawn: [
      ['[data-testid="child-tile"]', 1],
      ['[data-testid="parent-tiles"] button', 1],
      [NOTICE, 1],
    ],
  },
];

const TAP_KEY = '__benchLogInTap';
const SHOWN_KEY = '__benchHomeDrawn';

/**
 * Notes the moment of the tap on "Log In" (the first listener of the click), then checks once a
 * frame whether the home shows all it draws, in the faces it draws them in (no face still on its
 * way), and resolves with the time from the tap to that frame. Kept as source text, as the other
 * probes are.
 */
function homeDrawnProbe(drawn: Role['drawn']): string {
  return `(() => {
  if (window !== window.top) return;
  const drawn = ${JSON.stringify(drawn)};
  ${EACH_FRAME_DRAWN}
  document.addEventListener('click', (event) => {
    if (window[${JSON.stringify(TAP_KEY)}] !== undefined) return;
    const target = event.target instanceof Element ? event.target.closest('button') : null;
    if (!target || target.textContent.trim() !== 'Log In') return;
    const tappedAt = performance.now();
    window[${JSON.stringify(TAP_KEY)}] = tappedAt;
    window[${JSON.stringify(SHOWN_KEY)}] = new Promise((resolve) => {
      const shown = (element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      eachFrameDrawn(() => {
        const whole = drawn.every(
          ([selector, count]) => [...document.querySelectorAll(selector)].filter(shown).length >= count,
        );
        if (!whole || document.fonts.status !== 'loaded') return false;
        resolve(performance.now() - tappedAt);
        return true;
      });
    });
  }, true);
})();`;
}

export interface SignInRun {
  /** From the tap on "Log In" to the first frame of the whole home. */
  ms: number;
  /** API requests (method, path and body) the app sent more than once from the tap to that frame. */
  repeated: string[];
}

/** How long a user takes to type their id and password: the login screen stands idle meanwhile. */
const TYPING_MS = 2_000;

function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
}

/** A fresh start up to the tap on "Log In": the school code, the login choice, the credentials. */
async function fillSignIn(page: Page, origin: string, role: Role): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('School/College Code').fill('100');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText(role.choice, { exact: true }).click();
  await page.getByPlaceholder('Write User ID').fill(role.username);
  await page.getByPlaceholder('enter password').fill(DEMO_PASSWORD);
}

/** One sign-in on a fresh start: school code, login choice, credentials, "Log In", the whole home. */
export async function measureSignIn(browser: Browser, origin: string, role: Role): Promise<SignInRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: homeDrawnProbe(role.drawn) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await fillSignIn(page, origin, role);
    await sleep(TYPING_MS);
    const asked: string[] = [];
    let tapped = false;
    page.on('request', (request) => {
      if (!tapped) return;
      const url = new URL(request.url());
      if (url.pathname.includes('/api/'))
        asked.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`.trim());
    });
    // The bench's own script runs in the page once before the tap, so the time after it is the app's.
    await page.evaluate(() => undefined);
    tapped = true;
    await page.getByText('Log In', { exact: true }).click();
    const ms = await page.evaluate(
      (key) =>
        Promise.race([
          (window as unknown as Record<string, Promise<number> | undefined>)[key] ??
            Promise.reject(new Error('The tap on "Log In" was not seen')),
          new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error('No whole home within 30 s')), 30_000),
          ),
        ]),
      SHOWN_KEY,
    );
    const repeated = [...new Set(asked.filter((request, index) => asked.indexOf(request) !== index))];
    return { ms, repeated };
  } finally {
    await context.close();
  }
}

/**
 * A role's session as its sign-in leaves it in the browser's storage: the stored preferences, and
 * the token the browser build keeps for the tab only (its session storage).
 */
export interface StoredSession {
  storage: Awaited<ReturnType<BrowserContext['storageState']>>;
  tab: Record<string, string>;
}

/** A fresh context of the phone, signed in with a stored session, as a user starts every day after the first. */
export async function signedInContext(browser: Browser, session: StoredSession): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    storageState: session.storage,
  });
  await context.addInitScript({
    content: `for (const [key, value] of Object.entries(${JSON.stringify(session.tab)})) sessionStorage.setItem(key, value);`,
  });
  return context;
}

/** Signs a role in once, for the cases that start from a signed-in app. */
export async function signedInSession(browser: Browser, origin: string, role: Role): Promise<StoredSession> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await fillSignIn(page, origin, role);
    await page.getByText('Log In', { exact: true }).click();
    for (const [selector] of role.drawn) await page.locator(selector).first().waitFor();
    const tab = await page.evaluate(() => ({ ...sessionStorage }));
    return { storage: await context.storageState(), tab };
  } finally {
    await context.close();
  }
}
