/*
 * Runs the pick-sequence check on a student's month in the per-subject school, with the day report
 * as its second screen. The sign-in preferences carry the same school code as the fixture, so the
 * stored session and the school answering it agree.
 */
import { describe } from 'vitest';

import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';
import { DAY_REPORT } from '#/test/sectionDayPicks';
import { studentMonth } from '#/test/subjectSchoolPicks';

const it = screenTest(SUBJECT_SCHOOL, 'admin');

describe("a student's attendance in a school that takes it per subject", () => {
  it("asks for the row's student and shows, at every step, the days of the subject on show", async ({
    openApp,
    school,
  }) => {
    // The day report opens it from a row, and is the screen in between.
    await checkPickSequences({ openApp, school }, studentMonth(), DAY_REPORT, {
      signedIn: {
        timeoutMs: 2000,
        preferences: { school_code: SUBJECT_SCHOOL, usertype: '1', user_id: '1' },
      },
      runs: 40,
      steps: 10,
    });
  }, 120_000);
});
