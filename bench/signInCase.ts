import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser } from '@playwright/test';
import { build } from 'vite';

import { DEMO_PASSWORD } from '../sandbox/data/users';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { BENCH_OUT_DIR } from './buildTargets';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';
import { serveStatic, type StaticServer } from './staticServer';

/** The app built against a sandbox of the bench's own, on a free port. */
export interface SignInTarget {
  origin: string;
  close(): Promise<void>;
}

export async function startSignInTarget(repoRoot: string): Promise<SignInTarget> {
  const sandbox: Sandbox = await startSandbox({ port: 0 });
  let server: StaticServer | undefined;
  try {
    console.error('Building the app against the bench sandbox ...');
    const outDir = join(repoRoot, BENCH_OUT_DIR, 'signin');
    const before = process.env.VITE_SANDBOX_ORIGIN;
    process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
    try {
      await build({
        root: repoRoot,
        configFile: join(repoRoot, 'vite.config.ts'),
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      if (before === undefined) delete process.env.VITE_SANDBOX_ORIGIN;
      else process.env.VITE_SANDBOX_ORIGIN = before;
    }
    server = await serveStatic(outDir);
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  const app = server;
  return {
    origin: app.origin,
    close: () => Promise.all([app.close(), sandbox.close()]).then(() => undefined),
  };
}

const TAP_KEY = '__benchLogInTap';
const SHOWN_KEY = '__benchHomeFigures';
/** The dashboard's cards; those the school has must all show their figures. */
const CARDS = ['account-card', 'balance-card', 'attendance-card'];

/**
 * Notes the moment of the tap on "Log In" (the first listener of the click), then checks once a
 * frame whether the administrator's home shows the figures of every card it has, and resolves
 * with the time from the tap to that frame. Kept as source text, as the other probes are.
 */
function homeFiguresProbe(): string {
  return `(() => {
  if (window !== window.top) return;
  const cards = ${JSON.stringify(CARDS)};
  document.addEventListener('click', (event) => {
    if (window[${JSON.stringify(TAP_KEY)}] !== undefined) return;
    const target = event.target instanceof Element ? event.target.closest('button') : null;
    if (!target || target.textContent.trim() !== 'Log In') return;
    const tappedAt = performance.now();
    window[${JSON.stringify(TAP_KEY)}] = tappedAt;
    window[${JSON.stringify(SHOWN_KEY)}] = new Promise((resolve) => {
      const drawn = (element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const check = () => {
        const shown = cards
          .map((card) => document.querySelector('[data-testid="' + card + '"]'))
          .filter((card) => card !== null && drawn(card));
        const ready =
          shown.some((card) => card.dataset.testid === 'attendance-card') &&
          shown.every((card) => {
            const figures = card.querySelectorAll('[data-testid^="summary-"]');
            return figures.length === 3 && [...figures].every(drawn);
          });
        if (ready) resolve(performance.now() - tappedAt);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, true);
})();`;
}

export interface SignInRun {
  /** From the tap on "Log In" to the first frame of the home with its figures. */
  ms: number;
  /** API paths the app asked for more than once from the tap to that frame. */
  repeated: string[];
}

/** How long a user takes to type their id and password: the login screen stands idle meanwhile. */
const TYPING_MS = 2_000;

/** One administrator's sign-in on a fresh start: school code, login choice, credentials, "Log In". */
export async function measureSignIn(browser: Browser, origin: string): Promise<SignInRun> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: homeFiguresProbe() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('School/College Code').fill('100');
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Admin Login', { exact: true }).click();
    await page.getByPlaceholder('Write User ID').fill('admin');
    await page.getByPlaceholder('enter password').fill(DEMO_PASSWORD);
    await sleep(TYPING_MS);
    const asked: string[] = [];
    let tapped = false;
    page.on('request', (request) => {
      if (!tapped) return;
      const url = new URL(request.url());
      if (url.pathname.includes('/api/')) asked.push(`${request.method()} ${url.pathname}`);
    });
    tapped = true;
    await page.getByText('Log In', { exact: true }).click();
    const ms = await page.evaluate(
      (key) =>
        Promise.race([
          (window as unknown as Record<string, Promise<number> | undefined>)[key] ??
            Promise.reject(new Error('The tap on "Log In" was not seen')),
          new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error('No home figures within 30 s')), 30_000),
          ),
        ]),
      SHOWN_KEY,
    );
    const repeated = [...new Set(asked.filter((path, index) => asked.indexOf(path) !== index))];
    return { ms, repeated };
  } finally {
    await context.close();
  }
}
