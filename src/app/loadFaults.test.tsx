/*
 * Runs each cell of school 100 as its own test, titled by its name.
 */
import { describe } from 'vitest';

import { cells, runCell } from '#/app/loadFaultCells';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

describe('every list of a day school that fails says so, with a retry', () => {
  it.for(cells('100'))('$name', runCell);
});
