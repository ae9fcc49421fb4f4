/*
 * Checks that a failed load shows one alert with a Retry button, and that pressing it clears the
 * alert. A table of screens is crossed with a table of failures, 8 by 4, so each pair runs as its
 * own test. A case names the page, the request path to break and, where the load waits for them,
 * the picks that start it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { ExamRoutineScreen } from '#/exams/screens/ExamRoutineScreen';
import { Mark } from '#/exams/screens/Mark';
import { MarkSheet } from '#/exams/screens/MarkSheet';
import { ResultScreen } from '#/exams/screens/ResultScreen';
import { RoutineList } from '#/exams/screens/RoutineList';
import { screenTest } from '#/test/fixtures';
import type { Failure } from '#/test/loadFailures';

const it = screenTest('100', 'teacher');

/**
 * The last entry is a body that breaks off after `"data": `, so a response does arrive but cannot
 * be parsed.
 */
const FAILURES: [string, Failure][] = [
  ['a 500', { status: 500 }],
  ['a 404', { status: 404 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { rawBody: '{"status": true, "data": ' }],
];

interface Case {
  name: string;
  page: () => ReactElement;
  path: string;
  /** The picks that start the load, after the page opened. */
  picks?: [label: string, option: string][];
}

const CASES: Case[] = [
  { name: 'the class routine', page: () => <RoutineList />, path: '/routine/index/' },
  { name: 'the class routine’s classes', page: () => <RoutineList />, path: '/classes/index' },
  { name: 'the mark entry’s groups', page: () => <Mark />, path: '/studentgroup/index' },
  {
    name: 'the mark entry’s sections, on a class pick',
    page: () => <Mark />,
    path: '/section/index/',
    picks: [['  Select Class :', 'Six']],
  },
  {
    name: 'the mark entry’s exams, on a subject pick',
    page: () => <Mark />,
    path: '/exam/examcall_new',
    picks: [
      ['  Select Class :', 'Six'],
      ['  Select Group :', 'General'],
      ['  Select Subject :', 'Mathematics'],
    ],
  },
  { name: 'the result screen’s classes', page: () => <ResultScreen allStudents />, path: '/classes/index' },
  {
    name: 'the exam routine, on an exam pick',
    page: () => <ExamRoutineScreen />,
    path: '/examschedule/index/',
    picks: [
      ['  Select Class :', 'Six'],
      ['  Select Section :', 'A'],
      ['  Select Exam :', 'Class Test 2'],
    ],
  },
  {
    name: 'a mark sheet',
    page: () => <MarkSheet examId="2" classId="6" sectionId="11" groupId="" studentId="201" />,
    path: '/mark/get_subject',
  },
];

describe.each(CASES)('$name', ({ page, path, picks = [] }) => {
  it.for(FAILURES)(
    'failed by %s shows the failure with a retry that loads it',
    async ([, failure], { openApp, school, show, pick, answered }) => {
      // Without picks the load starts as the page opens, so the fault has to be in place before
      // the app is shown.
      if (picks.length === 0) school.fault(path, failure);
      // A teacher, as the sign-in stores one.
      const app = await openApp({ preferences: { usertype: '2' } });
      show(app, page());
      await answered();
      for (const [index, [label, option]] of picks.entries()) {
        // The fault goes in just before the last pick, so the earlier steps load normally. For the
        // mark entry's exams, "Six" and "General" are picked without a fault, and it is set before
        // "Mathematics".
        if (index === picks.length - 1) school.fault(path, failure);
        await pick(label, option);
        await answered();
      }
      // This query rejects when it finds several alerts, so it also proves that the one fault
      // raises exactly one.
      const alert = await screen.findByRole('alert');
      await answered();
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      await answered();
      // The test does not lift the fault itself; it relies on the fault not striking the retried
      // request.
      await waitFor(() => expect(screen.queryAllByRole('alert')).toHaveLength(0));
    },
  );
});
