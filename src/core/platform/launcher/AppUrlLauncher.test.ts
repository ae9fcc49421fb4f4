/*
 * Runs phoneLauncher against the test app's launcher and checks both the address it was handed and
 * what the user sees. Setup builds a new app, resets the overlay and starts capturing the log
 * before each test, so toasts and log lines belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { captureLog } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { AppUrlLauncher } from '#/core/platform/launcher/AppUrlLauncher';
import { createTestApp, type TestApp } from '#/test/testApp';

let app: TestApp;
let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  app = await createTestApp();
  AppOverlay.reset();
  log = captureLog();
});
afterEach(() => log.stop());

/**
 * A function rather than a constant, because app is assigned only in beforeEach.
 */
const launcher = () => app.platform.launcher;

describe('AppUrlLauncher.phoneLauncher', () => {
  // Filtering happens before escaping: "017#11?x=1&y=2" is reduced to "017#1112", and then "#"
  // becomes "%23". In the script-like case only the 1 and 017 survive, giving "tel:1017".
  it.each([
    ['01711234567', 'tel:01711234567'],
    ['+880 1711-234 567', 'tel:+8801711234567'],
    ['(017) 11.23.45', 'tel:017112345'],
    ['*123#', 'tel:*123%23'],
    ['017#11?x=1&y=2', 'tel:017%231112'],
    ['javascript:alert(1)//017', 'tel:1017'],
  ])('dials %j as %j and shows nothing', async (number, address) => {
    await AppUrlLauncher.phoneLauncher(number);
    expect(launcher().opened).toEqual([address]);
    expect(AppOverlay.state.toast).toBeNull();
  });

  // Nothing dialable is left, so the error is thrown before openUrl is called; the toast still
  // quotes the input unchanged.
  it.each(['', '   ', 'n/a', '---'])('dials nothing for %j and says it could not', async (number) => {
    await AppUrlLauncher.phoneLauncher(number);
    expect(launcher().opened).toEqual([]);
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: `Could not launch ${number}` });
  });

  // A false answer and a rejection end in the same catch, so the user sees one message and only
  // the log line carries the cause.
  it.each([
    ['reports it could not open the dialer', false],
    ['fails', new Error('No activity found to handle Intent')],
  ])('shows a clear message and resolves when the launcher %s', async (_how, answer) => {
    launcher().answer = answer;
    await expect(AppUrlLauncher.phoneLauncher('01711 234567')).resolves.toBeUndefined();
    expect(launcher().opened).toEqual(['tel:01711234567']);
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Could not launch 01711 234567' });
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Could not launch 01711 234567: /);
  });
});
