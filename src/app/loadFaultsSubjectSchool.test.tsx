/*
 * Runs the cells of the subject school through the same runner, one titled test for each.
 */
import { describe } from 'vitest';

import { cells, runCell } from '#/app/loadFaultCells';
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';

const it = screenTest(SUBJECT_SCHOOL);

describe('every list of a subject school that fails says so, with a retry', () => {
  it.for(cells(SUBJECT_SCHOOL))('$name', runCell);
});
