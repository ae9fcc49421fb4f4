/*
 * Walks the administrator's fee report from the empty page to one student's due invoices, and
 * through a failed load with its retry. The picks follow the order class, section, student, and
 * the requests the fake school received show which ids each pick passed on. The failure case
 * presses the tab without picking anyone, since the press alone sends a request.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { StudentProvider } from '#/directory/StudentProvider';
import { FeesReportAdmin } from '#/fees/screens/FeesReportAdmin';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'admin');

/**
 * Only the start of the path: the class, section and student ids follow it, as in "6/11/" and then
 * the student.
 */
const DUE = '/invoice/index_due_studentwise/';

describe("the administrator's fee report", () => {
  it('opens on the due tab with no report and loads one for a student picked', async ({
    app,
    school,
    show,
    pick,
  }) => {
    show(app, <FeesReportAdmin />);
    await screen.findByText('No Payment Available');
    expect(screen.getByText('No Due Amount Found')).toBeInTheDocument();
    await pick('Class :', 'Six');
    await pick('Section:', 'A');
    const student = await waitFor(() => {
      // Throwing makes waitFor try again until the student list has arrived.
      const first = app.rootList.read(StudentProvider).studentList?.[0];
      if (first === undefined) throw new Error('no students yet');
      return first;
    });
    expect(school.lastRequest('/student/classwise_student')?.body).toMatchObject({
      classesID: '6',
      sectionID: '11',
    });
    await pick('Student :', `${student.roll}. ${student.name}`);
    await waitFor(() => expect(school.lastRequest(`${DUE}6/11/${student.studentID}`)).toBeDefined());
    await screen.findByTestId('report-head');
    expect(screen.getByTestId('report-head')).toHaveTextContent(/Total Due : \d+ Tk/);
    // The row's text runs together without gaps: the badge 1, the title, a space, then an amount
    // with decimals and "TK".
    expect(screen.getAllByTestId('report-row')[0]).toHaveTextContent(/^1.+ \d+\.\d+ TK$/);
  });

  it('says a failed report failed, with a retry, never "No Payment Available"', async ({
    app,
    school,
    show,
  }) => {
    // The fault is set on the path without ids, as no student is chosen in this test.
    school.fault(DUE, { status: 500 });
    show(app, <FeesReportAdmin />);
    (await screen.findByText('Due Payment')).click();
    await screen.findByTestId('list-failed');
    expect(screen.queryByText('No Payment Available')).not.toBeInTheDocument();
    expect(screen.queryByText('No Due Amount Found')).not.toBeInTheDocument();
    screen.getByRole('button', { name: 'Retry' }).click();
    await waitFor(() => expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument());
  });
});
