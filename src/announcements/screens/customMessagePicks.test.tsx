/*
 * Runs the custom message screen, opened as an admin, through the shared pick-sequence check,
 * which is also handed the money receipt's picks.
 */
import { describe } from 'vitest';

import { CUSTOM_MESSAGE } from '#/test/customMessagePicks';
import { screenTest } from '#/test/fixtures';
import { MONEY_RECEIPT } from '#/test/moneyReceiptPicks';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe('the custom message', () => {
  it('sends, and loads students, at every step for the class and section its boxes show', async ({
    openApp,
    school,
  }) => {
    // One test holds all 100 runs, hence the 60-second limit.
    await checkPickSequences({ openApp, school }, CUSTOM_MESSAGE, MONEY_RECEIPT, { runs: 100, steps: 10 });
  }, 60_000);
});
