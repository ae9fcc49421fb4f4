// Prints one closing line for the whole test command from the runners' JSON reports.
import { readFileSync } from 'node:fs';

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const unit = read('test-results/vitest.json');
// The journeys against a build, then the start command's own journey against the dev server.
const journeys = ['test-results/e2e.json', 'test-results/e2e-start.json'].map(read).filter(Boolean);
let passed = 0;
let failed = 0;
let skipped = 0;
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
for (const { stats } of journeys) {
  passed += stats?.expected ?? 0;
  failed += stats?.unexpected ?? 0;
  skipped += stats?.skipped ?? 0;
}
console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || (!unit && journeys.length === 0) ? 1 : 0);
