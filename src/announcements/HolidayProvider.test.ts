/*
 * Checks the holiday provider against sandbox school 101: a good load, an empty one, failed ones
 * and one that does not read. The provider is loaded and then compared with its earlier list and
 * with the number of notifications.
 */
import { describe, expect } from 'vitest';

import { HolidayProvider } from '#/announcements/HolidayProvider';
import { schoolTest } from '#/test/fixtures';
import { type Failure, loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('101').extend('holidays', ({ app }) => app.rootList.read(HolidayProvider));

const HOLIDAYS = '/holiday/index';
const answer = (rows: unknown[]) => ({ status: true, message: 'Holiday list', data: { holidays: rows } });

describe('HolidayProvider.getHolidayList', () => {
  it("holds the year's holidays in date order and notifies once", async ({ app, holidays }) => {
    const notified = countNotifications(holidays);
    await holidays.getHolidayList(app.context);
    const dates = holidays.holidayList?.map((row) => row.fdate) ?? [];
    // Keeps the order check below from passing on an empty or very short list.
    expect(dates.length).toBeGreaterThan(10);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array being
    // checked.
    expect(dates).toEqual([...dates].sort());
    expect(notified.count).toBe(1);
  });

  it('keeps an empty list apart from no list', async ({ app, holidays, school }) => {
    school.fault(HOLIDAYS, { body: answer([]) });
    await holidays.getHolidayList(app.context);
    // An empty array means the school answered with no holidays; null means no good answer has
    // come yet.
    expect(holidays.holidayList).toEqual([]);
  });

  // The third value tells whether the user is still signed in afterwards: true for the shared
  // failures, false for "Unauthenticated.", which keeps the list but ends the session.
  it.for<[string, Failure, boolean]>([
    ...loadFailures('No year', answer([])).map(([name, failure]): [string, Failure, boolean] => [
      name,
      failure,
      true,
    ]),
    ['"Unauthenticated."', UNAUTHENTICATED, false],
  ])(
    'after %s keeps the list before and notifies',
    async ([, failure, signedIn], { app, holidays, school, isLoggedIn }) => {
      await holidays.getHolidayList(app.context);
      const before = holidays.holidayList;
      school.fault(HOLIDAYS, failure);
      const notified = countNotifications(holidays);
      await holidays.getHolidayList(app.context);
      expect([holidays.holidayList, notified.count, isLoggedIn()]).toEqual([before, 1, signedIn]);
    },
  );

  it('ignores a holiday whose details are null: nothing changes, nobody is told', async ({
    app,
    holidays,
    school,
  }) => {
    await holidays.getHolidayList(app.context);
    const before = holidays.holidayList;
    const first = before?.[0]?.toJson();
    // Only `details` differs from a row that was read a moment ago, so it alone makes the answer
    // unreadable.
    school.fault(HOLIDAYS, { body: answer([{ ...first, details: null }]) });
    const notified = countNotifications(holidays);
    await holidays.getHolidayList(app.context);
    expect([holidays.holidayList, notified.count]).toEqual([before, 0]);
  });
});
