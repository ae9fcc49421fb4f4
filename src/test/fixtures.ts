import type { RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { test as base } from 'vitest';

import { captureLog } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

/** The sandbox school that takes attendance per subject (the others take it per day). */
export const SUBJECT_SCHOOL = '101';

/**
 * Opens a fresh app, with the options given (stored preferences, time-outs) in place of short
 * time-outs, on a school that answers the paths `faults` names otherwise, once each.
 */
export type OpenApp = (
  options?: Parameters<SchoolUnderTest['openApp']>[0],
  faults?: Record<string, Parameters<SchoolUnderTest['fault']>[1]>,
) => Promise<TestApp>;

/** Opens fresh apps on a school whose every change since the seed is undone, signed in anew. */
async function freshSchool(
  school: SchoolUnderTest,
  onCleanup: (cleanup: () => void) => void,
): Promise<OpenApp> {
  school.sandbox.control.reset();
  await school.signIn();
  onCleanup(() => school.sandbox.control.clearFaults());
  return (options, faults = {}) => {
    for (const [path, fields] of Object.entries(faults)) school.fault(path, fields);
    return school.openApp(options);
  };
}

async function started(code: string, username: string, onCleanup: (cleanup: () => Promise<void>) => void) {
  const school = await startSchool(code, username);
  onCleanup(() => school.sandbox.close());
  return school;
}

/**
 * Tests against the in-process sandbox: `school` (code `code`, signed in as `username`) runs once
 * per file; `app` is a fresh app on it for each test, on the school's seed, with no fault left
 * behind; `openApp` opens such an app when the test says, with the options it gives (stored
 * preferences, faults the school answers first); `subjectSchool` and `subjectApp` the same for
 * the per-subject school, started only by a file that asks for them; `isLoggedIn` says whether
 * `app` still holds its session; `log` collects what the test writes to the log. Apps share the
 * one service locator, so a test uses one app at a time: the one opened last. Every test starts
 * and ends with no overlay shown.
 */
export function schoolTest(code = '100', username = 'admin') {
  return base
    .extend('schoolCode', { scope: 'file' }, code)
    .extend('username', { scope: 'file' }, username)
    .extend('school', { scope: 'file' }, ({ schoolCode, username }, { onCleanup }) =>
      started(schoolCode, username, onCleanup),
    )
    .extend('subjectSchoolCode', { scope: 'file' }, SUBJECT_SCHOOL)
    .extend('subjectSchool', { scope: 'file' }, ({ subjectSchoolCode }, { onCleanup }) =>
      started(subjectSchoolCode, 'admin', onCleanup),
    )
    .extend('openApp', ({ school }, { onCleanup }) => freshSchool(school, onCleanup))
    .extend('app', ({ openApp }) => openApp())
    .extend(
      'isLoggedIn',
      ({ app }) =>
        () =>
          app.context.read(AuthenticationProvider).isLoggedIn(),
    )
    .extend('subjectApp', async ({ subjectSchool }, { onCleanup }) =>
      (await freshSchool(subjectSchool, onCleanup))(),
    )
    .extend('overlay', { auto: true }, ({ onTestFinished }) => {
      AppOverlay.reset();
      onTestFinished(() => AppOverlay.reset());
      return AppOverlay;
    })
    .extend('log', ({ onTestFinished }) => {
      const capture = captureLog();
      onTestFinished(() => capture.stop());
      return capture;
    });
}

/* eslint-disable no-empty-pattern -- Vitest reads what a fixture needs from its first parameter,
   which must be a pattern even where it needs nothing. */

/** The screen tests' parts come with their first use, so the data layer's tests never load React. */
const screenParts = () => import('#/test/screenOnSchool');

/**
 * Screen tests on the in-process sandbox: every fixture of `schoolTest`, and `show(app, page)`
 * (draws the page on that app, as the shell does), `pushed` (the pages the screen pushed, kept
 * instead of opened), `pick(label, option)` (picks, as a tap does, the option shown in the
 * drop-down under that label, once it shows), `picked(label)` (the option the drop-down shows as
 * chosen), `pull()` (pulls the page down) and `answered()` (waits until every request of a shown
 * app has had its answer and the screen has drawn it: wait for that, never for a time). Virtual
 * lists draw their rows.
 */
export function screenTest(code = '100', username = 'admin') {
  return schoolTest(code, username)
    .extend('virtualRows', { auto: true }, async ({}, { onCleanup }) => {
      onCleanup((await screenParts()).drawVirtualRows());
    })
    .extend('pushed', { auto: true }, async ({}, { onCleanup }) => {
      const pushed: ReactElement[] = [];
      onCleanup((await screenParts()).keepPushedPages(pushed));
      return pushed;
    })
    .extend('requests', async ({}, { onCleanup }) => {
      const requests = new (await screenParts()).RequestsOnTheWay();
      onCleanup(() => requests.stop());
      return requests;
    })
    .extend('show', async ({ requests }) => {
      const { renderOn } = await screenParts();
      return (app: TestApp, page: ReactElement): RenderResult => {
        requests.follow(app.client);
        return renderOn(app, page);
      };
    })
    .extend(
      'answered',
      ({ requests }) =>
        () =>
          requests.answered(),
    )
    .extend('pick', async () => (await screenParts()).pickByLabel)
    .extend('pull', async () => (await screenParts()).pullDown)
    .extend('picked', async () => (await screenParts()).shownPick);
}
