import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

/**
 * Headless Chromium that can reach loopback addresses only: other hosts go to a proxy port where
 * nothing listens and no name resolves, so a build that calls out fails fast instead of leaving
 * the machine (and a sandbox someone runs on localhost is not hit either).
 */
export function launchBrowser({ unthrottledFrames = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--proxy-server=http://127.0.0.1:9',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      // A frame as soon as there is one to draw, not at the next tick of a 60 Hz clock: an input's
      // time to its next paint is then the work it caused, not where in the tick it landed.
      ...(unthrottledFrames ? ['--disable-frame-rate-limit', '--disable-gpu-vsync'] : []),
    ],
  });
}
