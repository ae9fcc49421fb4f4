import { describe } from 'vitest';

import { FEES_REPORT } from '#/test/feesReportPicks';
import { screenTest } from '#/test/fixtures';
import { MONEY_RECEIPT } from '#/test/moneyReceiptPicks';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe('the fee report', () => {
  it('asks, at every step, for the class, section, student and tab on show', async ({ openApp, school }) => {
    // The money receipt picks a class, section and student of its own in between.
    await checkPickSequences({ openApp, school }, FEES_REPORT, MONEY_RECEIPT, { runs: 40, steps: 10 });
  }, 120_000);
});
