import type { RunResult } from './measureRun';
import { median, percentile } from './stats';
import { textTable } from './textTable';

export interface CaseSummary {
  name: string;
  jsGzipKb: number;
  cssGzipKb: number;
  medianMs: number;
  p90Ms: number;
}

/** kB of 1000 bytes, as Vite's build report and the bundle-size check print them. */
const BYTES_PER_KB = 1000;

export function summarize(name: string, runs: readonly RunResult[]): CaseSummary {
  return {
    name,
    jsGzipKb: median(runs.map((run) => run.jsGzipBytes)) / BYTES_PER_KB,
    cssGzipKb: median(runs.map((run) => run.cssGzipBytes)) / BYTES_PER_KB,
    medianMs: median(runs.map((run) => run.firstScreenMs)),
    p90Ms: percentile(
      runs.map((run) => run.firstScreenMs),
      90,
    ),
  };
}

const HEADERS = [
  'case',
  'first-load JS gzip kB',
  'CSS gzip kB',
  'first screen median ms',
  'p90 ms',
  'target',
];

/**
 * Two decimals and an x: 150 over 120 gives 1.25x. A zero denominator gives a dash, because the
 * division would yield Infinity or NaN.
 */
function ratio(numerator: number, denominator: number): string {
  return denominator === 0 ? '-' : `${(numerator / denominator).toFixed(2)}x`;
}

/** `1.12x ok` or `1.41x OVER`, against a target ratio. */
export function verdict(value: number, budget: number): string {
  return `${value.toFixed(2)}x ${value <= budget ? 'ok' : 'OVER'}`;
}

/** A plain-text table, one row per case and a row per pair with its ratios and the time's target. */
export function resultTable(
  summaries: readonly CaseSummary[],
  pairs: readonly { numerator: string; denominator: string; budget: number }[],
): string {
  const rows = summaries.map((s) => [
    s.name,
    s.jsGzipKb.toFixed(2),
    s.cssGzipKb.toFixed(2),
    s.medianMs.toFixed(0),
    s.p90Ms.toFixed(0),
    '',
  ]);
  for (const pair of pairs) {
    const top = summaries.find((s) => s.name === pair.numerator);
    const bottom = summaries.find((s) => s.name === pair.denominator);
    if (!top || !bottom) continue;
    rows.push([
      `${top.name} / ${bottom.name}`,
      ratio(top.jsGzipKb, bottom.jsGzipKb),
      ratio(top.cssGzipKb, bottom.cssGzipKb),
      ratio(top.medianMs, bottom.medianMs),
      ratio(top.p90Ms, bottom.p90Ms),
      `≤ ${pair.budget}x: ${verdict(top.medianMs / bottom.medianMs, pair.budget)}`,
    ]);
  }
  return textTable(HEADERS, rows);
}
