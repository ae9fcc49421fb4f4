import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

/**
 * Headless Chromium that can reach loopback addresses only: other hosts go to a proxy port where
 * nothing listens and no name resolves, so a build that calls out fails fast instead of leaving
 * the machine (and a sandbox someone runs on localhost is not hit either).
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--proxy-server=http://127.0.0.1:9',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}
