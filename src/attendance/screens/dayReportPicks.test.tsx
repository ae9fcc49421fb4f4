/*
 * Runs generated pick sequences on the day report as a signed-in teacher, once in a school without
 * per-subject attendance and once in one with it. Both runs share the same checker and differ in
 * school, user and the picks on show.
 */
import { describe } from 'vitest';

import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';
import { ADD_ATTENDANCE, DAY_REPORT } from '#/test/sectionDayPicks';

// The day report is the teacher's tab; the sheet is the screen of the same day in between.
const daySchool = screenTest('100', 'teacher');
const subjectSchool = screenTest(SUBJECT_SCHOOL, 'teacher');

/**
 * The stored school code has to name the school the fixture runs against, hence the parameter.
 */
const teacher = (school: string, userId: string) => ({
  timeoutMs: 2000,
  preferences: { school_code: school, usertype: '2', user_id: userId },
});

describe('the day report', () => {
  daySchool(
    'lists, at every step, the class, section and date on show',
    async ({ openApp, school }) => {
      // 60 runs of 12 steps make 720 steps, which the 120-second limit has to cover.
      await checkPickSequences({ openApp, school }, DAY_REPORT, ADD_ATTENDANCE, {
        signedIn: teacher('100', '12'),
        runs: 60,
        steps: 12,
      });
    },
    120_000,
  );

  subjectSchool(
    'lists, at every step, the class, section, subject and date on show',
    async ({ openApp, school }) => {
      await checkPickSequences({ openApp, school }, DAY_REPORT, ADD_ATTENDANCE, {
        signedIn: teacher(SUBJECT_SCHOOL, '15'),
        runs: 60,
        steps: 12,
      });
    },
    120_000,
  );
});
