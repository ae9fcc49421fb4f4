import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AddTeacherAttendance } from '#/attendance/screens/AddTeacherAttendance';
import { DateProvider } from '#/core/date/DateProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;

beforeAll(async () => {
  school = await startSchool('100', 'admin');
});
afterAll(() => school.sandbox.close());
beforeEach(() => {
  school.sandbox.control.clearFaults();
  AppOverlay.reset();
});

const NOT_LOADED = 'The sheet did not load: nothing was saved. Pull down to load it again.';
const NOBODY = 'This sheet has nobody on it: nothing was saved.';
const NONE = 'No sheet is loaded: nothing was saved.';

const emptyTeacherSheet = {
  status: true,
  message: '',
  data: {
    date: null,
    dateinfo: { day: 'Monday', date: '01-01-2024' },
    monthyear: null,
    day: null,
    tattendances: [],
  },
};
const emptyStudentSheet = { status: true, message: '', data: { attendanceArray: [] } };

/** Waits until the loads of the screen have settled and the overlay is down. */
async function loadsSettled(): Promise<void> {
  await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const posts = new WeakMap<TestApp, { mock: { calls: unknown[][] } }>();

function savesSent(app: TestApp, path: string): number {
  return posts.get(app)?.mock.calls.filter(([sent]) => sent === path).length ?? 0;
}

async function open(app: TestApp, page: 'teacher' | 'student') {
  posts.set(app, vi.spyOn(app.client, 'post'));
  render(
    <LocalizedHarness rootList={app.rootList}>
      {page === 'teacher' ? <AddTeacherAttendance /> : <AddAttendance />}
    </LocalizedHarness>,
  );
  await loadsSettled();
}

/** The shared class Ten and its section A, chosen earlier in the run. */
async function chooseTenA(app: TestApp): Promise<void> {
  app.rootList.read(ClassesProvider).updateClassId('10');
  await app.rootList.read(SectionProvider).getSectionData(app.context, '10');
  app.rootList.read(SectionProvider).updateSectionId('19');
}

/** Picks the first section of the field again, as a user's choice does. */
async function pickSectionAgain(app: TestApp): Promise<void> {
  const section = app.rootList.read(SectionProvider).sectionList?.[0];
  const select = document.querySelectorAll('ion-select')[1];
  act(() => {
    select?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: section }, bubbles: true }));
  });
  await loadsSettled();
}

describe('a save that has no sheet to go to', () => {
  it.each<[string, 'teacher' | 'student', (app: TestApp) => Promise<void>, string, string]>([
    [
      'after the teacher sheet failed to load, an earlier one still on show',
      'teacher',
      async (app) => {
        await app.rootList.read(AttendanceProvider).addtAttendance('01-12-2024');
        school.sandbox.control.addFault({ school: '100', path: '/tattendance/add', status: 500 });
      },
      '/tattendance/saveattendance',
      NOT_LOADED,
    ],
    [
      'when the teacher sheet came back with nobody',
      'teacher',
      () =>
        Promise.resolve(
          school.sandbox.control.addFault({
            school: '100',
            path: '/tattendance/add',
            body: emptyTeacherSheet,
          }),
        ),
      '/tattendance/saveattendance',
      NOBODY,
    ],
    [
      'when the student sheet came back with nobody',
      'student',
      async (app) => {
        await chooseTenA(app);
        school.sandbox.control.addFault({ school: '100', path: '/sattendance/add', body: emptyStudentSheet });
      },
      '/sattendance/saveattendance',
      NOBODY,
    ],
    [
      'before this screen loaded any sheet (the one on show is of an earlier visit)',
      'student',
      async (app) => {
        app.rootList.read(DateProvider).getCurrentDate();
        await app.rootList
          .read(AttendanceProvider)
          .addAttendance('10', '19', app.rootList.read(DateProvider).date, null, 'day');
      },
      '/sattendance/saveattendance',
      NONE,
    ],
  ])('is refused %s, and sends nothing', async (_case, page, arrange, savePath, message) => {
    const app = await school.openApp();
    await arrange(app);
    await open(app, page);
    const submit = await screen.findByRole('button', { name: /submit/i });
    // The tap comes after the screen's own load has ended, as the case says.
    await loadsSettled();
    await userEvent.click(submit);
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message });
    expect(savesSent(app, savePath)).toBe(0);
  });

  it('is refused after a reload of the student sheet failed, though the earlier rows are still on show', async () => {
    const app = await school.openApp();
    await chooseTenA(app);
    await open(app, 'student');
    await loadsSettled();
    school.sandbox.control.addFault({ school: '100', path: '/sattendance/add', status: 503, times: 1 });
    await pickSectionAgain(app);
    await loadsSettled();
    expect(app.rootList.read(AttendanceProvider).attendanceArray).not.toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: /submit/i }));
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: NOT_LOADED });
    expect(savesSent(app, '/sattendance/saveattendance')).toBe(0);
  });
});

describe('a second tap while a save is on its way', () => {
  it.each<['teacher' | 'student', string]>([
    ['teacher', '/tattendance/saveattendance'],
    ['student', '/sattendance/saveattendance'],
  ])('on the %s sheet sends nothing more', async (page, savePath) => {
    const app = await school.openApp();
    if (page === 'student') await chooseTenA(app);
    await open(app, page);
    await screen.findByRole('button', { name: /submit/i });
    await loadsSettled();
    school.sandbox.control.addFault({ school: '100', path: savePath, delayMs: 300, times: 1 });
    const button = screen.getByRole('button', { name: /submit/i });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(AppOverlay.state.toast?.message).toBe('successful'));
    expect(savesSent(app, savePath)).toBe(1);
  });
});
