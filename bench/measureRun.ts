import { gzipSync } from 'node:zlib';

import type { Browser, Response } from '@playwright/test';

import type { BenchCase } from './cases';
import { firstScreenProbe, PROBE_KEY } from './firstScreenProbe';

export interface RunResult {
  /** From navigation start to the first frame that shows the ready element. */
  firstScreenMs: number;
  /** Gzip sizes of the JS and CSS that finished loading before that frame. */
  jsGzipBytes: number;
  cssGzipBytes: number;
}

/** A mid-range phone: its screen in CSS pixels and a CPU about four times slower than this one. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
export const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

type AssetKind = 'script' | 'stylesheet';

interface CapturedAsset {
  kind: AssetKind;
  body: Promise<Buffer | undefined>;
}

function capture(assets: Map<string, CapturedAsset>, response: Response): void {
  const kind = response.request().resourceType();
  if (kind !== 'script' && kind !== 'stylesheet') return;
  assets.set(response.url(), { kind, body: response.body().catch(() => undefined) });
}

/** One cold load of a case in a fresh context (empty cache and storage), on a throttled CPU. */
export async function measureRun(browser: Browser, url: string, benchCase: BenchCase): Promise<RunResult> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await benchCase.setup?.(context);
    await context.addInitScript({ content: firstScreenProbe(benchCase.ready) });
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const assets = new Map<string, CapturedAsset>();
    page.on('response', (response) => capture(assets, response));
    await page.goto(url, { waitUntil: 'commit', timeout: FIRST_SCREEN_TIMEOUT_MS });
    const firstScreenMs = await page.evaluate(
      ({ key, timeoutMs, selector }) => {
        const shown = (window as unknown as Partial<Record<string, Promise<number>>>)[key];
        if (!shown) throw new Error('The first-screen probe did not run in this page');
        return Promise.race([
          shown,
          new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error(`${selector} was not shown within ${timeoutMs} ms`)), timeoutMs),
          ),
        ]);
      },
      { key: PROBE_KEY, timeoutMs: FIRST_SCREEN_TIMEOUT_MS, selector: benchCase.ready },
    );
    // Resource timing shares the probe's clock, so it tells which files were in before that frame.
    const loadedBefore = await page.evaluate(
      (shownAt) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.responseEnd <= shownAt)
          .map((entry) => entry.name),
      firstScreenMs,
    );

    const gzipBytes: Record<AssetKind, number> = { script: 0, stylesheet: 0 };
    for (const loadedUrl of new Set(loadedBefore)) {
      const asset = assets.get(loadedUrl);
      if (!asset) continue;
      const body = await asset.body;
      if (!body) throw new Error(`The body of ${loadedUrl} could not be read`);
      gzipBytes[asset.kind] += gzipSync(body, { level: 9 }).length;
    }
    return { firstScreenMs, jsGzipBytes: gzipBytes.script, cssGzipBytes: gzipBytes.stylesheet };
  } finally {
    await context.close();
  }
}
