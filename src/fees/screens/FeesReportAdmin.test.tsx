/*
 * Renders the fee report for an administrator and checks what it shows against the requests the
 * `school` fixture recorded. Tests choose from the drop-downs by their visible text, or tap a tab,
 * then read the head, the rows and the last request at a path. Picks go class, section, student,
 * because the choice of one decides what the next list holds. Provider state belongs to `app` and
 * outlives a render, so one test can preset choices and another can unmount the screen and show it
 * again.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { FeesReportAdmin } from '#/fees/screens/FeesReportAdmin';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'admin');

/**
 * The screen's ids are appended as class/section/student, so student 1002 of Six A is asked for at
 * `6/11/1002`, while a class with neither section nor student ends at `6/`.
 */
const DUE = '/invoice/index_due_studentwise/';
const PAID = '/invoice/index_paid_studentwise/';
// The first two students of class Six, section A (ids 1001 and 1002).
const FIRST_OF_SIX_A = '1. সুমাইয়া আক্তার';
/**
 * Options are found by the student picker's own label, roll then full stop then name, so these
 * must match its `itemLabel` exactly.
 */
const SECOND_OF_SIX_A = '2. রিয়াদ মাহমুদ';

const tap = async (text: string) => fireEvent.click(await screen.findByText(text));
/**
 * A query rather than a get, so a missing head gives null and absence can be asserted. The head
 * has this test id only when the report holds at least one invoice.
 */
const head = () => screen.queryByTestId('report-head');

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
    // The student list arrives some time after the section pick; throwing while it is empty makes
    // `waitFor` try again.
    const student = await waitFor(() => {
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
    // The leading 1 is the badge, `position + 1` for the first row, and the amount must carry
    // decimals before TK.
    expect(screen.getAllByTestId('report-row')[0]).toHaveTextContent(/^1.+ \d+\.\d+ TK$/);
  });

  it('says a failed report failed, with a retry, never "No Payment Available"', async ({
    app,
    school,
    show,
  }) => {
    school.fault(DUE, { status: 500 });
    show(app, <FeesReportAdmin />);
    // A tab tap asks for a report even with nothing picked. The ids it asked for equal the picks
    // on show, so the list follows that load and can show its failure.
    (await screen.findByText('Due Payment')).click();
    await screen.findByTestId('list-failed');
    expect(screen.queryByText('No Payment Available')).not.toBeInTheDocument();
    expect(screen.queryByText('No Due Amount Found')).not.toBeInTheDocument();
    screen.getByRole('button', { name: 'Retry' }).click();
    await waitFor(() => expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument());
  });

  it('takes the section, the student and their report away at a class pick; a tab tap then sends the class alone', async ({
    app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    show(app, <FeesReportAdmin />);
    await pick('Class :', 'Six');
    await pick('Section:', 'B');
    await pick('Student :', '2. মারিয়া সুলতানা');
    await waitFor(() => expect(head()).toHaveTextContent('মারিয়া সুলতানা'));
    // Read while class Six's students are still listed; the id is needed below for the path that
    // must not be requested.
    const { studentID } = app.rootList.read(StudentProvider).studentList?.[1] ?? { studentID: '?' };

    await pick('Class :', 'Seven');
    // The head goes in the same step as the pick, with no wait for an answer: the report's ids
    // (class 6) no longer equal the picks (class 7).
    expect(head()).toBeNull();
    expect(screen.getByText('No Payment Available')).toBeInTheDocument();
    expect(screen.queryAllByTestId('report-row')).toEqual([]);
    await answered();
    expect(picked('Section:')).toBeUndefined();
    expect(screen.getByTestId('dropdown-waiting')).toHaveTextContent('Select Student');

    for (const [tab, path] of [
      ['Paid History', PAID],
      ['Due Payment', DUE],
    ] as const) {
      // The second round returns to the due tab, which loaded the report of class Six, so a
      // leftover section or student would show up in its path.
      await tap(tab);
      await answered();
      expect(school.lastRequest(`${path}7/`)).toBeDefined();
      // 12 is section B of class Six. This path would mean the old section and student had been
      // sent under the new class.
      expect(school.lastRequest(`${path}7/12/${studentID}`)).toBeUndefined();
    }
  });

  it.for([
    { tab: 'Due Payment', path: DUE },
    { tab: 'Paid History', path: PAID },
  ])(
    'leaves none of the rows of the last student when the $tab report of the next one fails; its retry loads it',
    async ({ tab, path }, { app, school, show, pick, answered }) => {
      show(app, <FeesReportAdmin />);
      await tap(tab);
      await pick('Class :', 'Six');
      await pick('Section:', 'A');
      await pick('Student :', FIRST_OF_SIX_A);
      await waitFor(() => expect(head()).toHaveTextContent('সুমাইয়া আক্তার'));

      // Only the second student's path fails, and only once, so the first report loads normally
      // and the retry gets an answer.
      school.fault(`${path}6/11/1002`, { status: 500, times: 1 });
      await pick('Student :', SECOND_OF_SIX_A);
      await screen.findByTestId('list-failed');
      // The first student's report was loaded for 1001 and the picks now say 1002, so neither its
      // head nor its rows may stand beside the failure.
      expect(head()).toBeNull();
      expect(screen.queryAllByTestId('report-row')).toEqual([]);
      expect(screen.queryByText('No Payment Available')).not.toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await answered();
      expect(head()).toHaveTextContent('রিয়াদ মাহমুদ');
      expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument();
    },
  );

  it('opens on the class chosen before, with the section and student on their hints, and sends what it shows', async ({
    app,
    school,
    show,
    picked,
    answered,
  }) => {
    const classes = app.rootList.read(ClassesProvider);
    // The class list has to be loaded first, since the index written next is looked up in it.
    await classes.getClassList(app.context);
    classes.updateClassIndex(classes.classList?.findIndex((row) => row.classesID === '6') ?? -1);
    classes.updateClassId('6');
    // A section and a student are preset as well, to show that the screen takes over the class and
    // nothing more.
    app.rootList.read(SectionProvider).updateSectionIndex(0);
    app.rootList.read(SectionProvider).updateSectionId('11');
    app.rootList.read(StudentProvider).updateStudentIndex(1);
    app.rootList.read(StudentProvider).updateStudentId('1002');
    show(app, <FeesReportAdmin />);
    await answered();
    // Opening loads the sections of the class taken over, so the section drop-down can be used
    // without picking the class again.
    expect(school.lastRequest('/section/index/6')).toBeDefined();
    expect([picked('Class :'), picked('Section:')]).toEqual(['Six', undefined]);
    expect(screen.getByTestId('dropdown-waiting')).toHaveTextContent('Select Student');

    await tap('Due Payment');
    await answered();
    expect(school.lastRequest(`${DUE}6/`)).toBeDefined();
    expect(school.lastRequest(`${DUE}6/11/1002`)).toBeUndefined();
  });

  it('shows the report of the last visit again until a pick', async ({ app, show, pick }) => {
    show(app, <FeesReportAdmin />);
    await pick('Class :', 'Six');
    await pick('Section:', 'A');
    await pick('Student :', SECOND_OF_SIX_A);
    await waitFor(() => expect(head()).toHaveTextContent('রিয়াদ মাহমুদ'));
    // Unmounts the screen but keeps `app`, so the dashboard provider still holds the due report.
    cleanup();

    show(app, <FeesReportAdmin />);
    // Checked without waiting: a fresh mount starts as 'held' and shows the provider's report
    // before any new load.
    expect(head()).toHaveTextContent('রিয়াদ মাহমুদ');
    await pick('Class :', 'Seven');
    // The class pick ends 'held', and the old report was not loaded for the new picks, so it goes.
    expect(head()).toBeNull();
    expect(screen.getByText('No Due Amount Found')).toBeInTheDocument();
  });
});
