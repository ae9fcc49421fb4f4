/*
 * Checks the two timetables RoutineProvider holds: an exam's papers for a class, and a class's
 * weekly routine. Each test calls the provider with the app's context and text ids, then looks at
 * the data it holds, at how often it notified, or at the path of the last request. Both timetables
 * are held to the same rules: a failure keeps what was loaded before but still notifies, and a
 * late answer to an older request is not stored.
 */
import { describe, expect } from 'vitest';

import { RoutineProvider } from '#/exams/RoutineProvider';
import { schoolTest } from '#/test/fixtures';
import { loadFailures } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('routine', ({ app }) => app.rootList.read(RoutineProvider));

describe('the exam routine', () => {
  it('loads an exam’s papers for a class, a sub-exam’s too', async ({ app, routine, school }) => {
    const notified = countNotifications(routine);
    await routine.getExamRoutineData(app.context, '2', '6');
    expect([routine.examRoutineData?.classesName, notified.count]).toEqual(['Six', 1]);
    expect(routine.examRoutineData?.examschedules.length).toBeGreaterThan(3);
    // A sub-exam has no call of its own: its id, here '22', goes in the place of the exam's id.
    await routine.getExamRoutineData(app.context, '22', '6');
    expect(routine.examRoutineData?.examschedules[0]?.examfrom).toBe('02:00 PM');
    // With an empty class id the path simply ends after the exam, as "/examschedule/index/2/", and
    // the request is still sent.
    await routine.getExamRoutineData(app.context, '2', '');
    expect(school.lastRequest('/examschedule/index/2/')).toBeDefined();
  });

  describe.each(loadFailures('Exam not found', { status: true }))('when %s', (_name, failure) => {
    it('keeps the routine shown and notifies', async ({ app, routine, school }) => {
      await routine.getExamRoutineData(app.context, '2', '6');
      const before = routine.examRoutineData;
      school.fault('/examschedule/index/', failure);
      // Counting starts after the good load, so the single notification expected belongs to the
      // failed request.
      const notified = countNotifications(routine);
      await routine.getExamRoutineData(app.context, '4', '6');
      expect([routine.examRoutineData, notified.count]).toEqual([before, 1]);
    });
  });

  it('keeps the answer to the latest pick, not the one that comes last', async ({ app, routine, school }) => {
    // Only the path of exam '2' is slowed down, so the later request for exam '1' overtakes it.
    school.fault('/examschedule/index/2/6', { delayMs: 300 });
    const older = routine.getExamRoutineData(app.context, '2', '6');
    await routine.getExamRoutineData(app.context, '1', '6');
    await older;
    // The empty list is the answer for exam '1'; exam '2' has more than three papers, so its late
    // answer would show up here.
    expect(routine.examRoutineData?.examschedules).toEqual([]);
  });

  it('asks nothing for a missing exam before a class', async ({ app, routine, school }) => {
    await routine.getExamRoutineData(app.context, '', '6');
    // The path checked is the one in which class '6' would slide into the exam's place because the
    // exam id is empty.
    expect([routine.examRoutineData, school.lastRequest('/examschedule/index/6')]).toEqual([null, undefined]);
  });
});

describe('the class routine', () => {
  it('loads a section’s week in the server’s order', async ({ app, routine }) => {
    await routine.getRoutineData(app.context, '6', '11');
    const days = routine.routineData?.routines ?? [];
    // The comparison is sensitive to order, so sorting the days or starting the week on another
    // day would fail it.
    expect(days.map((day) => day.day)).toEqual([
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
    ]);
    // A period may come without a start time, so code that shows one has to cope with null.
    expect(days.flatMap((day) => day.routine).some((period) => period.startTime === null)).toBe(true);
  });

  it('asks with two empty ids for an administrator with nothing stored', async ({ app, routine, school }) => {
    await routine.getRoutineData(app.context, '', '');
    // The result is a loaded routine with no days, not null: the request went out with both ids
    // empty and was answered.
    expect([routine.routineData?.routines, school.lastRequest('/routine/index/')?.path]).toEqual([
      [],
      '/routine/index/',
    ]);
  });

  it('keeps the routine after a failure and tells the listeners', async ({ app, routine, school }) => {
    await routine.getRoutineData(app.context, '6', '11');
    const before = routine.routineData;
    school.fault('/routine/index/', { status: 500 });
    const notified = countNotifications(routine);
    await routine.getRoutineData(app.context, '7', '');
    expect([routine.routineData, notified.count]).toEqual([before, 1]);
  });

  it('keeps the answer to the latest pick', async ({ app, routine, school }) => {
    school.fault('/routine/index/6/11', { delayMs: 300 });
    const older = routine.getRoutineData(app.context, '6', '11');
    await routine.getRoutineData(app.context, '7', '');
    await older;
    // 'Seven' comes from the newer request for class '7'; the delayed answer for class '6' must
    // not replace it.
    expect(routine.routineData?.classesName).toBe('Seven');
  });
});
