/*
 * Renders the class-wise view against a test school and checks that a tile whose subjects failed
 * to load recovers by its own retry, and that a tile's counts belong to the subject its selector
 * shows. The helpers find a tile by its data attribute, then read or drive its selector through
 * the DOM. Answers are prepared on the school before the action that requests them, and the tests
 * wait for the tiles to settle before asserting.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { ClassWiseSubjectAttendance } from '#/attendance/screens/ClassWiseSubjectAttendance';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';

const it = screenTest(SUBJECT_SCHOOL);

/**
 * Throws when the tile is absent: inside waitFor that means another try, elsewhere the test fails
 * naming the class.
 */
function tile(classId: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-class-tile="${classId}"]`);
  if (!found) throw new Error(`no tile for class ${classId}`);
  return found;
}

describe('the subjects of the class-wise view of a subject school', () => {
  it("leave a class whose subjects did not load with a retry, never with another class's", async ({
    app,
    school,
    show,
  }) => {
    // Must come before show, because the view requests the subjects of its classes in turn as soon
    // as it opens.
    school.fault('/subject/index/8/', { status: 500 });
    show(app, <ClassWiseSubjectAttendance />);
    // Tiles render once the first run has been through the whole class list, so four tiles mean
    // class 8's failure is already recorded.
    await waitFor(() => expect(document.querySelectorAll('[data-class-tile]')).toHaveLength(4));
    // Class 6 before it loaded its subjects; class 8's request failed; class 9 after it.
    expect(tile('8')).not.toHaveTextContent('No Subject');
    expect(tile('8').querySelector('ion-select')).toBeNull();
    expect(tile('8')).toHaveTextContent('Not loaded');
    // The retry reloads class 8 alone, under its own key in the view's map.
    tile('8').querySelector('button')?.click();
    await waitFor(() => expect(tile('8').querySelector('ion-select')).not.toBeNull());
    for (const classId of ['6', '9']) {
      expect(tile(classId).querySelector('ion-select')).not.toBeNull();
      expect(tile(classId)).not.toHaveTextContent('No Subject');
    }
  });
});

const SUBJECT_WISE = '/sattendance/todayAttendanceSubjectwise/';

/** Today's counts of class Six in one subject, as the school answers them. */
const counts = (subjectID: string, [present, absent, late]: readonly number[]) => ({
  body: {
    status: true,
    message: '',
    data: {
      subjectwiseAttendance: {
        classesID: '6',
        classes: 'ষষ্ঠ শ্রেণি',
        subjectID,
        subject: 'Any',
        todayPresent: present,
        todayAbsent: absent,
        todayLate: late,
      },
    },
  },
});

/** Picks a subject on a tile's own selector, as a tap on its option does. */
function pickOnTile(classId: string, text: string): void {
  const select = tile(classId).querySelector('ion-select');
  const option = [
    ...(select?.querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option') ?? []),
  ].find((candidate) => candidate.textContent?.trim() === text);
  if (!select || !option) throw new Error(`no subject "${text}" on tile ${classId}`);
  act(() => {
    // The event carries the option's value property, not the visible text it was found by.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option.value }, bubbles: true }));
  });
}

/** The subject a tile's selector shows as chosen; undefined on its hint. */
function shownOnTile(classId: string): string | undefined {
  const select = tile(classId).querySelector<HTMLElement & { value: unknown }>('ion-select');
  const options = [
    ...(select?.querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option') ?? []),
  ];
  // With nothing chosen no option's value equals the selector's, so find gives undefined; a tile
  // without a selector gives the same.
  return options.find((option) => option.value === select?.value)?.textContent?.trim();
}

describe('the counts of a tile', () => {
  it('are those of the subject its selector shows, and stay with it through a pull', async ({
    app,
    school,
    show,
    answered,
  }) => {
    const subjects = app.rootList.read(SubjectProvider);
    await subjects.getSubjectList(app.context, '6');
    const [first, second] = subjects.subjectList ?? [];
    // An earlier visit chose the first subject on class Six's tile (the second of the school's classes).
    school.fault(`${SUBJECT_WISE}6/${first?.subjectID}`, counts(first?.subjectID ?? '', [7, 8, 9]));
    // Position 1 of 4 is class Six's slot, so 7, 8 and 9 are in the provider before the view
    // opens.
    await app.rootList
      .read(AdminDashboardProvider)
      .getsubjectWiseAttendanceList('6', 1, 4, app.context, first?.subjectID ?? '');
    show(app, <ClassWiseSubjectAttendance />);
    await waitFor(() => expect(tile('6').querySelector('ion-select')).not.toBeNull());
    expect(shownOnTile('6')).toBeUndefined();
    // The slot holds 7, 8, 9, but an empty subject id makes countsOf return zeros. Labels and
    // numbers join without spaces in the text content.
    expect(tile('6')).toHaveTextContent('Present0Absent0Late0');

    // Set before the pick, which requests the counts at once; 3, 2, 1 cannot be mistaken for the
    // earlier block.
    school.fault(`${SUBJECT_WISE}6/${second?.subjectID}`, counts(second?.subjectID ?? '', [3, 2, 1]));
    pickOnTile('6', second?.subject ?? '');
    await answered();
    await waitFor(() => expect(tile('6')).toHaveTextContent('Present3Absent2Late1'));

    const refresher = document.querySelector('ion-refresher');
    await act(async () => {
      refresher?.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => {} }, bubbles: true }),
      );
      await Promise.resolve();
    });
    // The third request is the pull's: the direct load above made the first and the view's opening
    // the second.
    await school.received('/subject/index/6/', 3);
    await answered();
    expect(shownOnTile('6')).toBe(second?.subject);
    expect(tile('6')).toHaveTextContent('Present3Absent2Late1');
  });
});
