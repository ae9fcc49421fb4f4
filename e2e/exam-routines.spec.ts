/*
 * Reads two kinds of timetable: the exam routine, as a teacher, and the weekly class routine, as a
 * parent and as an administrator. No button loads them; the routine appears once the last needed
 * drop-down is picked, or at once for a parent. The last test counts subject requests around the
 * opening of the exam routine, to show that an earlier visit to the marks screen does not set any
 * off.
 */
import { expect, test } from '@playwright/test';

import { pickFrom, topPage } from './support/attendanceJourney';
import { followRequests, requestCount } from './support/faults';
import { shown } from './support/homeJourney';
import { pressBack, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a teacher reads an exam’s timetable for a class, paper by paper', async ({ page }) => {
  await signInAs(page, 'teacher', '100');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Exam Routine' }).click();
  const screen = topPage(page, 'ExamRoutineScreen');
  await expect(screen.getByTestId('app-bar')).toContainText('Exam Routine');
  await settled(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  // This exam has sub-exams, so picking it is not enough: no timetable may show until one of them
  // is chosen.
  await expect(screen.getByTestId('exam-routine')).toHaveCount(0);
  await pickFrom(screen, 'Select Sub Exam :', 'Creative (CQ)');
  const routine = screen.getByTestId('exam-routine');
  await expect(routine).toContainText('Class: Six');
  await expect(routine).toContainText('Section: A');
  const papers = routine.getByTestId('exam-paper');
  await expect(papers.first()).toContainText('1');
  await expect(papers.first()).toContainText(/Bangla 1st Paper\(101\)/);
  // A regular expression is matched against the text as it is, without folding white space, so
  // `{2}` really demands two spaces after the comma. The date is checked by its form only.
  await expect(papers.first()).toContainText(/\d{2}-\d{2}-\d{4}, {2}10:00 AM-01:00 PM/);
  // A class test sits on no timetable.
  await pickFrom(screen, 'Select Exam :', 'Class Test 1');
  await expect(screen.getByText('No Routine Yet!')).toBeVisible();
});

test('a parent reads the child’s class routine and opens and closes a day', async ({ page }) => {
  await signInAs(page, 'parent', '100');
  await shown(page, 'ParentHomeScreen').getByRole('button', { name: 'Class Routine' }).first().click();
  const screen = topPage(page, 'RoutineList');
  await expect(screen.getByTestId('app-bar')).toContainText('Class Routine');
  // No drop-down to pick from: the child decides the class.
  await expect(screen.getByText('Class :')).toHaveCount(0);
  const days = screen.getByTestId('routine-day');
  // Six days, beginning with Saturday, so index 1 below is Sunday.
  await expect(days).toHaveCount(6);
  await expect(days.first()).toContainText('Saturday');
  const sunday = days.nth(1);
  const box = sunday.locator('[data-expanded]');
  // A closed day stays in the page with a height of 0, so its box is measured; looking for its
  // presence would not tell open from closed.
  await expect(box).toHaveCSS('height', '0px');
  // The button's name says what a tap will do, so it changes from "open" to "close" once the day
  // is open.
  await sunday.getByRole('button', { name: 'Sunday: open' }).click();
  // The assertion retries until the height is reached, so a box that grows gradually passes too.
  await expect(box).toHaveCSS('height', '300px');
  await expect(sunday.getByTestId('routine-period').first()).toContainText('Subject: ');
  await expect(sunday.getByTestId('routine-period').first()).toContainText('Teacher : ');
  await sunday.getByRole('button', { name: 'Sunday: close' }).click();
  await expect(box).toHaveCSS('height', '0px');
});

test('an administrator picks a class and reads its week', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Class Routine' }).click();
  const screen = topPage(page, 'RoutineList');
  await settled(page);
  await pickFrom(screen, 'Class :', 'Seven');
  // One pick is enough here; the class routine asks for no section.
  await expect(screen.getByTestId('routine-day')).toHaveCount(6);
});

test('after the mark screen the exam routine asks for no subjects until a class is picked', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '100');
  const home = shown(page, 'TeacherHomeScreen');
  await home.getByRole('button', { name: 'Marks' }).click();
  await expect(topPage(page, 'Mark')).toBeVisible();
  await settled(page);
  await pressBack(page);
  await settled(page);
  const requests = followRequests(page);
  // Taken when the marks screen has been left and its requests are over, so anything above this
  // number comes from the exam routine.
  const before = await requestCount(page, '100', '/subject/index/', 'GET');
  await home.getByRole('button', { name: 'Exam Routine' }).click();
  const screen = topPage(page, 'ExamRoutineScreen');
  await settled(page);
  await expect(screen.getByText('Select Exam :')).toBeVisible();
  // Waits for the screen's late requests; without it the count could be read before an unwanted
  // one goes out.
  await requests.quiet();
  expect(await requestCount(page, '100', '/subject/index/', 'GET')).toBe(before);
  await pickFrom(screen, 'Select Class :', 'Seven');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Class Test 1');
  await expect(screen.getByText('No Routine Yet!')).toBeVisible();
  // Section and exam were picked after the class, and the count for class Seven is still 1, so
  // only the class pick asks for subjects.
  expect(await requestCount(page, '100', '/subject/index/7/', 'GET')).toBe(1);
});
