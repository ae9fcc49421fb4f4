/*
 * Takes a teacher, on a freshly reset sandbox, through the home screen in one run: greeting,
 * tiles, notices, a pull that requests them again, then two tiles opened.
 */
import { expect, test } from '@playwright/test';

import { nextAnswer, opensPage, pullToRefresh, shown } from './support/homeJourney';
import { resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the teacher is greeted above nine tiles and the school’s notices; a pull loads the notices again', async ({
  page,
}) => {
  // Armed before signing in, so the home screen's first notice request is not missed; the answer
  // is read further down.
  const notices = nextAnswer(page, '/notice/index');
  await signInAs(page, 'teacher', '100');
  const home = shown(page, 'TeacherHomeScreen');
  await expect(home.getByText('Welcome, Teacher!')).toBeVisible();
  await expect(home.getByText('Manage your classes and students in one place.')).toBeVisible();
  // Given an array, toHaveText also checks the number and order of the buttons.
  await expect(home.getByTestId('teacher-tiles').getByRole('button')).toHaveText([
    'Class Routine',
    'Teacher Att. Report',
    'Exam Routine',
    'Marks',
    'Result',
    'Add Student',
    'Student',
    'Money Receipt',
    'Daily Activities',
  ]);

  const { notices: rows } = (await notices()) as { notices: Array<{ title: string }> };
  const cards = home.getByTestId('notice-card');
  await expect(cards.first()).toContainText(rows[0]?.title ?? '');
  // The teacher's box is 600 high: about six cards of 100 before it scrolls.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(6);
  // With at least six cards drawn, this needs seven or more notices in the answer.
  expect(await cards.count()).toBeLessThan(rows.length);
  await home.getByTestId('notice-list').scrollIntoViewIfNeeded();
  await screenshot(page, 'teacher-home-notices');

  // Not awaited here, since the pull that triggers the request comes next.
  const again = page.waitForRequest((request) => request.url().endsWith('/notice/index'));
  await pullToRefresh(page);
  await again;

  await opensPage(page, home.getByRole('button', { name: 'Money Receipt' }), 'MoneyReceipt', 'Money Receipt');
  await opensPage(page, home.getByRole('button', { name: 'Daily Activities' }), 'DailyActivitiesScreen');
});
