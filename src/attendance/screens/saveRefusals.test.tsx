/*
 * Drives the teacher and student taking sheets through their submit button and checks what the
 * school receives. The first group prepares shared state or a fault, opens the screen, taps
 * submit, then expects an error toast with the exact reason and a save count of zero. The second
 * group slows a save down and taps twice, expecting one request. Preparation comes before opening
 * in the table cases because a screen asks for its sheet as it opens, and a tap during that load
 * would bring the still-loading refusal instead.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect } from 'vitest';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AddTeacherAttendance } from '#/attendance/screens/AddTeacherAttendance';
import { DateProvider } from '#/core/date/DateProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { screenTest } from '#/test/fixtures';
import type { SchoolUnderTest } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

/**
 * These three repeat the texts returned by `refusal` in `useTakingSheet` word for word, so a
 * change of wording there has to be made here too.
 */
const NOT_LOADED = 'The sheet did not load: nothing was saved. Pull down to load it again.';
const NOBODY = 'This sheet has nobody on it: nothing was saved.';
const NONE = 'No sheet is loaded: nothing was saved.';

/**
 * The answer reports success and has an empty list, so the load counts as done and the refusal
 * comes from the row count, not from a failed load.
 */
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

type Page = 'teacher' | 'student';

/**
 * `open(app, page)` shows the teacher's or the student sheet and waits until its loads have been
 * answered and the overlay is down; `savesSent(path)` counts the saves the school got.
 */
const it = screenTest('100')
  .extend('open', ({ show, answered }) => async (app: TestApp, page: Page) => {
    show(app, page === 'teacher' ? <AddTeacherAttendance /> : <AddAttendance />);
    // The pattern matches the label for a new sheet as well as the one for a sheet already taken.
    // The button also stays a thin strip until the provider holds a sheet, so finding it means one
    // is held.
    await screen.findByRole('button', { name: /submit/i });
    await loadsSettled(answered);
  })
  .extend(
    'savesSent',
    ({ school }) =>
      (path: string) =>
        school.sandbox.control.requestCount('100', path, 'POST'),
  );

/** Waits until every answer the screen asked for is in and the overlay is down. */
async function loadsSettled(answered: () => Promise<void>): Promise<void> {
  await answered();
  await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
}

/** The shared class Ten and its section A, chosen earlier in the run. */
async function chooseTenA(app: TestApp): Promise<void> {
  // The section list is awaited before the section id is set, so the screen opens on an id that
  // the loaded list of class 10 can hold.
  app.rootList.read(ClassesProvider).updateClassId('10');
  await app.rootList.read(SectionProvider).getSectionData(app.context, '10');
  app.rootList.read(SectionProvider).updateSectionId('19');
}

describe('a save that has no sheet to go to', () => {
  // Each row gives the case name, the page, the preparation, the save path to count and the
  // expected message.
  it.for<[string, Page, (app: TestApp, school: SchoolUnderTest) => Promise<void>, string, string]>([
    [
      'after the teacher sheet failed to load, an earlier one still on show',
      'teacher',
      async (app, school) => {
        // This load runs before the fault is set, so it is answered normally and leaves a sheet in
        // the provider. The screen's own request then meets the 500.
        await app.rootList.read(AttendanceProvider).addtAttendance('01-12-2024');
        school.sandbox.control.addFault({ school: '100', path: '/tattendance/add', status: 500 });
      },
      '/tattendance/saveattendance',
      NOT_LOADED,
    ],
    [
      'when the teacher sheet came back with nobody',
      'teacher',
      (_app, school) =>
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
      async (app, school) => {
        await chooseTenA(app);
        school.sandbox.control.addFault({ school: '100', path: '/sattendance/add', body: emptyStudentSheet });
      },
      '/sattendance/saveattendance',
      NOBODY,
    ],
    [
      'before this screen loaded any sheet (the one held is of an earlier visit)',
      'student',
      async (app) => {
        // The current date is set first because the next call reads it. The ids 10 and 19 go
        // straight into the request and no class is picked, so the provider holds a sheet while
        // the screen has asked for none, which gives the idle refusal.
        app.rootList.read(DateProvider).getCurrentDate();
        await app.rootList
          .read(AttendanceProvider)
          .addAttendance('10', '19', app.rootList.read(DateProvider).date, null, 'day');
      },
      '/sattendance/saveattendance',
      NONE,
    ],
  ])(
    'is refused %s, and sends nothing',
    async ([, page, arrange, savePath, message], { app, school, open, savesSent }) => {
      await arrange(app, school);
      // The tap comes after the screen's own load has ended, as the case says.
      await open(app, page);
      await userEvent.click(screen.getByRole('button', { name: /submit/i }));
      // The toast is read without waiting: a refusal is decided from state already held, with no
      // request in between.
      expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message });
      expect(savesSent(savePath)).toBe(0);
    },
  );

  it('is refused after a reload of the student sheet failed, though the earlier rows are still on show', async ({
    app,
    school,
    open,
    pick,
    answered,
    savesSent,
  }) => {
    await chooseTenA(app);
    await open(app, 'student');
    // Set after opening, so the first load succeeds and its rows are there to be kept when the
    // reload fails.
    school.fault('/sattendance/add', { status: 503 });
    // The same section again, as a user's choice does.
    await pick('Section :', 'A');
    await loadsSettled(answered);
    // Guards the point of the case: rows are still held, yet the save is refused, because
    // `refusal` looks at the failed status before it looks at the rows.
    expect(app.rootList.read(AttendanceProvider).attendanceArray).not.toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: /submit/i }));
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: NOT_LOADED });
    expect(savesSent('/sattendance/saveattendance')).toBe(0);
  });
});

describe('a second tap while a save is on its way', () => {
  it.for<[Page, string]>([
    ['teacher', '/tattendance/saveattendance'],
    ['student', '/sattendance/saveattendance'],
  ])('on the %s sheet sends nothing more', async ([page, savePath], { app, school, open, savesSent }) => {
    // The student sheet needs a class and section before it loads; the teacher sheet opens without
    // them.
    if (page === 'student') await chooseTenA(app);
    await open(app, page);
    // The 300 ms delay keeps the first save unanswered while the second tap lands.
    school.fault(savePath, { delayMs: 300 });
    const button = screen.getByRole('button', { name: /submit/i });
    await userEvent.click(button);
    await userEvent.click(button);
    // The sheet's own load left a "successful" toast: wait for the save's spinner to go instead.
    await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
    expect(AppOverlay.state.toast?.message).toBe('successful');
    expect(savesSent(savePath)).toBe(1);
  });
});
