import { defineConfig } from '@playwright/test';

import journeys, { APP_PORT, SANDBOX_PORT } from './playwright.config';

// The README's start command itself, dev server and all, on the journeys' ports (free again once
// the journeys of playwright.config.ts have ended), so two checkouts still run side by side.
export default defineConfig({
  ...journeys,
  testMatch: 'start-command/**/*.spec.ts',
  testIgnore: [],
  outputDir: 'test-results/e2e-start-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-start.json' }]],
  webServer: {
    command: 'npm start',
    env: { SANDBOX_PORT: String(SANDBOX_PORT), APP_PORT: String(APP_PORT) },
    url: `http://127.0.0.1:${APP_PORT}`,
    wait: { stdout: /Sandbox school listening on/ },
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    timeout: 120_000,
  },
});
