/*
 * Puts the daily activities through the shared pick-sequence check as a teacher, once per way of
 * opening the screen, with the class list's picks handed in as well.
 */
import { describe } from 'vitest';

import { CLASS_LIST } from '#/test/classListPicks';
import { DAILY_ACTIVITIES, DAILY_ACTIVITIES_KEPT } from '#/test/dailyActivitiesPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences, type PickingScreen } from '#/test/pickSequences';

const it = screenTest('100', 'teacher');

describe('the daily activities', () => {
  // The first entry only fills the %s of the test's name; the second is the screen checked.
  it.for<[string, PickingScreen]>([
    ['opened afresh', DAILY_ACTIVITIES],
    ['opened on the rows kept from its last visit', DAILY_ACTIVITIES_KEPT],
  ])(
    '%s, loads and saves at every step the class and section its boxes show',
    { timeout: 60_000 },
    async ([, screenUnderTest], { openApp, school }) => {
      await checkPickSequences({ openApp, school }, screenUnderTest, CLASS_LIST, { runs: 100, steps: 10 });
    },
  );
});
