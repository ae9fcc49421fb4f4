import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { countNotifications, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
beforeAll(async () => {
  school = await startSchool('101');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
});
afterEach(() => school.sandbox.control.clearFaults());

const holidays = () => app.rootList.read(HolidayProvider);
const fault = (fields: Omit<Fault, 'path'>) =>
  school.sandbox.control.addFault({ school: '101', path: '/holiday/index', times: 1, ...fields });
const isLoggedIn = () => app.context.read(AuthenticationProvider).isLoggedIn();
const answer = (rows: unknown[]) => ({ status: true, message: 'Holiday list', data: { holidays: rows } });

describe('HolidayProvider.getHolidayList', () => {
  it("holds the year's holidays in date order and notifies once", async () => {
    const notified = countNotifications(holidays());
    await holidays().getHolidayList(app.context);
    const dates = holidays().holidayList?.map((row) => row.fdate) ?? [];
    expect(dates.length).toBeGreaterThan(10);
    expect(dates).toEqual([...dates].sort());
    expect(notified.count).toBe(1);
  });

  it('keeps an empty list apart from no list', async () => {
    fault({ body: answer([]) });
    await holidays().getHolidayList(app.context);
    expect(holidays().holidayList).toEqual([]);
  });

  it.each([
    ['the connection drops', { drop: true }, true],
    ['a 404', { status: 404 }, true],
    ['a 422 with errors', { status: 422, body: { errors: [{ code: '422', message: 'No year' }] } }, true],
    ['an answer of 201', { status: 201, body: answer([]) }, true],
    [
      '"Unauthenticated."',
      { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } },
      false,
    ],
  ] as [string, Omit<Fault, 'path'>, boolean][])(
    'after %s keeps the list before and notifies',
    async (_name, failure, signedIn) => {
      await holidays().getHolidayList(app.context);
      const before = holidays().holidayList;
      fault(failure);
      const notified = countNotifications(holidays());
      await holidays().getHolidayList(app.context);
      expect([holidays().holidayList, notified.count, isLoggedIn()]).toEqual([before, 1, signedIn]);
    },
  );

  it('ignores a holiday whose details are null: nothing changes, nobody is told', async () => {
    await holidays().getHolidayList(app.context);
    const before = holidays().holidayList;
    const first = before?.[0]?.toJson();
    fault({ body: answer([{ ...first, details: null }]) });
    const notified = countNotifications(holidays());
    await holidays().getHolidayList(app.context);
    expect([holidays().holidayList, notified.count]).toEqual([before, 0]);
  });
});
