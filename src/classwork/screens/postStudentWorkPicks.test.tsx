import { describe, vi } from 'vitest';

import { screenTest } from '#/test/fixtures';
import { checkPickSequences, type PickingScreen } from '#/test/pickSequences';
import { POST_STUDENT_WORK, POST_STUDENT_WORK_AFTER_MARKS } from '#/test/postStudentWorkPicks';
import { STUDENT_WORK } from '#/test/studentWorkPicks';

// jsdom's bodies do not reach the sandbox over fetch: each post is taken where it would leave.
vi.mock('#/core/http/uploadMultipart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/http/uploadMultipart')>()),
  sendMultipart: vi.fn(),
}));

const it = screenTest('100', 'teacher');

describe('the posting form', () => {
  it.for<[string, PickingScreen]>([
    ['opened afresh', POST_STUDENT_WORK],
    ['opened after the mark screen chose a class, section and subject', POST_STUDENT_WORK_AFTER_MARKS],
  ])(
    '%s, posts and loads at every step the class, section and subject its boxes show',
    { timeout: 60_000 },
    async ([, screenUnderTest], { openApp, school }) => {
      await checkPickSequences({ openApp, school }, screenUnderTest, STUDENT_WORK, { runs: 60, steps: 12 });
    },
  );
});
