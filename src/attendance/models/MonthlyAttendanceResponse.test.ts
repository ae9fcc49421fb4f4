/*
 * Checks how the monthly attendance answer becomes one nested map, subject to month to day to
 * status, for "day" and "subject" schools. The helpers build a body, parse it with a fixed date
 * and flatten the map, so the expected values don't depend on the day the tests run. The cases
 * cover the month that entries are filed under, the merging of day spellings and the bodies that
 * must be refused.
 */
import { describe, expect, it } from 'vitest';

import { statusOfDay } from '#/attendance/models/monthlyAttendanceMap';
import { MonthlyAttendanceResponse } from '#/attendance/models/MonthlyAttendanceResponse';
import { JsonParseError } from '#/core/json/JsonReader';
import { captureLog } from '#/core/log';

/**
 * Date counts months from 0, so 5 is June and 6 is July.
 */
const JUNE_2024 = new Date(2024, 5, 20);
const JULY_2024 = new Date(2024, 6, 2);

const answer = (data: Record<string, unknown>) => ({
  status: true,
  message: 'ok',
  data: { classesID: '6', ...data },
});
const dayAnswer = (attendance: unknown) => answer({ attendanceType: 'day', attendance });
const parse = (body: unknown, now = JUNE_2024) =>
  MonthlyAttendanceResponse.fromJson(body, now).data.attendance;

/** The map as plain nested objects, in its own order. */
const plain = (map: ReturnType<typeof parse>) =>
  [...map].map(([subject, months]) => [subject, [...months].map(([month, days]) => [month, [...days]])]);

describe('MonthlyAttendanceResponse', () => {
  it('files a "day" school’s days under the subject "1" and the current month, and logs the map', () => {
    // Capture has to begin before the parse, because the map is logged during it.
    const log = captureLog();
    const map = parse(
      dayAnswer([
        { date: '5-06-2024', status: 'P' },
        { date: '6-06-2024', status: 'A' },
      ]),
    );
    log.stop();
    // Arrays compare by position, so this pins the order of the days as well as their statuses.
    expect(plain(map)).toEqual([
      [
        '1',
        [
          [
            '06-2024',
            [
              ['5', 'P'],
              ['6', 'A'],
            ],
          ],
        ],
      ],
    ]);
    expect(log.lines).toContain('Attendence Data: {1: {06-2024: {5: P, 6: A}}}');
  });

  it('gives the subject "1" with no month for an empty list', () => {
    // The subject's map exists before the list is read, the month's only from the first entry on.
    expect(plain(parse(dayAnswer([])))).toEqual([['1', []]]);
  });

  it('files entries under the month of parsing, whatever month they were sent for', () => {
    // The entry says June but `now` is 2 July, so the one month key is "07-2024".
    expect([
      ...(parse(dayAnswer([{ date: '30-06-2024', status: 'L' }]), JULY_2024)
        .get('1')
        ?.keys() ?? []),
    ]).toEqual(['07-2024']);
  });

  it('treats "05" and "5" as the same day: the later status wins and either spelling finds it', () => {
    const map = parse(
      dayAnswer([
        { date: '05-06-2024', status: 'P' },
        { date: '5-06-2024', status: 'A' },
      ]),
    );
    expect(statusOfDay(map, '1', '06-2024', 5)).toBe('A');
    expect(statusOfDay(map, '1', '06-2024', '05')).toBe('A');
    // Both spellings become the key "5", so the second entry overwrote "P" instead of adding a
    // day.
    expect(map.get('1')?.get('06-2024')?.size).toBe(1);
  });

  it('reads a "subject" school’s months per subject, days keyed by their number', () => {
    const map = parse(
      answer({ attendanceType: 'subject', attendance: { '3': { '06-2024': { '09': 'L', '10': 'P' } } } }),
    );
    expect([...map.keys()]).toEqual(['3']);
    // Object.entries lists the integer-like key "10" before "09", so the days are compared as an
    // object, where order doesn't count.
    expect(Object.fromEntries(map.get('3')?.get('06-2024') ?? [])).toEqual({ '9': 'L', '10': 'P' });
    expect(statusOfDay(map, '3', '06-2024', 11)).toBeNull();
    expect(statusOfDay(null, '3', '06-2024', 9)).toBeNull();
  });

  it.each([
    ['an unknown type', answer({ attendanceType: 'Day', attendance: [] }), 'Unknown attendance type: Day'],
    [
      'a number as a subject status',
      answer({ attendanceType: 'subject', attendance: { '3': { '06-2024': { '9': 1 } } } }),
      'status',
    ],
    ['a list for a "subject" school', answer({ attendanceType: 'subject', attendance: [] }), 'object'],
    ['an object for a "day" school', dayAnswer({}), 'list'],
    ['an entry without a status', dayAnswer([{ date: '5-06-2024' }]), 'status'],
    [
      'no class id',
      { status: true, message: 'ok', data: { attendanceType: 'day', attendance: [] } },
      'classesID',
    ],
    ['no "data"', { status: true, message: 'ok' }, 'data'],
  ])('fails on %s', (_case, body, message) => {
    // The body is parsed twice: once to check the error's class, once to find the expected
    // fragment in its message.
    expect(() => parse(body)).toThrow(JsonParseError);
    expect(() => parse(body)).toThrow(message);
  });
});
