import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Two checkouts on one machine can run their journeys side by side on ports of their own.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8790);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  // The start command's own journey runs against the dev server: playwright.start.config.ts.
  testIgnore: 'start-command/**',
  outputDir: 'test-results/e2e-artifacts',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // The journeys share one sandbox school whose state they reset: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `http://127.0.0.1:${SANDBOX_PORT}/directory/schools.json`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      env: { VITE_SANDBOX_ORIGIN: `http://127.0.0.1:${SANDBOX_PORT}` },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
