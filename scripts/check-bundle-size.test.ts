/*
 * Runs the bundle-size script as a child process on small builds written to a temporary folder,
 * then checks its exit code and output. Each test gets a fresh folder in `dir`, which `writeBuild`
 * and `check` share, so the build is written first and measured second. Expected totals come from
 * compressing the same fixture text here, not from fixed numbers.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'check-bundle-size.mjs');

/** Text that gzip cannot shrink away, so each file's share of the total is visible. */
function noise(seed: number, length: number): string {
  let state = seed;
  let text = '';
  while (text.length < length) {
    // Each state feeds the next, so a seed gives the same text on every run; the modulo keeps it
    // below 2147483648, at most six base-36 digits a step.
    state = (state * 1103515245 + 12345) % 2147483648;
    text += state.toString(36);
  }
  return `/*${text}*/`;
}

// Minified output as Vite writes it: hoisted static imports, a re-export, a cycle back to the
// entry, dynamic imports in both quote styles and a library's warning text that reads like an import.
const FIRST_LOAD: Record<string, string> = {
  'assets/entry.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/lazy.js"])))=>i.map(i=>d[i]);' +
    'import{a as e,b as t}from"./shared.js";import"./side.js";' +
    'const l=()=>import(`./lazy.js`),k=()=>import("./lazy.js");' +
    'console.warn(`In Ionic React, you import icons from "ionicons/icons" and set the icon`,e,t);' +
    noise(1, 3000),
  'assets/shared.js':
    'export*from"./deep.js";import{x as n}from"./entry.js";export const a=1,b=n;' + noise(2, 2000),
  'assets/side.js': noise(3, 1000),
  'assets/deep.js': noise(4, 500),
  'assets/preloaded.js': noise(5, 700),
};
/**
 * Reached only through `import(...)`, so its 50,000 characters would show in both the list and the
 * total if dynamic imports were followed.
 */
const LAZY: Record<string, string> = { 'assets/lazy.js': noise(6, 50_000) };

const INDEX_HTML = `<!doctype html><html><head>
<link href="/assets/preloaded.js" crossorigin rel="modulepreload">
<script type="module" crossorigin src="/assets/entry.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index.css">
</head><body><div id="root"></div></body></html>`;

/**
 * Each file is compressed on its own at level 9, as the script does; compressing them joined could
 * give a different sum.
 */
const firstLoadGzipBytes = Object.values(FIRST_LOAD).reduce(
  (sum, code) => sum + gzipSync(Buffer.from(code), { level: 9 }).length,
  0,
);

let dir: string;

function writeBuild(files: Record<string, string>): void {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, 'dist', path)), { recursive: true });
    writeFileSync(join(dir, 'dist', path), content);
  }
}

function check(budget: unknown): { status: number | null; stdout: string; stderr: string } {
  writeFileSync(join(dir, 'budget.json'), JSON.stringify(budget));
  // A separate process is needed because the script does its work and sets the exit code as soon
  // as it is loaded.
  const result = spawnSync(
    process.execPath,
    [SCRIPT, '--dist', join(dir, 'dist'), '--budget', join(dir, 'budget.json')],
    { encoding: 'utf8' },
  );
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('check-bundle-size', () => {
  it('sums the entry, its modulepreloads and their static imports once each, and nothing lazy', () => {
    writeBuild({ 'index.html': INDEX_HTML, 'assets/index.css': 'body{}', ...FIRST_LOAD, ...LAZY });

    const { status, stdout } = check({ firstLoadJsGzipKb: 1000 });

    expect(status).toBe(0);
    // Matches a size, two spaces and an assets path, which leaves out the heading and the total.
    // Sorting ignores the order of discovery, but a file listed twice would still fail.
    const listed = [...stdout.matchAll(/^\s*[\d.]+ {2}(assets\/\S+)$/gm)].map((match) => match[1]);
    expect(listed.sort()).toEqual(Object.keys(FIRST_LOAD).sort());
    expect(stdout).toContain(`${(firstLoadGzipBytes / 1000).toFixed(2)}  total`);
  });

  // The limit is inclusive: a total equal to the budget exits 0, and a budget one byte smaller
  // exits 1.
  it.each([
    { outcome: 'passes', budgetBytes: firstLoadGzipBytes, status: 0 },
    { outcome: 'fails', budgetBytes: firstLoadGzipBytes - 1, status: 1 },
  ])('$outcome with a budget of $budgetBytes bytes', ({ budgetBytes, status }) => {
    // The lazy chunk and the stylesheet are left out of this build, which works because the script
    // looks up neither.
    writeBuild({ 'index.html': INDEX_HTML, ...FIRST_LOAD });

    expect(check({ firstLoadJsGzipKb: budgetBytes / 1000 }).status).toBe(status);
  });

  it.each([
    {
      problem: 'a static import of a file that is not in the build',
      files: { 'index.html': INDEX_HTML, ...FIRST_LOAD, 'assets/side.js': 'import"./gone.js";' },
      budget: { firstLoadJsGzipKb: 1000 },
      message: 'gone.js',
    },
    {
      problem: 'no index.html',
      files: FIRST_LOAD,
      budget: { firstLoadJsGzipKb: 1000 },
      message: 'index.html is missing',
    },
    {
      problem: 'a page without a module script',
      files: { 'index.html': '<html><body></body></html>' },
      budget: { firstLoadJsGzipKb: 1000 },
      message: 'no module script',
    },
    {
      problem: 'a budget that is not a positive number',
      files: { 'index.html': INDEX_HTML, ...FIRST_LOAD },
      budget: { firstLoadJsGzipKb: '300' },
      message: 'firstLoadJsGzipKb',
    },
  ])('fails with exit 2 on $problem instead of passing', ({ files, budget, message }) => {
    writeBuild(files);

    const { status, stderr } = check(budget);

    // Exit 2 keeps an unreadable build or budget apart from 1, which means over budget and is also
    // Node's code for an uncaught error.
    expect(status).toBe(2);
    expect(stderr).toContain(message);
  });
});
