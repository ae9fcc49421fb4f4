import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** Timed page loads per case (9 by default: with fewer, a busy machine moves the ratios a lot). */
  runs: number;
  /** The groups of cases to run (all of them by default). */
  only: ReadonlySet<CaseGroup>;
  /** Of the open cases, those whose name holds this text (all of them by default). */
  match: string;
}

/** The groups of cases, as `--only` names them. */
export const CASE_GROUPS = ['start', 'sign-in', 'open', 'sheet', 'grid', 'scroll'] as const;
export type CaseGroup = (typeof CASE_GROUPS)[number];

function isGroup(name: string): name is CaseGroup {
  return (CASE_GROUPS as readonly string[]).includes(name);
}

const MAX_RUNS = 50;

/** Reads `--runs N`, `--only a,b` and `--match text` from the command line. */
export function parseOptions(argv: string[]): BenchOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '9' },
      only: { type: 'string', default: CASE_GROUPS.join(',') },
      match: { type: 'string', default: '' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1 || runs > MAX_RUNS) {
    throw new Error(`--runs must be a whole number from 1 to ${MAX_RUNS}, not ${values.runs}`);
  }
  const only = values.only.split(',').map((name) => name.trim());
  const unknown = only.filter((name) => !isGroup(name));
  if (unknown.length > 0) {
    throw new Error(`--only takes ${CASE_GROUPS.join(', ')}, not ${unknown.join(', ')}`);
  }
  return { runs, only: new Set(only.filter(isGroup)), match: values.match };
}
