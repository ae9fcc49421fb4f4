/*
 * Makes the loads of the fee screens fail, one per test, and checks that each failure can be
 * retried away. Two tables, one per role, give every load as a cell: its path, the page that asks
 * for it, any steps that lead up to it and where its failure shows. The loop at the end runs all
 * cells through one test body, so a new load needs only a new cell.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { DateProvider } from '#/core/date/DateProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { Fees } from '#/fees/screens/Fees';
import { FeesReportAdmin } from '#/fees/screens/FeesReportAdmin';
import { MoneyReceipt } from '#/fees/screens/MoneyReceipt';
import { screenTest } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

type Pick = (label: string, option: string) => Promise<void>;

interface Cell {
  /** The load, by the path it asks for. */
  path: string;
  /**
   * A function, so the element is made inside the running test and not while the tables are built.
   */
  page: () => ReactElement;
  /** What the user does until the load is asked for. */
  reach?: (app: TestApp, pick: Pick) => Promise<void>;
  /** Where its failure shows: in a drop-down's box, or in place of the list. */
  shows: 'dropdown-failed' | 'list-failed';
}

/**
 * Waits for the text to appear before clicking, so it can follow straight after the page is shown.
 */
const tap = async (text: string): Promise<void> => {
  fireEvent.click(await screen.findByText(text));
};

/**
 * Picks class Six and section A, then returns the first student's option text in the form "roll.
 * name", which the caller picks in the student drop-down. The labels are parameters because the
 * report and the receipt word theirs differently.
 */
async function sixA(app: TestApp, pick: Pick, classLabel: string, sectionLabel: string) {
  await pick(classLabel, 'Six');
  await pick(sectionLabel, 'A');
  // Throwing makes waitFor try again, so a list that is missing or still empty is waited out; the
  // error surfaces only once the wait times out.
  const first = await waitFor(() => {
    const student = app.rootList.read(StudentProvider).studentList?.[0];
    if (student === undefined) throw new Error('no students yet');
    return student;
  });
  return `${first.roll}. ${first.name}`;
}

const adminCells: [string, Cell][] = [
  [
    'the report: classes',
    { path: '/classes/index', page: () => <FeesReportAdmin />, shows: 'dropdown-failed' },
  ],
  // The report asks for the sections of the class chosen before as it opens.
  [
    'the report: sections',
    { path: '/section/index/', page: () => <FeesReportAdmin />, shows: 'dropdown-failed' },
  ],
  [
    'the report: students',
    {
      path: '/student/classwise_student',
      page: () => <FeesReportAdmin />,
      reach: async (_app, pick) => {
        await pick('Class :', 'Six');
        await pick('Section:', 'A');
      },
      shows: 'dropdown-failed',
    },
  ],
  [
    "the report: a student's due invoices",
    {
      path: '/invoice/index_due_studentwise/',
      page: () => <FeesReportAdmin />,
      // The student load has to succeed here, since the option to pick is read from its result.
      reach: async (app, pick) => pick('Student :', await sixA(app, pick, 'Class :', 'Section:')),
      shows: 'list-failed',
    },
  ],
  [
    "the report: a student's paid invoices",
    {
      path: '/invoice/index_paid_studentwise/',
      page: () => <FeesReportAdmin />,
      reach: () => tap('Paid History'),
      shows: 'list-failed',
    },
  ],
  [
    'the receipt: classes',
    { path: '/classes/index', page: () => <MoneyReceipt />, shows: 'dropdown-failed' },
  ],
  [
    'the receipt: main heads',
    { path: '/moneyreceipt/mainhead', page: () => <MoneyReceipt />, shows: 'dropdown-failed' },
  ],
  [
    'the receipt: sections',
    {
      path: '/section/index/',
      page: () => <MoneyReceipt />,
      reach: (_app, pick) => pick('  Select Class :', 'Six'),
      shows: 'dropdown-failed',
    },
  ],
  [
    'the receipt: students',
    {
      path: '/student/classwise_student',
      page: () => <MoneyReceipt />,
      reach: async (_app, pick) => {
        await pick('  Select Class :', 'Six');
        await pick('  Select Section :', 'A');
      },
      shows: 'dropdown-failed',
    },
  ],
  [
    'the receipt: fee lines',
    {
      path: '/moneyreceipt/account_subhead',
      page: () => <MoneyReceipt />,
      reach: async (app, pick) => {
        await pick('Student :', await sixA(app, pick, '  Select Class :', '  Select Section :'));
        // Set on the provider directly, not through the page, and before "Show Head" is tapped.
        app.rootList.read(DateProvider).updateDate('05-03-2025');
        await pick('Month :', 'March');
        await pick('  Select Main Head :', 'Tuition Fees');
        await tap('Show Head');
      },
      shows: 'list-failed',
    },
  ],
];

const parentCells: [string, Cell][] = [
  ["the parent's due invoices", { path: '/invoice/index_due', page: () => <Fees />, shows: 'list-failed' }],
  [
    "the parent's paid invoices",
    {
      path: '/invoice/index_paid',
      page: () => <Fees />,
      reach: () => tap('All Payment'),
      shows: 'list-failed',
    },
  ],
];

const admin = screenTest('100', 'admin');
const parent = screenTest('100', 'parent');

// Each cell: the load fails once, its failure shows with a retry, and the retry loads it.
describe('every load of the fee screens', () => {
  // "as const" keeps each pair a tuple; otherwise test and cells would both get the union of the
  // two types.
  for (const [test, cells] of [
    [admin, adminCells],
    [parent, parentCells],
  ] as const) {
    test.for(cells)('%s fails with a retry that loads it', async ([, cell], { app, school, show, pick }) => {
      // The fault must be in place before the page is shown, because some cells have no steps and
      // their load starts as the page opens.
      school.fault(cell.path, { status: 500 });
      show(app, cell.page());
      await cell.reach?.(app, pick);
      const failure = await screen.findByTestId(cell.shows);
      // Looked up inside the failure found, so a "Retry" elsewhere on the page is not clicked.
      fireEvent.click(within(failure).getByText('Retry'));
      // The query form returns null for a missing element where the get form would throw, which
      // lets absence be asserted.
      await waitFor(() => expect(screen.queryByTestId(cell.shows)).not.toBeInTheDocument());
    });
  }
});
