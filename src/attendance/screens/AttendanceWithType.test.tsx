/*
 * Checks that the list of today's students by status shows no rows left from another class or
 * status while new ones load. The shared dashboard state is first filled with class Seven's rows,
 * then the screen opens on class Six, switches to Absent and moves to Seven. Each prepared answer
 * names its student after its class and status, so a stale row can be told by its text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { AttendanceWithType } from '#/attendance/screens/AttendanceWithType';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

const PRESENT = '/sattendance/todayPresentAttendanceDetails/';
const ABSENT = '/sattendance/todayAbsentAttendanceDetails/';

/** An answer of one student, named for the list it stands for. */
const oneStudent = (name: string, status: string) => ({
  body: {
    status: true,
    message: '',
    data: { classwiseAttendance: [{ studentID: '9', name, attendanseStatus: status }] },
  },
  delayMs: 300,
});

describe("today's students by status", () => {
  it('never shows the rows of another class or status under the ones on show', async ({
    app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    // The rows of an earlier visit: class Seven's present students.
    school.fault(`${PRESENT}7`, oneStudent('Seven Present', 'P'));
    // Puts Seven's rows in the provider that the screen reads its list from, before the screen
    // exists.
    await app.rootList
      .read(AdminDashboardProvider)
      .getClassWiseAttendanceDetailsList(app.context, PRESENT, '7');
    // A tile of today's view chose class Six.
    app.rootList.read(ClassesProvider).updateClassId('6');
    school.fault(`${PRESENT}6`, oneStudent('Six Present', 'P'));
    show(app, <AttendanceWithType />);
    // The delay of 300 ms in the prepared answer keeps the loading state up long enough to check
    // that Seven's row is absent meanwhile.
    await screen.findByTestId('list-loading');
    expect(screen.queryByText(/Seven Present/)).not.toBeInTheDocument();
    expect(await screen.findByText(/Six Present/)).toBeInTheDocument();
    await answered();
    expect(picked('Select Class :')).toBe('Six');

    school.fault(`${ABSENT}6`, oneStudent('Six Absent', 'A'));
    fireEvent.click(screen.getByRole('button', { name: 'Absent' }));
    // Checked straight after the click, before the delayed answer can arrive: the old row must go
    // with the toggle, not with the new data.
    expect(screen.queryByText(/Six Present/)).not.toBeInTheDocument();
    expect(await screen.findByText(/Six Absent/)).toBeInTheDocument();
    await answered();

    // Another class keeps the status chosen.
    await pick('Select Class :', 'Seven');
    expect(screen.queryByText(/Six Absent/)).not.toBeInTheDocument();
    await answered();
    // The path proves both halves of the pick: the status stayed Absent and the class became 7.
    expect(school.lastRequest(`${ABSENT}7`)).toBeDefined();
  });
});
