/*
 * Runs generated series of drop-down picks on the exam routine, for a school whose exams hang on
 * the class and for one with a flat list of exams. Both go through the same checker with the same
 * bounds, and one more test repeats a single recorded series.
 */
import { describe } from 'vitest';

import { EXAM_ROUTINE, RESULT, signedInAs } from '#/test/examPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const onClassExams = screenTest('100', 'admin');
/**
 * The school and role here must agree with those handed to signedInAs in the test built on it.
 */
const onFlatList = screenTest('101', 'teacher');
const sequences = { runs: 60, minSteps: 8, steps: 16 };

describe('the exam routine', () => {
  onClassExams(
    "asks, at every step, for the routine of the class's exam and sub-exam its drop-downs show",
    async ({ openApp, school }) => {
      await checkPickSequences(
        { openApp: signedInAs(openApp, '100', 'admin'), school },
        EXAM_ROUTINE,
        RESULT,
        sequences,
      );
    },
    60_000,
  );

  // The spread keeps the shared bounds and adds only the seed and path, so the series repeated is
  // one made under those bounds.
  onClassExams(
    "retries the exams of the class shown, not of the class before, after both classes' loads failed",
    async ({ openApp, school }) => {
      // The sequence that found it: a pull failing class Seven's exams, then class Six picked while
      // its sections fail; the exam box's retry asked for Seven's subjects again.
      await checkPickSequences(
        { openApp: signedInAs(openApp, '100', 'admin'), school },
        EXAM_ROUTINE,
        RESULT,
        {
          ...sequences,
          replay: { seed: -1283327288, path: '55' },
        },
      );
    },
    60_000,
  );

  onFlatList(
    'asks, at every step, for the routine of the exam of the flat list its drop-downs show',
    async ({ openApp, school }) => {
      await checkPickSequences(
        { openApp: signedInAs(openApp, '101', 'teacher'), school },
        EXAM_ROUTINE,
        RESULT,
        sequences,
      );
    },
    60_000,
  );
});
