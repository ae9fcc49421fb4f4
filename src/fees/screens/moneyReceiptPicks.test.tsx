/*
 * Runs the shared pick-sequence check on the money receipt, handing it the class list's picks too;
 * it passes no run or step counts.
 */
import { describe } from 'vitest';

import { CLASS_LIST } from '#/test/classListPicks';
import { screenTest } from '#/test/fixtures';
import { MONEY_RECEIPT } from '#/test/moneyReceiptPicks';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe('the money receipt', () => {
  it('sends, at every step, the class, section, student and head its drop-downs show', async ({
    openApp,
    school,
  }) => {
    await checkPickSequences({ openApp, school }, MONEY_RECEIPT, CLASS_LIST);
  }, 240_000);
});
