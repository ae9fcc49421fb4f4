/*
 * Opens the day report of a school that takes attendance per subject, taps a row and shows the
 * screen which that tap pushed, then checks the month request, the subject selector and the day
 * cards. The setup leaves a subject of another class chosen in the shared state, so a choice
 * carried over from there would show up as the wrong subject. Expected statuses come from the same
 * map lookup the screen uses, first under the first subject and again after the second is picked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { statusOfDay } from '#/attendance/models/monthlyAttendanceMap';
import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';

const it = screenTest(SUBJECT_SCHOOL);

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The option the student's subject selector shows as chosen; undefined on its hint. */
function subjectShown(): string | undefined {
  const select = document.querySelector<HTMLElement & { value: unknown }>('ion-select');
  // The option is matched on its value property, not on its text; a value that no option carries
  // yields undefined.
  const chosen = [
    ...(select?.querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option') ?? []),
  ].find((option) => option.value === select?.value);
  return chosen?.textContent?.trim();
}

/** Chooses a subject in the selector, as a tap on its option does. */
function chooseSubject(text: string): void {
  const select = document.querySelector('ion-select');
  const option = [
    ...(select?.querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option') ?? []),
  ].find((candidate) => candidate.textContent?.trim() === text);
  if (!select || !option) throw new Error(`no subject "${text}" to choose`);
  // The pick is dispatched by hand with the option's value in the event's detail; act lets React
  // finish the resulting render before the caller's next expectation.
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option.value }, bubbles: true }));
  });
}

describe("a student's attendance opened from a row of the day report", () => {
  it("is that row's student's, under the subject its selector shows", async ({
    openApp,
    school,
    show,
    pushed,
    answered,
  }) => {
    const app = await openApp({ preferences: { school_code: SUBJECT_SCHOOL, usertype: '1', user_id: '1' } });
    const subjects = app.rootList.read(SubjectProvider);
    // An earlier screen chose the first subject of class Nine.
    await subjects.getSubjectList(app.context, '9');
    subjects.updateSubjectIndex(0);
    subjects.updateSubjectId(subjects.subjectList?.[0]?.subjectID ?? '');
    // Class and section must be in the shared state before the report mounts, because it reads
    // them as its initial picks.
    app.rootList.read(ClassesProvider).updateClassId('6');
    await app.rootList.read(SectionProvider).getSectionData(app.context, '6');
    app.rootList.read(SectionProvider).updateSectionId('11');
    const report = show(app, <AttendanceReportTeacher />);
    const row = await waitFor(() => {
      // The second row, so that a screen which opened on the first student whatever was tapped
      // would request another id.
      const found = document.querySelectorAll<HTMLElement>('[data-report-row]')[1];
      if (!found) throw new Error('no rows yet');
      return found;
    });
    const studentId = row.getAttribute('data-report-row') ?? '';
    fireEvent.click(row);
    // The lookups here search the whole document, so a report still mounted would have its
    // elements searched as well.
    report.unmount();
    const [student] = pushed;
    if (student === undefined) throw new Error('the row opened nothing');
    show(app, student);
    await screen.findByRole('tab', { name: 'Today' });
    await answered();
    await waitFor(() => expect(AppOverlay.state.loading).toBeNull());

    const now = new Date();
    const month = pad2(now.getMonth() + 1);
    // The path carries a two-digit month: in March, student 12 of class 6 gives
    // /sattendance/view_monthly/12/6/03.
    expect(school.lastRequest(`/sattendance/view_monthly/${studentId}/6/${month}`)).toBeDefined();
    // Read after the screen has loaded, so this is the list of the student's class and no longer
    // that of Nine.
    const [first, second] = subjects.subjectList ?? [];
    expect(subjectShown()).toBe(first?.subject);

    // The cards read the subject the selector shows, and follow a pick of another.
    const map = app.rootList.read(AttendanceProvider).monthlyAttendance;
    const monthYear = `${month}-${now.getFullYear()}`;
    const expectCardsOf = (subjectId: string) => {
      for (const card of document.querySelectorAll<HTMLElement>('[data-day-card]')) {
        // The day is the part before the first dash, so 7-03-2025 gives 7.
        const day = Number((card.getAttribute('data-day-card') ?? '').split('-')[0]);
        const status = statusOfDay(map, subjectId, monthYear, day) ?? '';
        // A day without an entry expects "Status :"; the trim is needed because the matcher
        // collapses and trims the card's own whitespace.
        expect(card).toHaveTextContent(`Status : ${status}`.trim());
      }
    };
    fireEvent.click(screen.getByRole('tab', { name: 'This Month' }));
    expectCardsOf(first?.subjectID ?? '');
    // Nothing is awaited after the pick: the month map already holds the statuses, and the cards
    // only look them up under another subject id.
    chooseSubject(second?.subject ?? '');
    expect(subjectShown()).toBe(second?.subject);
    expectCardsOf(second?.subjectID ?? '');
  });
});
