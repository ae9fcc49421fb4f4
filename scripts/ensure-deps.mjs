// Runs before `npm start` and `npm test`: a fresh clone (or a lock file newer than the installed
// tree) gets the locked dependencies installed first, so the two commands work on their own.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** Whether the installed tree is missing or older than the lock file. */
export function needsInstall(root) {
  const lock = modifiedAt(join(root, 'package-lock.json'));
  // npm writes this file at the end of every install.
  const installed = modifiedAt(join(root, 'node_modules', '.package-lock.json'));
  if (installed === null) return true;
  return lock !== null && lock > installed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  if (needsInstall(root)) {
    console.log('Installing the locked dependencies (npm ci)');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    process.exit(result.status ?? 1);
  }
}
