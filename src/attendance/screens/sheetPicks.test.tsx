/*
 * Checks that the class, section and subject picks agree with the rows shown and with the requests
 * sent. Each test leaves a selection in the shared providers, as an earlier screen would, opens
 * the sheet or the day report, and waits for the loads to settle before reading the picks.
 * Requests are checked by count and by body, so a stale id shows up even when the screen looks
 * right. The last group uses the school that takes attendance per subject, where a section alone
 * does not open the taking sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

const SHEET = '/sattendance/add';

/** The two screens that load a section's day: the sheet being taken, and the day report. */
const SCREENS: readonly [string, () => ReactElement, string][] = [
  ['the attendance sheet', () => <AddAttendance />, '[data-sheet-row]'],
  ['the day report', () => <AttendanceReportTeacher />, '[data-report-row]'],
];

/** What an earlier screen left in the shared selection: a class, and a section it chose. */
async function choseEarlier(app: TestApp, classId: string, sectionId: string, sectionsOf = classId) {
  const classes = app.rootList.read(ClassesProvider);
  const sections = app.rootList.read(SectionProvider);
  // Class, then its sections, then the section id: the id is set last and is not checked here, so
  // a test can leave one that belongs to another class.
  classes.updateClassId(classId);
  await sections.getSectionData(app.context, sectionsOf);
  sections.updateSectionId(sectionId);
}

/** The subjects of a class as the school lists them. */
async function subjectsOf(app: TestApp, classId: string) {
  const subjects = app.rootList.read(SubjectProvider);
  // Besides returning the list, this leaves it in the shared provider, so the class asked for last
  // is the one whose subjects are held when a screen opens.
  await subjects.getSubjectList(app.context, classId);
  return subjects.subjectList ?? [];
}

/**
 * Counts the rows in the document at this moment, so the tests compare it with zero and not with
 * the size of a class.
 */
const rowsShown = (selector: string) => document.querySelectorAll(selector).length;

const settled = async (answered: () => Promise<void>) => {
  await answered();
  await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
};

const it = screenTest('100');

describe('the picks of a section day', () => {
  it.for(SCREENS)(
    "%s opens on its section's hint when the section kept is another class's, and asks for nothing",
    async ([, page], { app, school, show, pick, picked, answered }) => {
      // Six A was chosen, then another screen chose Seven: the shared section id is still Six A's.
      await choseEarlier(app, '7', '11');
      // The provider now holds class 7 with its own sections and section id 11, which belongs to
      // class 6. The id is not in the list, so the pick falls back to its hint.
      show(app, page());
      await settled(answered);
      expect(picked('Class :')).toBe('Seven');
      expect(picked('Section :')).toBeUndefined();
      expect(school.sandbox.control.requestCount('100', SHEET, 'POST')).toBe(0);

      await pick('Section :', 'A');
      await settled(answered);
      // Both classes have a section called A: 11 in Six and 13 in Seven. Getting 13 shows that the
      // pick was resolved in the new class's list and the kept id was dropped.
      expect(school.lastRequest(SHEET)?.body).toMatchObject({ classesID: '7', sectionID: '13' });
    },
  );

  it.for(SCREENS)(
    '%s takes the section and the rows of the earlier section away at a class pick',
    async ([, page, rows], { app, show, pick, picked, answered }) => {
      await choseEarlier(app, '6', '11');
      show(app, page());
      await settled(answered);
      expect(picked('Section :')).toBe('A');
      expect(rowsShown(rows)).toBeGreaterThan(0);

      await pick('Class :', 'Seven');
      // Read before anything settles: the rows must go with the pick itself, not when the new
      // class's sections arrive. The same check after settling shows that no late answer brings
      // them back.
      expect(rowsShown(rows)).toBe(0);
      await settled(answered);
      expect(picked('Section :')).toBeUndefined();
      expect(rowsShown(rows)).toBe(0);
    },
  );

  it('keeps the class and section through a pull, and loads their sheet again', async ({
    app,
    school,
    show,
    picked,
    answered,
  }) => {
    await choseEarlier(app, '6', '11');
    show(app, <AddAttendance />);
    await settled(answered);
    const refresher = document.querySelector('ion-refresher');
    await act(async () => {
      // The event carries a `complete` function in its detail, as Ionic's refresher does, for the
      // handler to call when it is done.
      refresher?.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => {} }, bubbles: true }),
      );
      // Gives the handler's first asynchronous step a turn inside `act`, so the state updates it
      // causes are covered.
      await Promise.resolve();
    });
    // The first request is the opening's and the second the pull's. Waiting for the second keeps
    // the checks below from passing on the opening's answer.
    await school.received(SHEET, 2, 'POST');
    await settled(answered);
    expect([picked('Class :'), picked('Section :')]).toEqual(['Six', 'A']);
    expect(school.lastRequest(SHEET)?.body).toMatchObject({ classesID: '6', sectionID: '11' });
    expect(rowsShown('[data-sheet-row]')).toBeGreaterThan(0);
  });
});

describe('the subject of a section day in a school that takes attendance per subject', () => {
  it('opens the sheet on its hint when the subject kept is another class’s, and asks for nothing', async ({
    subjectApp: app,
    subjectSchool: school,
    show,
    pick,
    picked,
    answered,
  }) => {
    const [ninth] = await subjectsOf(app, '9');
    // The order matters: class Nine's subject id is kept first, then class Six's list is loaded
    // over Nine's, which leaves an id that the held list does not contain.
    app.rootList.read(SubjectProvider).updateSubjectId(ninth?.subjectID ?? '');
    await choseEarlier(app, '6', '11');
    const maths = (await subjectsOf(app, '6')).find((subject) => subject.subject === 'Mathematics');
    // The subjects held are class Six's; the subject kept is class Nine's.
    show(app, <AddAttendance />);
    await settled(answered);
    expect(picked('Subject :')).toBeUndefined();
    expect(school.sandbox.control.requestCount(SUBJECT_SCHOOL, SHEET, 'POST')).toBe(0);

    await pick('Subject :', 'Mathematics');
    await settled(answered);
    expect(school.lastRequest(SHEET)?.body).toMatchObject({
      classesID: '6',
      sectionID: '11',
      subjectID: maths?.subjectID,
    });
    expect(rowsShown('[data-sheet-row]')).toBeGreaterThan(0);

    // A lesson is one section's: another section takes the subject and the sheet away.
    await pick('Section :', 'খ');
    await settled(answered);
    expect(picked('Subject :')).toBeUndefined();
    expect(rowsShown('[data-sheet-row]')).toBe(0);
    // Still the one request made for Mathematics: the new section waits for a subject before it
    // asks for a sheet.
    expect(school.sandbox.control.requestCount(SUBJECT_SCHOOL, SHEET, 'POST')).toBe(1);
    // A sheet did load earlier, but for picks that no longer stand, so the save gets the same
    // refusal as a screen with no sheet.
    fireEvent.click(screen.getByRole('button', { name: /submit/i }));
    await waitFor(() =>
      expect(AppOverlay.state.toast).toMatchObject({
        kind: 'error',
        message: 'No sheet is loaded: nothing was saved.',
      }),
    );
  });

  it('asks for the day report without a subject at first, its subject on the hint', async ({
    subjectApp: app,
    subjectSchool: school,
    show,
    pick,
    picked,
    answered,
  }) => {
    await choseEarlier(app, '6', '11');
    const [first] = await subjectsOf(app, '6');
    // The kept subject is a real one of class Six, so the null sent below comes from how the
    // report opens and not from a subject that fails to match the class.
    app.rootList.read(SubjectProvider).updateSubjectIndex(0);
    app.rootList.read(SubjectProvider).updateSubjectId(first?.subjectID ?? '');
    show(app, <AttendanceReportTeacher />);
    await settled(answered);
    expect(school.lastRequest(SHEET)?.body).toMatchObject({
      classesID: '6',
      sectionID: '11',
      subjectID: null,
    });
    expect(picked('Subject :')).toBeUndefined();

    await pick('Subject :', first?.subject ?? '');
    await settled(answered);
    // Once picked, the same subject is sent, which shows that the report does pass a subject on
    // when the user chooses it.
    expect(school.lastRequest(SHEET)?.body).toMatchObject({ subjectID: first?.subjectID });
    expect(picked('Subject :')).toBe(first?.subject);
  });
});
