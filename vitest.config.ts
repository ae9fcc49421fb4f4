import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const litBrowserBuild = fileURLToPath(
  new URL('./node_modules/@lit/react/development/index.js', import.meta.url),
);

const srcAlias = { '#/': fileURLToPath(new URL('./src/', import.meta.url)) };

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
    projects: [
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias: { ...srcAlias, '@lit/react': litBrowserBuild } },
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Screens load lazily; on a busy machine the first import of a page takes seconds.
          testTimeout: 15_000,
          // A poll waits as long as Testing Library's own waits do: a lazily loaded page can take
          // seconds to arrive on a busy machine, far past the one second a poll gives by default.
          expect: { poll: { timeout: 5000 } },
          // Page transitions run on real timers; one retry in CI absorbs a machine that is busy.
          retry: process.env.CI ? 1 : 0,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
          // Styles live in CSS modules: process them, so the views carry their real classes and rules.
          css: { include: /\.module\.css$/ },
          server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//, /@lit\//] } },
        },
      },
    ],
  },
});
