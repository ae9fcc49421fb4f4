/*
 * Runs the attendance provider against a sandbox school and checks what a page can observe: rows,
 * status maps, the new-sheet flag, notification counts, overlay, log lines and request bodies. A
 * typical test loads a sheet, optionally plants a fault on a path, loads or saves again, then
 * compares the provider's state with the seed or with what was held earlier. Dates are worked out
 * relative to today, because the sandbox decides from the current day which sheets count as taken.
 * Notification counters are started right before the call being measured, since earlier loads
 * notify too.
 */
import { describe, expect } from 'vitest';

import {
  type Day,
  formatDate,
  isTakenDay,
  seededStudentStatus,
  today,
} from '#/../sandbox/data/attendanceSeed';
import { directorySeed } from '#/../sandbox/data/directorySeed';
import type { Fault } from '#/../sandbox/state/FaultTable';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { statusOfDay } from '#/attendance/models/monthlyAttendanceMap';
import { statusMapJson } from '#/attendance/statusMap';
import { dateTexts } from '#/core/date/DateConverter';
import { captureLog } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { schoolTest } from '#/test/fixtures';
import { countNotifications, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';

// Every test's app starts on the school's seed: no sheet saved by an earlier test is seen.
const it = schoolTest('100').extend('provider', ({ app }) => app.rootList.read(AttendanceProvider));

/**
 * Gives undefined when no request to the path was made, which is how the tests prove that a save
 * was stopped before reaching the school.
 */
const sent = (school: SchoolUnderTest, path: string) => school.lastRequest(path)?.body;
/**
 * Flattens the overlay into plain values, so that one comparison covers both the spinner and the
 * toast; an absent toast reads as null.
 */
const overlay = () => ({ loading: AppOverlay.state.loading, toast: AppOverlay.state.toast?.message ?? null });

/**
 * Leans on the Date constructor to carry days over month and year ends: 1 March 2024 shifted by -1
 * becomes new Date(2024, 2, 0), which is 29 February. The month is one-based in Day and zero-based
 * in Date, hence the -1 going in and the +1 coming out.
 */
function shiftDays(d: Day, days: number): Day {
  const date = new Date(d.year, d.month - 1, d.day + days);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The last day on or before today that the sandbox school has taken attendance for. */
function takenDay(): Day {
  let d = today();
  // Starts at today itself and steps back one day at a time, so today is the answer if its
  // attendance is already taken. The loop has no lower limit: it relies on the seed having a taken
  // day somewhere in the past.
  while (!isTakenDay('100', d, today())) d = shiftDays(d, -1);
  return d;
}

/**
 * A function, so the date is worked out when a test calls it and not once when the module loads.
 */
const TAKEN = () => formatDate(takenDay());
/**
 * Splits "dd-MM-yyyy" at fixed positions, skipping the first dash: "05-06-2024" gives day "05" and
 * monthYear "06-2024", the two parts a save sends separately.
 */
const dayAndMonth = (date: string) => ({ day: date.slice(0, 2), monthYear: date.slice(3) });
/** A day the school has not reached yet: its sheets are never taken. */
const FUTURE = () => formatDate(shiftDays(today(), 3));

/** A student sheet answer of rows with these record ids and statuses. */
const sheetOf = (...rows: (readonly [string, string])[]) => ({
  status: true,
  message: 'Attendance sheet',
  data: {
    attendanceArray: rows.map(([attendanceID, attendanseStatus], index) => ({
      attendanceID,
      studentID: String(1001 + index),
      name: 'Rina',
      roll: index + 1,
      photo: 'https://school.test/uploads/images/default.png',
      classesID: '6',
      sectionID: '11',
      userID: String(1001 + index),
      usertype: 'Student',
      monthyear: '06-2024',
      day: '05',
      attendanseStatus,
    })),
  },
});

describe('getAttendanceType', () => {
  it.for([
    ['100', 'day'],
    ['101', 'subject'],
  ] as const)(
    'school %s takes attendance per %s, logged and notified once',
    async ([code, type], { log, school, subjectSchool }) => {
      const opened = await (code === '100' ? school : subjectSchool).openApp();
      const provider = opened.rootList.read(AttendanceProvider);
      // Counting starts after the app has opened, so only the notification from getAttendanceType
      // is measured.
      const notified = countNotifications(provider);
      await provider.getAttendanceType(opened.context);
      expect(provider.attendanceType).toBe(type);
      expect(log.lines).toContain(`Attendance Type: ${type}`);
      expect(notified.count).toBe(1);
    },
  );

  it('ends the session on "Unauthenticated.", also once the screen has gone', async ({
    app,
    provider,
    school,
  }) => {
    const unauthenticated = { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } };
    const auth = app.context.read(AuthenticationProvider);
    school.fault('/sattendance/attendancetype/', unauthenticated);
    // The copied context claims its screen is gone. The attendance type therefore stays empty,
    // while the session must still end, because being signed out concerns the whole app and not
    // just the screen that asked.
    await provider.getAttendanceType({ ...app.context, mounted: false });
    expect(auth.isLoggedIn()).toBe(false);
    expect(provider.attendanceType).toBe('');
  });
});

describe('the student sheet', () => {
  it('starts a sheet never taken with every row present and marks it new', async ({ provider }) => {
    const notified = countNotifications(provider);
    const result = await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    const rows = provider.attendanceArray ?? [];
    expect(result).toMatchObject({ isSuccess: true, message: 'successful' });
    // The expected rows come from the directory seed, filtered by section, so the check follows
    // the seed if students are added to it.
    expect(rows).toHaveLength(directorySeed('100').students.filter((s) => s.sectionID === '11').length);
    expect(rows.every((row) => row.attendanseStatus === 'P')).toBe(true);
    // Spreading the map also compares order: entries must stand in row order, each under
    // "attendance" plus the row's attendance id.
    expect([...provider.attendance]).toEqual(rows.map((row) => [`attendance${row.attendanceID}`, 'P']));
    expect(provider.isNewAttendance).toBe(true);
    expect(overlay()).toEqual({ loading: null, toast: 'successful' });
    // One notification comes from the provider's keep step once the statuses are filled, the other
    // from the notify step that loadSheet hands to the shared load.
    expect(notified.count).toBe(2);
  });

  it('copies a taken sheet’s statuses as sent and marks it taken', async ({ provider }) => {
    await provider.addAttendance('6', '11', TAKEN(), null, 'day');
    const rows = provider.attendanceArray ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect([...provider.attendance.values()]).toEqual(rows.map((row) => row.attendanseStatus));
    // Rules out the empty status, which would mean the sheet had not been taken and that the rows
    // had been filled in by the provider.
    expect(rows.every((row) => ['P', 'A', 'L'].includes(row.attendanseStatus))).toBe(true);
    expect(provider.isNewAttendance).toBe(false);
  });

  it('saves a changed status under the sheet it was loaded for and reads it back', async ({
    provider,
    school,
  }) => {
    // Held in a variable so that the load, the expected request body and the reload all use the
    // same date.
    const date = TAKEN();
    await provider.addAttendance('6', '11', date, null, 'day');
    const first = provider.attendanceArray?.[0];
    // Picks a status that surely differs from the loaded one: "A" becomes "L", anything else
    // becomes "A". Without a real change the read-back at the end would prove nothing.
    const changed = first?.attendanseStatus === 'A' ? 'L' : 'A';
    provider.setAttendance(0, changed, first?.attendanceID ?? null);
    const expectedMap = statusMapJson(provider.attendance);

    // The shared selection has moved on to another class and day since the sheet was loaded.
    const result = await provider.addAttendanceBody('7', '13', '01', '01-2020', provider.attendance);

    expect(result).toMatchObject({ isSuccess: true, message: 'successful' });
    const { day, monthYear } = dayAndMonth(date);
    // None of the arguments "7", "13", "01" and "01-2020" may appear here. The provider takes
    // class, section and date from the sheet it remembered at load time.
    expect(sent(school, '/sattendance/saveattendance')).toEqual({
      classesID: '6',
      sectionID: '11',
      day,
      monthyear: monthYear,
      attendance: expectedMap,
    });
    // Saving does not reload anything, so the row already shows the changed status locally. Only a
    // fresh load shows that the school stored it.
    await provider.addAttendance('6', '11', date, null, 'day');
    expect(provider.attendanceArray?.[0]?.attendanseStatus).toBe(changed);
  });

  it('sends nothing after a failed load: the earlier sheet’s statuses are not saved again', async ({
    provider,
    school,
  }) => {
    await provider.addAttendance('6', '11', TAKEN(), null, 'day');
    const rows = provider.attendanceArray;
    school.fault('/sattendance/add', { status: 500 });
    const failed = await provider.addAttendance('6', '12', TAKEN(), null, 'day');
    expect(failed).toMatchObject({ isSuccess: false, message: 'Internal Server Error' });
    // Rows and statuses part ways on a failed load: the rows are replaced only when an answer is
    // kept, so the same array is still held, but the status map is cleared before the request goes
    // out.
    expect(provider.attendanceArray).toBe(rows);
    expect(provider.attendance.size).toBe(0);

    // The remembered sheet was also dropped when the load began, so the save ends with "Failed"
    // without calling the school. Otherwise statuses of section 11 could be written under section
    // 12.
    const saved = await provider.addAttendanceBody('6', '12', '01', '01-2020', provider.attendance);
    expect(saved).toMatchObject({ isSuccess: false, message: 'Failed' });
    expect(sent(school, '/sattendance/saveattendance')).toBeUndefined();
  });

  it('ends an empty sheet as a success that leaves nothing to save and keeps the flag', async ({
    provider,
    school,
  }) => {
    // A taken sheet first sets the flag to false. Since the flag starts as true, the later check
    // can tell "left as it was" from "never set".
    await provider.addAttendance('6', '11', TAKEN(), null, 'day');
    school.fault('/sattendance/add', {
      body: { status: true, message: 'ok', data: { attendanceArray: [] } },
    });
    const log = captureLog();
    const result = await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    log.stop();
    expect(result.isSuccess).toBe(true);
    expect(overlay()).toEqual({ loading: null, toast: 'successful' });
    expect(log.lines).toContain('Error: _attendanceArray is null or empty');
    // The empty list does replace the earlier rows. Only the steps after it are skipped: filling
    // the map, setting the flag and remembering the sheet for a save.
    expect(provider.attendanceArray).toEqual([]);
    expect(provider.isNewAttendance).toBe(false);
    expect(
      (await provider.addAttendanceBody('6', '11', '01', '01-2020', provider.attendance)).isSuccess,
    ).toBe(false);
  });

  // Loading a future date works, and only saving it is refused. The refusal arrives as "status":
  // false in the answer, and its message must reach the caller unchanged.
  it('reports a save the school refuses with "status": false as a failure with its message', async ({
    provider,
  }) => {
    await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    const { day, monthYear } = dayAndMonth(FUTURE());
    const result = await provider.addAttendanceBody('6', '11', day, monthYear, provider.attendance);
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'Attendance can not be taken for a future date.',
    });
  });

  // Only the first row's status is looked at. With "", "A", "A" the sheet counts as new, and both
  // "A" values are overwritten with "P". With "L", "" it counts as taken, so the empty status of
  // the second row is kept as it is.
  it.for([
    [
      'a first row not taken marks every row present, whatever the others say',
      [
        ['1', ''],
        ['2', 'A'],
        ['3', 'A'],
      ] as const,
      ['P', 'P', 'P'],
      true,
    ],
    [
      'a taken first row copies every status as sent, an empty one included',
      [
        ['1', 'L'],
        ['2', ''],
      ] as const,
      ['L', ''],
      false,
    ],
  ] as const)('lets the first row decide: %s', async ([, rows, statuses, isNew], { provider, school }) => {
    // Fills the map with the section's real students and sets the flag to true, so the next load
    // has old entries to remove and, in the taken case, a flag to turn over.
    await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    school.fault('/sattendance/add', { body: sheetOf(...rows) });
    // The date is that of a taken day in both cases, yet the first case still expects a new sheet:
    // the rows in the answer decide, not the date.
    await provider.addAttendance('6', '11', TAKEN(), null, 'day');
    expect(provider.attendanceArray?.map((row) => row.attendanseStatus)).toEqual(statuses);
    expect([...provider.attendance]).toEqual(rows.map(([id], i) => [`attendance${id}`, statuses[i]]));
    expect(provider.isNewAttendance).toBe(isNew);
  });

  it('sends the statuses as one compact JSON text inside the body', async ({ provider, school }) => {
    // A single row with an empty status becomes "P" on loading, and setAttendance then turns it
    // into "L", so the text sent must hold the later value.
    school.fault('/sattendance/add', { body: sheetOf(['5', '']) });
    await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    provider.setAttendance(0, 'L', '5');
    const { day, monthYear } = dayAndMonth(FUTURE());
    await provider.addAttendanceBody('6', '11', day, monthYear, provider.attendance);
    expect(sent(school, '/sattendance/saveattendance')).toEqual({
      classesID: '6',
      sectionID: '11',
      day,
      monthyear: monthYear,
      attendance: '{"attendance5":"L"}',
    });
  });

  // setStatus treats its two targets separately. Index 999 finds no row, so no row changes, but
  // the map entry is written regardless and listeners are told once. A Map appends a new key at
  // the end, while an existing key would keep its place.
  it('adds a status for an id not in the map at the end, and leaves rows alone for an index outside', async ({
    provider,
  }) => {
    await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    const rows = (provider.attendanceArray ?? []).map((row) => row.attendanseStatus);
    const notified = countNotifications(provider);
    provider.setAttendance(999, 'L', 'x1');
    expect([...provider.attendance.keys()].at(-1)).toBe('attendancex1');
    expect((provider.attendanceArray ?? []).map((row) => row.attendanseStatus)).toEqual(rows);
    expect(notified.count).toBe(1);
  });
});

describe('the teacher sheet', () => {
  it('loads the teachers of a date without touching the student sheet, and saves under its date', async ({
    provider,
    school,
  }) => {
    await provider.addAttendance('6', '11', TAKEN(), null, 'day');
    // A copy is needed because provider.attendance returns the live map; comparing that map with
    // itself later would always succeed.
    const students = [...provider.attendance];
    const date = TAKEN();
    expect((await provider.addtAttendance(date)).isSuccess).toBe(true);
    expect(provider.tAttendanceList).toHaveLength(directorySeed('100').teachers.length);
    expect(provider.isNewAttendance).toBe(false);
    expect([...provider.attendance]).toEqual(students);

    const first = provider.tAttendanceList?.[0];
    const changed = first?.attendanseStatus === 'A' ? 'L' : 'A';
    provider.setTAttendance(0, changed, first?.attendanceID ?? null);
    const result = await provider.addTAttendanceBody('01', '01-2020', provider.tAttendance);
    expect(result.isSuccess).toBe(true);
    const { day, monthYear } = dayAndMonth(date);
    // Just the date is checked here. As with the student sheet, the "01" and "01-2020" passed in
    // are ignored in favour of the date the sheet was loaded for.
    expect(sent(school, '/tattendance/saveattendance')).toMatchObject({ day, monthyear: monthYear });
    await provider.addtAttendance(date);
    expect(provider.tAttendanceList?.[0]?.attendanseStatus).toBe(changed);
  });

  it('empties the teacher map before filling a new sheet', async ({ provider, school }) => {
    await provider.addtAttendance(TAKEN());
    // The empty status makes this one row a sheet not yet taken, so it must come out as "P". The
    // flag is shared with the student sheet and has to go from false, set by the load above, to
    // true.
    const row = { attendanceID: '777', teacherID: '12', name: 'x', attendanseStatus: '' };
    const body = {
      status: true,
      message: 'ok',
      data: { dateinfo: { day: 'Monday', date: '' }, tattendances: [row] },
    };
    school.fault('/tattendance/add', { body });
    await provider.addtAttendance(FUTURE());
    expect([...provider.tAttendance]).toEqual([['attendance777', 'P']]);
    expect(provider.isNewAttendance).toBe(true);
  });

  // The earlier taken sheet must not stay saveable: starting a load forgets it, and an empty
  // answer remembers no new one, so the save fails locally and no request is recorded.
  it('ends an empty teacher sheet as a success with no rows and nothing to save', async ({
    provider,
    school,
  }) => {
    await provider.addtAttendance(TAKEN());
    const body = {
      status: true,
      message: 'ok',
      data: { dateinfo: { day: 'Monday', date: '' }, tattendances: [] },
    };
    school.fault('/tattendance/add', { body });
    const result = await provider.addtAttendance(FUTURE());
    expect([result.isSuccess, provider.tAttendanceList, overlay()]).toEqual([
      true,
      [],
      { loading: null, toast: 'successful' },
    ]);
    expect((await provider.addTAttendanceBody('01', '01-2020', provider.tAttendance)).isSuccess).toBe(false);
    expect(sent(school, '/tattendance/saveattendance')).toBeUndefined();
  });

  // Needs a school with a teacher signed in, so it starts its own instead of using the fixture.
  // The finally block closes that sandbox even when the expectation fails.
  it('is refused to a teacher', async () => {
    const teacherSchool = await startSchool('100', 'teacher');
    try {
      const provider = (await teacherSchool.openApp()).rootList.read(AttendanceProvider);
      expect(await provider.addtAttendance(TAKEN())).toMatchObject({ isSuccess: false });
    } finally {
      await teacherSchool.sandbox.close();
    }
  });
});

describe('the class day report', () => {
  // The report asks the same endpoint as the student sheet, but its keep step stores the rows in a
  // separate list and touches nothing else. That lets a report be opened while a sheet is being
  // edited without losing unsaved statuses.
  it('keeps its own rows and leaves the sheets, the maps and the flag alone', async ({
    provider,
    school,
  }) => {
    await provider.addAttendance('6', '11', FUTURE(), null, 'day');
    const before = {
      rows: provider.attendanceArray,
      map: [...provider.attendance],
      isNew: provider.isNewAttendance,
    };
    const result = await provider.attendanceReportDateWise('8', '15', TAKEN());
    expect(result.isSuccess).toBe(true);
    // The subject id was left out of the call, and the provider sends it as an explicit null.
    expect(sent(school, '/sattendance/add')).toMatchObject({
      classesID: '8',
      sectionID: '15',
      subjectID: null,
    });
    expect(provider.attendanceReportList?.every((row) => row.sectionID === '15')).toBe(true);
    expect({
      rows: provider.attendanceArray,
      map: [...provider.attendance],
      isNew: provider.isNewAttendance,
    }).toEqual(before);
  });
});

// All three loads go through loadSheet and must fail alike, so each entry supplies just its
// request path, how to start the load and which held list has to survive.
describe.each([
  {
    name: 'student sheet',
    path: '/sattendance/add',
    load: (p: AttendanceProvider) => p.addAttendance('6', '11', TAKEN(), null, 'day'),
    held: (p: AttendanceProvider) => p.attendanceArray,
  },
  {
    name: 'teacher sheet',
    path: '/tattendance/add',
    load: (p: AttendanceProvider) => p.addtAttendance(TAKEN()),
    held: (p: AttendanceProvider) => p.tAttendanceList,
  },
  {
    name: 'class day report',
    path: '/sattendance/add',
    load: (p: AttendanceProvider) => p.attendanceReportDateWise('6', '11', TAKEN()),
    held: (p: AttendanceProvider) => p.attendanceReportList,
  },
])('a failed $name load', ({ path, load, held }) => {
  // Each row holds a title, the planted answer, the expected message and the expected number of
  // notifications. A bad status code notifies once; a status-200 answer that cannot be read does
  // not notify.
  it.for<[string, Omit<Fault, 'school' | 'path'>, string, number]>([
    ['a server error', { status: 500 }, 'Internal Server Error', 1],
    [
      'a 422 with the server’s message',
      { status: 422, reason: 'The date field is invalid.' },
      'The date field is invalid.',
      1,
    ],
    ['an answer of 201', { status: 201, body: {} }, 'Failed to load data - status code: 201', 1],
    [
      'a status-200 answer of another shape',
      { body: { status: true, message: 'ok', data: [] } },
      '"data" should be an object but is list',
      0,
    ],
    [
      'a status-200 answer that is no object',
      { body: 'Attendance sheet' },
      '"answer" should be an object but is string',
      0,
    ],
  ])(
    'on %s ends with "Failed", no spinner, the earlier data and %s',
    async ([, answer, message, notifications], { provider, school, log }) => {
      // A successful load comes first so that there is earlier data to keep; on a fresh provider
      // the held list would be null.
      await load(provider);
      const earlier = held(provider);
      school.fault(path, answer);
      const notified = countNotifications(provider);
      const result = await load(provider);
      // An answer that does not read says so in plain words; the reader's go to the log only.
      const unreadable = notifications === 0;
      expect(result).toMatchObject({ isSuccess: false, message: unreadable ? 'Failed' : message });
      if (unreadable) expect(log.lines.join('\n')).toContain(message);
      // The toast says "Failed" in all five cases, even where the returned result carries a more
      // exact message, such as the server's text for the 422.
      expect(overlay()).toEqual({ loading: null, toast: 'Failed' });
      // Compares identity, not content: the keep step must not have run at all.
      expect(held(provider)).toBe(earlier);
      expect(notified.count).toBe(notifications);
    },
  );
});

describe('a sheet whose page was left by back', () => {
  it('keeps nothing and shows nothing when its answer comes', async ({ provider, school }) => {
    // The delay keeps the request open long enough for the page to be left while the spinner is
    // still up.
    school.fault('/tattendance/add', { delayMs: 100 });
    const notified = countNotifications(provider);
    // Deliberately not awaited. The provider shows its spinner before it sends the request, so by
    // the next line there is already a load to leave.
    const loading = provider.addtAttendance(TAKEN());
    expect(AppOverlay.leaveLoad()).toBe(true);
    const result = await loading;
    // The dropped answer still settles the promise, as a failure, so a caller awaiting it does not
    // hang. The list stays null because nothing was loaded before.
    expect([result.isSuccess, provider.tAttendanceList, notified.count]).toEqual([false, null, 0]);
    expect(overlay()).toEqual({ loading: null, toast: null });
  });
});

describe('a student’s month', () => {
  const month = dateTexts(new Date()).monthYear;
  // The month part of "MM-yyyy": "06-2024" gives "06".
  const MM = month.slice(0, 2);

  it('reads a "day" school’s month under the subject "1" and this month, without notifying', async ({
    app,
    provider,
  }) => {
    const notified = countNotifications(provider);
    const taken = takenDay();
    // Asks for the month of the last taken day, which can be the previous month when today is
    // early in a month. The lookup below still uses the current month's text, because the provider
    // passes its own clock to the parser.
    await provider.getAttendanceMonthly(app.context, '201', '6', String(taken.month).padStart(2, '0'));
    const seeded = seededStudentStatus('100', { studentID: '201', sectionID: '11' }, taken, '0', today());
    expect([...(provider.monthlyAttendance?.keys() ?? [])]).toEqual(['1']);
    // The server writes "05-06-2024"; the day is found by its number all the same.
    expect(statusOfDay(provider.monthlyAttendance, '1', month, taken.day)).toBe(seeded);
    expect(notified.count).toBe(0);
  });

  it('reads a "subject" school’s month per subject of the class', async ({ subjectApp }) => {
    const provider = subjectApp.rootList.read(AttendanceProvider);
    await provider.getAttendanceMonthly(subjectApp.context, '1001', '6', MM);
    const subjects = directorySeed('101')
      .subjects.filter((s) => s.classesID === '6')
      .map((s) => s.subjectID);
    // Both sides are sorted, so the test fixes which subjects appear but not their order.
    expect([...(provider.monthlyAttendance?.keys() ?? [])].sort()).toEqual([...subjects].sort());
  });

  it('keeps the earlier month when a load fails or does not read', async ({ app, provider, school }) => {
    await provider.getAttendanceMonthly(app.context, '201', '6', MM);
    const earlier = provider.monthlyAttendance;
    school.fault('/sattendance/view_monthly/', { status: 500 });
    await provider.getAttendanceMonthly(app.context, '201', '6', MM);
    // This answer has status 200 but carries no attendance in its data, so it fails while being
    // parsed and not because of its status code. Either way the identical earlier map must remain.
    school.fault('/sattendance/view_monthly/', {
      body: { status: true, message: 'ok', data: { attendanceType: 'Day' } },
    });
    await provider.getAttendanceMonthly(app.context, '201', '6', MM);
    expect(provider.monthlyAttendance).toBe(earlier);
  });

  it('puts the ids into the path one segment each', async ({ app, provider, school }) => {
    await provider.getAttendanceMonthly(app.context, '201/6', '6', MM);
    // The slash inside the id has to travel as "%2F". Sent raw, "201/6" would become two segments
    // and shift the class and month that follow.
    expect(school.lastRequest(`/sattendance/view_monthly/201%2F6/6/${MM}`)).toBeDefined();
  });
});

describe('a teacher’s month', () => {
  const MM = dateTexts(new Date()).monthYear.slice(0, 2);

  it('keeps the days, notifies once, and never logs the teacher’s password, OTP or device token', async ({
    app,
    log,
    provider,
  }) => {
    const notified = countNotifications(provider);
    await provider.getTAttendanceMonthly(app.context, '12', MM);
    const now = new Date();
    // Day 0 of the next month is the last day of this one, so the list must hold one entry per
    // calendar day: in June 2024, new Date(2024, 6, 0) is 30 June, giving 30.
    expect(provider.tMonthlyAttendance).toHaveLength(
      new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
    );
    expect(notified.count).toBe(1);
    const teacher = directorySeed('100').teachers.find((t) => t.teacherID === '12');
    const secrets = [teacher?.password, teacher?.otp_no, teacher?.device_token].filter(
      (s): s is string => typeof s === 'string',
    );
    // Makes sure the loop below has something to look for; with an empty list it would pass
    // without checking anything.
    expect(secrets.length).toBeGreaterThan(0);
    // Searches for the value in double quotes, the form a string takes in JSON text, so the same
    // digits inside a longer number do not count as a match.
    for (const secret of secrets) expect(log.lines.join('')).not.toContain(`"${secret}"`);
  });

  it('keeps the earlier month and tells nobody when a load fails', async ({ app, provider, school }) => {
    await provider.getTAttendanceMonthly(app.context, '12', MM);
    const earlier = provider.tMonthlyAttendance;
    // Started after the first load, which does notify. The failed one must add nothing, because
    // this request turns off notification on failure, unlike the sheet loads.
    const notified = countNotifications(provider);
    school.fault('/tattendance/view_monthly/', { status: 404 });
    await provider.getTAttendanceMonthly(app.context, '12', MM);
    expect(provider.tMonthlyAttendance).toBe(earlier);
    expect(notified.count).toBe(0);
  });
});
