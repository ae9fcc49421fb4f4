/*
 * Checks how needsInstall judges a project folder, using temporary folders in which the lock file
 * and npm's installed copy differ only in modification time.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { needsInstall } from './ensure-deps.mjs';

/**
 * Ages are seconds before now, so the larger number is the older file; null leaves node_modules
 * out altogether.
 */
function checkout(lockAge: number, installedAge: number | null): string {
  const root = mkdtempSync(join(tmpdir(), 'veltora-deps-'));
  const now = Date.now() / 1000;
  writeFileSync(join(root, 'package-lock.json'), '{}');
  utimesSync(join(root, 'package-lock.json'), now - lockAge, now - lockAge);
  if (installedAge !== null) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(join(root, 'node_modules', '.package-lock.json'), now - installedAge, now - installedAge);
  }
  return root;
}

describe('needsInstall', () => {
  it.each([
    ['a fresh clone without node_modules', 10, null, true],
    ['a lock file changed after the last install', 10, 100, true],
    ['an install newer than the lock file', 100, 10, false],
  ])('%s → %s', (_case, lockAge, installedAge, expected) => {
    // Ages 10 and 100 make the project's lock file 90 seconds newer than the installed one.
    expect(needsInstall(checkout(lockAge, installedAge))).toBe(expected);
  });
});
