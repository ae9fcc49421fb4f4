/*
 * Runs the shared pick-sequence check on the class student list, with the money receipt's picks as
 * its companion.
 */
import { describe } from 'vitest';

import { CLASS_LIST } from '#/test/classListPicks';
import { screenTest } from '#/test/fixtures';
import { MONEY_RECEIPT } from '#/test/moneyReceiptPicks';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe('the class student list', () => {
  it('lists, at every step, the class, section and group its drop-downs show', async ({
    openApp,
    school,
  }) => {
    // Leaves the runs and steps to checkPickSequences.
    await checkPickSequences({ openApp, school }, CLASS_LIST, MONEY_RECEIPT);
  }, 240_000);
});
