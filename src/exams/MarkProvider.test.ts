import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import { captureLog } from '#/core/log';
import { usesFlatExamList } from '#/exams/examChoice';
import { MarkProvider } from '#/exams/MarkProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { countNotifications, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
beforeAll(async () => {
  school = await startSchool('100');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
});
afterEach(() => {
  school.sandbox.control.clearFaults();
  school.sandbox.control.setResultType('v3', '100');
});

const marks = () => app.rootList.read(MarkProvider);
const fault = (fields: Omit<Fault, 'path'>) =>
  school.sandbox.control.addFault({ school: '100', path: '/exam/result_type', times: 1, ...fields });
const isLoggedIn = () => app.context.read(AuthenticationProvider).isLoggedIn();

describe('MarkProvider.getResultTypeData', () => {
  it('holds nothing before a load, which picks the two-level catalogue', () => {
    expect([marks().resultTypeData, usesFlatExamList(marks().resultTypeData)]).toEqual([null, false]);
  });

  it.each([
    ['v2', true],
    ['v3', false],
    ['V2', false],
    [' v2', false],
    [2, false],
    [null, false],
  ])('keeps the result type %j as sent; the flat list only for exactly "v2" (%s)', async (value, flat) => {
    school.sandbox.control.setResultType(value, '100');
    const notified = countNotifications(marks());
    const log = captureLog();
    await marks().getResultTypeData(app.context);
    log.stop();
    expect([marks().resultTypeData?.resultType, usesFlatExamList(marks().resultTypeData)]).toEqual([
      value,
      flat,
    ]);
    expect(notified.count).toBe(1);
    expect(log.lines).toContain(`Result Type ${JSON.stringify({ result_type: value })}`);
  });

  describe.each([
    ['the connection drops', { drop: true }],
    ['a 404', { status: 404 }],
    ['a 422 with errors', { status: 422, body: { errors: [{ code: '422', message: 'No school year' }] } }],
    ['an answer of 201', { status: 201, body: { status: true, message: 'x', data: { result_type: 'v2' } } }],
  ])('when %s', (_name, failure) => {
    it('keeps the earlier result type, notifies and keeps the session', async () => {
      school.sandbox.control.setResultType('v2', '100');
      await marks().getResultTypeData(app.context);
      const before = marks().resultTypeData;
      fault(failure);
      const notified = countNotifications(marks());
      await marks().getResultTypeData(app.context);
      expect([marks().resultTypeData, notified.count, isLoggedIn()]).toEqual([before, 1, true]);
    });
  });

  it('drops the session on "Unauthenticated."', async () => {
    fault({ status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } });
    await marks().getResultTypeData(app.context);
    expect([marks().resultTypeData, isLoggedIn()]).toEqual([null, false]);
  });

  it.each([
    ['no "data"', { status: true, message: 'ok' }],
    ['"data" as a list', { status: true, message: 'ok', data: ['v2'] }],
    ['a text', 'Service unavailable'],
  ])('ignores a 200 with %s: no change, nobody told', async (_name, body) => {
    await marks().getResultTypeData(app.context);
    const before = marks().resultTypeData;
    fault({ body });
    const notified = countNotifications(marks());
    await expect(marks().getResultTypeData(app.context)).resolves.toBeUndefined();
    expect([marks().resultTypeData, notified.count]).toEqual([before, 0]);
  });
});
