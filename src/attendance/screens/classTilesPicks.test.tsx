import { describe } from 'vitest';

import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';
import { DAY_REPORT } from '#/test/sectionDayPicks';
import { CLASS_TILES } from '#/test/subjectSchoolPicks';

const it = screenTest(SUBJECT_SCHOOL, 'admin');

describe('the class tiles of a school that takes attendance per subject', () => {
  it("ask, at every step, for each tile's class in the subject it shows", async ({ openApp, school }) => {
    // A tile opens the day report, which picks a class, section and subject of its own.
    await checkPickSequences({ openApp, school }, CLASS_TILES, DAY_REPORT, { runs: 40, steps: 10 });
  }, 120_000);
});
