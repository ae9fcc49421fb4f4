import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** Timed page loads per case (9 by default: with fewer, a busy machine moves the ratios a lot). */
  runs: number;
  /** Measure the app build already in dist/ instead of building it again. */
  reuseDist: boolean;
}

const MAX_RUNS = 50;

/** Reads `--runs N` and `--reuse-dist` from the command line. */
export function parseOptions(argv: string[]): BenchOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '9' },
      'reuse-dist': { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1 || runs > MAX_RUNS) {
    throw new Error(`--runs must be a whole number from 1 to ${MAX_RUNS}, not ${values.runs}`);
  }
  return { runs, reuseDist: values['reuse-dist'] };
}
