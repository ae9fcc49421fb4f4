// Keeps the first screen cheap: sums the gzip size of every JS file a fresh start loads before any
// lazy chunk (the entry script, its modulepreloads and whatever they import statically) and fails
// when the sum passes the budget in bundle-budget.json. Run it after `vite build`.
//
//   node scripts/check-bundle-size.mjs [--dist DIR] [--budget FILE]
//
// Exit codes: 0 within budget, 1 over budget, 2 the build or the budget could not be read.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Sizes are in kB of 1000 bytes, as Vite's own build report prints them. */
const BYTES_PER_KB = 1000;

class BuildReadError extends Error {}

/** The attributes of one start tag, names lower-cased; a bare attribute has the value ''. */
function attributesOf(tagBody) {
  const attributes = new Map();
  for (const match of tagBody.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    const name = match[1];
    if (name === undefined) continue;
    attributes.set(name.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** URLs the page fetches as JS before it runs: module scripts and modulepreload links. */
function htmlScriptUrls(html) {
  const urls = [];
  for (const match of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const tag = match[1]?.toLowerCase();
    const attributes = attributesOf(match[2] ?? '');
    if (tag === 'script' && attributes.get('type') === 'module' && attributes.get('src')) {
      urls.push(attributes.get('src'));
    }
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    if (tag === 'link' && rel.includes('modulepreload') && attributes.get('href')) {
      urls.push(attributes.get('href'));
    }
  }
  return urls;
}

/**
 * Specifiers of a chunk's static imports and re-exports, as minified output writes them
 * (`import{a as e}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`). Dynamic `import(...)`
 * is left out on purpose: those chunks load later, when a screen asks for them.
 */
function staticImportSpecifiers(code) {
  const specifiers = [];
  const pattern =
    /(?<![\w$.])(?:(?:import|export)\s*[\w$\s,*{}]*?from\s*|import\s*)(?:"([^"\n]+)"|'([^'\n]+)')/g;
  for (const match of code.matchAll(pattern)) {
    const specifier = match[1] ?? match[2];
    // Only files of this build can be fetched; a bare name here is text inside a string.
    if (specifier !== undefined && (specifier.startsWith('.') || specifier.startsWith('/'))) {
      specifiers.push(specifier);
    }
  }
  return specifiers;
}

/** Maps a URL the page or a chunk refers to onto a file of the build, or fails loudly. */
function fileFor(url, fromFile, distDir) {
  if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(url)) {
    throw new BuildReadError(`${url} is loaded from outside the build and cannot be measured`);
  }
  const path = decodeURIComponent(url.split(/[?#]/)[0] ?? '');
  const file = path.startsWith('/') ? join(distDir, path) : resolve(dirname(fromFile), path);
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    throw new BuildReadError(`${url} points outside ${distDir}`);
  }
  if (!existsSync(file)) {
    throw new BuildReadError(`${url} (referenced by ${relative(distDir, fromFile)}) is not in the build`);
  }
  return file;
}

/** Every JS file of the first load, entry first, each once. */
function firstLoadFiles(distDir) {
  const indexFile = join(distDir, 'index.html');
  if (!existsSync(indexFile))
    throw new BuildReadError(`${indexFile} is missing: run \`npm run build\` first`);
  const seen = new Set();
  const queue = htmlScriptUrls(readFileSync(indexFile, 'utf8')).map((url) =>
    fileFor(url, indexFile, distDir),
  );
  if (queue.length === 0) throw new BuildReadError(`${indexFile} has no module script`);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImportSpecifiers(readFileSync(file, 'utf8'))) {
      queue.push(fileFor(specifier, file, distDir));
    }
  }
  return [...seen];
}

function readBudgetKb(budgetFile) {
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(budgetFile, 'utf8'));
  } catch (error) {
    throw new BuildReadError(
      `${budgetFile} could not be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const budget = parsed?.firstLoadJsGzipKb;
  if (typeof budget !== 'number' || !Number.isFinite(budget) || budget <= 0) {
    throw new BuildReadError(`${budgetFile} needs a positive number "firstLoadJsGzipKb"`);
  }
  return budget;
}

const kb = (bytes) => (bytes / BYTES_PER_KB).toFixed(2).padStart(9);

function main() {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, budget: { type: 'string' } },
  });
  const distDir = resolve(values.dist ?? join(ROOT, 'dist'));
  const budgetFile = resolve(values.budget ?? join(ROOT, 'scripts', 'bundle-budget.json'));
  const budgetKb = readBudgetKb(budgetFile);

  let totalBytes = 0;
  console.log('First-load JS, gzip level 9 (kB):');
  for (const file of firstLoadFiles(distDir)) {
    const bytes = gzipSync(readFileSync(file), { level: 9 }).length;
    totalBytes += bytes;
    console.log(`${kb(bytes)}  ${relative(distDir, file).split(sep).join('/')}`);
  }
  console.log(`${kb(totalBytes)}  total, budget ${budgetKb} kB`);

  if (totalBytes > budgetKb * BYTES_PER_KB) {
    console.error(
      `First-load JS is ${kb(totalBytes).trim()} kB gzip, over the budget of ${budgetKb} kB. ` +
        'Load the new code lazily, or raise the budget in scripts/bundle-budget.json on purpose.',
    );
    return 1;
  }
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  if (!(error instanceof BuildReadError)) throw error;
  console.error(`check-bundle-size: ${error.message}`);
  process.exitCode = 2;
}
