/*
 * Exercises the attendance routes, and one invoice list, over real HTTP against a sandbox school,
 * signed in as an admin, a teacher or a parent. A table of cases covers roles, family ties and
 * malformed input by status code alone. The later tests follow a sheet through reading, a refused
 * save, a second reading and an accepted save, using record ids taken from the first answer.
 */
import { describe, expect, it } from 'vitest';

import { type Day, formatDate, formatMonthYear, isTakenDay, today } from '../data/attendanceSeed';
import { routeTestSandbox } from './routeTestSandbox';

const { sandbox, tokens } = routeTestSandbox(['admin', 'teacher', 'parent'], { once: true });

async function call(user: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[user] ?? ''}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Steps back one day at a time from today until the seed counts the day as taken. `day` reads `d`
 * afresh on each call, so the value returned is the day the loop stopped on. `setDate(0)` rolls
 * into the previous month: from 1 March the next candidate is the last day of February.
 */
function takenDay(): Day {
  const d = new Date();
  const day = (): Day => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
  while (!isTakenDay('100', day(), today())) d.setDate(d.getDate() - 1);
  return day();
}

/**
 * The month routes want two digits, so March must be sent as "03".
 */
const MM = String(today().month).padStart(2, '0');

describe('attendance routes of the sandbox school', () => {
  it.each([
    [
      'a parent asks for a sheet',
      'parent',
      '/sattendance/add',
      { classesID: '6', sectionID: '11', date: '01-01-2024' },
      403,
    ],
    ['a teacher asks for the teachers’ sheet', 'teacher', '/tattendance/add', { date: '01-01-2024' }, 403],
    [
      'a parent reads another family’s child',
      'parent',
      `/sattendance/view_monthly/1001/6/${MM}`,
      undefined,
      403,
    ],
    ['a parent reads their own child', 'parent', `/sattendance/view_monthly/201/6/${MM}`, undefined, 200],
    ['a teacher opens the dashboard', 'teacher', '/sattendance/todayAttendance', undefined, 403],
    [
      'a sheet of an impossible date',
      'admin',
      '/sattendance/add',
      { classesID: '6', sectionID: '11', date: '31-02-2024' },
      422,
    ],
    [
      'a section of another class',
      'admin',
      '/sattendance/add',
      { classesID: '6', sectionID: '15', date: '01-01-2024' },
      422,
    ],
    ['a month "13"', 'admin', '/tattendance/view_monthly/12/13', undefined, 422],
  ])('answers %s with %s', async (_case, user, path, body, status) => {
    expect((await call(user, path, body)).status).toBe(status);
  });

  it('refuses to save a record of another section, and keeps nothing of it', async () => {
    const d = takenDay();
    const sheet = (
      await call('admin', '/sattendance/add', { classesID: '6', sectionID: '11', date: formatDate(d) })
    ).json as { data: { attendanceArray: { attendanceID: string; attendanseStatus: string }[] } };
    const row = sheet.data.attendanceArray[0];
    // Sends a status that differs from the one just read: "A" becomes "L", anything else becomes
    // "A". A refused save that still wrote something would therefore show up in the second
    // reading.
    const save = (sectionID: string) =>
      call('admin', '/sattendance/saveattendance', {
        classesID: '6',
        sectionID,
        day: String(d.day).padStart(2, '0'),
        monthyear: formatMonthYear(d),
        attendance: JSON.stringify({
          [`attendance${row?.attendanceID ?? ''}`]: row?.attendanseStatus === 'A' ? 'L' : 'A',
        }),
      });
    expect((await save('12')).status).toBe(422);
    const again = (
      await call('admin', '/sattendance/add', { classesID: '6', sectionID: '11', date: formatDate(d) })
    ).json as typeof sheet;
    expect(again.data.attendanceArray[0]?.attendanseStatus).toBe(row?.attendanseStatus);
    // The same record and status pass with the right section, which shows that the section alone
    // caused the 422 above.
    expect((await save('11')).status).toBe(200);
  });

  it('answers a save for a day to come with "status": false as a 200', async () => {
    const next = new Date();
    // Two days ahead is still in the future if midnight passes before the server compares the
    // dates. The empty attendance object is valid, so the date is what gets refused.
    next.setDate(next.getDate() + 2);
    const d = { year: next.getFullYear(), month: next.getMonth() + 1, day: next.getDate() };
    const answer = await call('admin', '/tattendance/saveattendance', {
      day: String(d.day).padStart(2, '0'),
      monthyear: formatMonthYear(d),
      attendance: '{}',
    });
    expect(answer).toMatchObject({ status: 200, json: { status: false } });
  });

  it('lists due invoices with some whose discount leaves nothing to pay', async () => {
    const { json } = await call('admin', '/invoice/index_due_studentwise/6/11/');
    const invoices = (json as { data: { invoices: { amount: string; discount: string }[] } }).data.invoices;
    // Both amounts arrive as text and are converted before subtracting. The pair of checks needs
    // at least one invoice fully covered by its discount and one with something left to pay.
    expect(invoices.some((row) => Number(row.amount) - Number(row.discount) <= 0)).toBe(true);
    expect(invoices.some((row) => Number(row.amount) - Number(row.discount) > 0)).toBe(true);
  });
});
