/*
 * Checks how `getResultTypeData` treats the answers of a sandbox school: what is kept, how often
 * listeners are told and whether the session survives. A good answer replaces the value and a
 * failed load leaves it alone, yet both notify once. A 200 whose body cannot be parsed changes
 * nothing and notifies nobody. Each test arranges the server's answer before the load it examines.
 */
import { describe, expect } from 'vitest';

import { usesFlatExamList } from '#/exams/examChoice';
import { MarkProvider } from '#/exams/MarkProvider';
import { schoolTest } from '#/test/fixtures';
import { loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

// Every test starts on the school's seed, whose result type is "v3".
const it = schoolTest('100').extend('marks', ({ app }) => app.rootList.read(MarkProvider));

const RESULT_TYPE = '/exam/result_type';

describe('MarkProvider.getResultTypeData', () => {
  it('holds nothing before a load, which picks the two-level catalogue', ({ marks }) => {
    expect([marks.resultTypeData, usesFlatExamList(marks.resultTypeData)]).toEqual([null, false]);
  });

  // The rows with 2 and null show that a value of another type still counts as a good answer: it
  // is kept unconverted and notifies once.
  it.for([
    ['v2', true],
    ['v3', false],
    ['V2', false],
    [' v2', false],
    [2, false],
    [null, false],
  ])(
    'keeps the result type %j as sent; the flat list only for exactly "v2" (%s)',
    async ([value, flat], { app, marks, school, log }) => {
      school.sandbox.control.setResultType(value, '100');
      const notified = countNotifications(marks);
      await marks.getResultTypeData(app.context);
      expect([marks.resultTypeData?.resultType, usesFlatExamList(marks.resultTypeData)]).toEqual([
        value,
        flat,
      ]);
      expect(notified.count).toBe(1);
      expect(log.lines).toContain(`Result Type ${JSON.stringify({ result_type: value })}`);
    },
  );

  describe.each(loadFailures('No school year', { status: true, message: 'x', data: { result_type: 'v2' } }))(
    'when %s',
    (_name, failure) => {
      it('keeps the earlier result type, notifies and keeps the session', async ({
        app,
        marks,
        school,
        isLoggedIn,
      }) => {
        // Loads 'v2' first because it differs from the seed's 'v3', so a kept value can be told
        // from a freshly loaded seed.
        school.sandbox.control.setResultType('v2', '100');
        await marks.getResultTypeData(app.context);
        const before = marks.resultTypeData;
        school.fault(RESULT_TYPE, failure);
        // Counting starts after the preparing load, whose own notification would otherwise make
        // the count 2.
        const notified = countNotifications(marks);
        await marks.getResultTypeData(app.context);
        expect([marks.resultTypeData, notified.count, isLoggedIn()]).toEqual([before, 1, true]);
      });
    },
  );

  it('drops the session on "Unauthenticated."', async ({ app, marks, school, isLoggedIn }) => {
    school.fault(RESULT_TYPE, UNAUTHENTICATED);
    await marks.getResultTypeData(app.context);
    // The result type is null here because no load succeeded before this one.
    expect([marks.resultTypeData, isLoggedIn()]).toEqual([null, false]);
  });

  it.for([
    ['no "data"', { status: true, message: 'ok' }],
    ['"data" as a list', { status: true, message: 'ok', data: ['v2'] }],
    ['a text', 'Service unavailable'],
  ])('ignores a 200 with %s: no change, nobody told', async ([, body], { app, marks, school }) => {
    await marks.getResultTypeData(app.context);
    const before = marks.resultTypeData;
    school.fault(RESULT_TYPE, { body });
    const notified = countNotifications(marks);
    // The promise resolves with the kind 'unparsable' rather than rejecting, so a caller has to
    // look at the kind to notice.
    await expect(marks.getResultTypeData(app.context)).resolves.toMatchObject({ kind: 'unparsable' });
    expect([marks.resultTypeData, notified.count]).toEqual([before, 0]);
  });
});
