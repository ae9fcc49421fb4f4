/*
 * Covers the shared date texts with their notifications, and the conversions between texts and
 * dates. Clocks are passed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { DateConverter, ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider } from '#/core/date/DateProvider';

describe('DateProvider', () => {
  it('starts as "Select Date" with empty day and month-year', () => {
    const provider = new DateProvider();
    expect([provider.date, provider.day, provider.monthYear]).toEqual(['Select Date', '', '']);
  });

  it('resets to today without notifying; the pickers notify', () => {
    // Months count from 0, so 2 is March. One minute before midnight still has to give the local
    // day, the 5th.
    const provider = new DateProvider(() => new Date(2024, 2, 5, 23, 59));
    let notified = 0;
    provider.addListener(() => notified++);
    provider.getCurrentDate();
    // The count stays 0 after the reset; the two updates below bring it to 2, one each.
    expect([provider.date, provider.day, provider.monthYear, notified]).toEqual([
      '05-03-2024',
      '05',
      '03-2024',
      0,
    ]);
    provider.updateDate('17-11-2025');
    provider.updateDayMonthYear('17', '11-2025');
    expect([provider.date, provider.day, provider.monthYear, notified]).toEqual([
      '17-11-2025',
      '17',
      '11-2025',
      2,
    ]);
  });
});

describe('DateConverter', () => {
  it.each([
    ['2024-05-17', '17-05-24'],
    ['1999-12-01', '01-12-99'],
    ['2024-05', '2024-05'],
    ['', ''],
  ])('turns %j into %j', (text, converted) => {
    expect(DateConverter.dateDayMonthYear(text)).toBe(converted);
  });

  // getDay counts from Sunday as 0, while the names start at Monday: Sunday becomes (0 + 6) % 7 =
  // 6, the last name.
  it.each([
    [new Date(2024, 2, 5), 'Tuesday'],
    [new Date(2024, 2, 10), 'Sunday'],
    [new Date(2024, 2, 11), 'Monday'],
  ])('names the weekday of %s', (date, name) => {
    expect(DateConverter.getDayName(date)).toBe(name);
  });

  // Fixes the century window: 46 gives 2046, exactly 20 years ahead, and stays; 47 gives 2047,
  // past the limit, and becomes 1947.
  const now = new Date(2026, 11, 21);
  it.each([
    ['5-03-2024', new Date(2024, 2, 5)],
    ['05-03-2024', new Date(2024, 2, 5)],
    ['17-11-24', new Date(2024, 10, 17)],
    ['1-01-99', new Date(1999, 0, 1)],
    ['1-01-46', new Date(2046, 0, 1)],
    ['1-01-47', new Date(1947, 0, 1)],
  ])('reads %j as a day-month-year', (text, date) => {
    expect(DateConverter.getdatefromString(text, now)).toEqual(date);
  });

  // Date would roll 31 February 2024 over to 2 March, so the parser compares month and day
  // afterwards. "5-3-2024" fails because the month needs two digits.
  it.each(['31-02-2024', '5-3-2024', 'x-03-2024', '', '5/03/2024'])('answers null for %j', (text) => {
    expect(DateConverter.getdatefromString(text, now)).toBeNull();
  });

  it('writes a date as dd-MM-yyyy with a plain year', () => {
    expect(ddmmyyyyH(new Date(2025, 0, 9))).toBe('09-01-2025');
    const early = new Date(2025, 0, 9);
    early.setFullYear(987);
    // The year is not padded here, unlike in dateTexts, which would write 0987.
    expect(ddmmyyyyH(early)).toBe('09-01-987');
  });
});
