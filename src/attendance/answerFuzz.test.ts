/*
 * Property tests for AttendanceProvider: its loads first, then the saving of a sheet. Real sandbox
 * answers are fetched once per file and serve as samples. For the loads, fuzzLoadRow runs each
 * table row and hands back the value before and after, the outcome and the notification count,
 * which are checked against whether the body parsed. The save tests load a real sheet, then answer
 * the save with arbitrary JSON, where only the envelope's status decides the result.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import { formatDate, isTakenDay, today } from '#/../sandbox/data/attendanceSeed';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AttendanceRepo } from '#/attendance/AttendanceRepo';
import { AddAttendanceRes } from '#/attendance/models/AddAttendanceRes';
import { AttendanceTypeResponse } from '#/attendance/models/AttendanceTypeResponse';
import { MonthlyAttendanceResponse } from '#/attendance/models/MonthlyAttendanceResponse';
import { TeacherAttendanceReportResponse } from '#/attendance/models/TeacherAttendanceReportResponse';
import { TeacherAttendanceResponse } from '#/attendance/models/TeacherAttendanceResponse';
import { dateTexts } from '#/core/date/DateConverter';
import { ResponseModel } from '#/core/http/ResponseModel';
import { isJsonObject } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { schoolTest } from '#/test/fixtures';
import { fuzzLoadRow, type LoadRow } from '#/test/fuzzLoads';
import { clientAnsweringNext, realAnswers } from '#/test/sandboxSchool';

/**
 * The first two characters of a month-year text, so "06-2024" gives "06", the form the monthly
 * paths take.
 */
const MM = dateTexts(new Date()).monthYear.slice(0, 2);

/**
 * Walks back from today, today included, to the nearest day the seed counts as taken. The loop
 * ends only if school 100 has such a day, so the seed must keep one.
 */
function takenDate(): string {
  const d = new Date();
  // getMonth counts from 0, so June is 5 and needs the 1 added to become the seed's month 6.
  while (!isTakenDay('100', { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }, today())) {
    // setDate rolls over month ends: on 1 March it is given 0, which is the last day of February.
    d.setDate(d.getDate() - 1);
  }
  return formatDate({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school, subjectSchool }) => {
  const date = takenDate();
  return realAnswers(school, {
    type: '/sattendance/attendancetype/',
    sheet: { path: '/sattendance/add', body: { classesID: '6', sectionID: '11', date, subjectID: null } },
    teachers: { path: '/tattendance/add', body: { date } },
    dayMonth: `/sattendance/view_monthly/201/6/${MM}`,
    subjectMonth: { path: `/sattendance/view_monthly/1001/6/${MM}`, from: subjectSchool },
    teacherMonth: `/tattendance/view_monthly/12/${MM}`,
  });
});

/** A state object whose client answers, request after request, whatever `answer.next` holds now. */
function providerAnswering(answer: { next: unknown }): AttendanceProvider {
  return new AttendanceProvider(new AttendanceRepo(clientAnsweringNext(answer)));
}

interface Load extends LoadRow<AttendanceProvider, unknown> {
  /** Whether a load whose answer fit tells the listeners. */
  notifies: boolean;
}

const loads: Load[] = [
  {
    name: 'getAttendanceType',
    sample: 'type',
    read: (body) => AttendanceTypeResponse.fromJson(body),
    run: (p, context) => p.getAttendanceType(context),
    held: (p) => p.attendanceType,
    notifies: true,
  },
  {
    name: 'addAttendance',
    sample: 'sheet',
    read: (body) => AddAttendanceRes.fromJson(body),
    run: (p) => p.addAttendance('6', '11', '05-06-2024', null, 'day'),
    held: (p) => p.attendanceArray,
    notifies: true,
  },
  {
    name: 'addtAttendance',
    sample: 'teachers',
    read: (body) => TeacherAttendanceResponse.fromJson(body),
    run: (p) => p.addtAttendance('05-06-2024'),
    held: (p) => p.tAttendanceList,
    notifies: true,
  },
  {
    name: 'attendanceReportDateWise',
    sample: 'sheet',
    // Same sample and parser as addAttendance, but the rows land in attendanceReportList, so this
    // row checks a separate piece of state.
    read: (body) => AddAttendanceRes.fromJson(body),
    run: (p) => p.attendanceReportDateWise('6', '11', '05-06-2024'),
    held: (p) => p.attendanceReportList,
    notifies: true,
  },
  {
    name: 'getAttendanceMonthly ("day" school)',
    sample: 'dayMonth',
    read: (body) => MonthlyAttendanceResponse.fromJson(body),
    run: (p, context) => p.getAttendanceMonthly(context, '201', '6', MM),
    held: (p) => p.monthlyAttendance,
    notifies: false,
  },
  {
    name: 'getAttendanceMonthly ("subject" school)',
    sample: 'subjectMonth',
    // The same method as the row above, fed with an answer from the subject school, so both kinds
    // of monthly answer go through one parser.
    read: (body) => MonthlyAttendanceResponse.fromJson(body),
    run: (p, context) => p.getAttendanceMonthly(context, '1001', '6', MM),
    held: (p) => p.monthlyAttendance,
    notifies: false,
  },
  {
    name: 'getTAttendanceMonthly',
    sample: 'teacherMonth',
    read: (body) => TeacherAttendanceReportResponse.fromJson(body),
    run: (p, context) => p.getTAttendanceMonthly(context, '12', MM),
    held: (p) => p.tMonthlyAttendance,
    notifies: true,
  },
];

describe.each(loads)('AttendanceProvider.$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read keeps what was held, tells nobody and leaves no spinner', ({
    real,
  }) =>
    fuzzLoadRow(
      real,
      load,
      { make: (client) => new AttendanceProvider(new AttendanceRepo(client)), strict: true },
      ({ before, after, outcome, notified }, parsed) => {
        // Checked before the branch because the spinner must be gone after a refused answer as
        // well as after a readable one.
        expect(AppOverlay.state.loading).toBeNull();
        if (parsed.ok) {
          // At least one notification is asked for, not exactly one. For a row with notifies false
          // nothing is asserted here, so such a load may notify or stay silent.
          if (load.notifies) expect(notified).toBeGreaterThan(0);
          if (outcome instanceof ResponseModel) expect(outcome.isSuccess).toBe(true);
        } else {
          // Identity again: putting an equal copy in place of the held value would fail, as would
          // clearing it.
          expect(after).toBe(before);
          expect(notified).toBe(0);
          if (outcome instanceof ResponseModel) expect(outcome.isSuccess).toBe(false);
        }
      },
    ));
});

describe('saving a sheet under answers of any shape', () => {
  // it.for hands over the whole tuple as one argument and the fixtures as the second; it.each
  // would spread the tuple and leave no place for real.
  it.for([
    ['student', (p: AttendanceProvider) => p.addAttendance('6', '11', '05-06-2024', null, 'day'), 'sheet'],
    ['teacher', (p: AttendanceProvider) => p.addtAttendance('05-06-2024'), 'teachers'],
  ] as const)(
    'never throws and fails the %s save only on a "status": false envelope',
    async ([kind, load, sample], { real: { samples } }) => {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), message: fc.jsonValue() })),
          async (body) => {
            const answer = { next: samples[sample] };
            const provider = providerAnswering(answer);
            // The save sends the status map held by the provider, so a real sheet is loaded before
            // the answer is swapped.
            await load(provider);
            answer.next = body;
            // Day and month repeat the date just loaded: "05-06-2024" splits into "05" and
            // "06-2024".
            const result =
              kind === 'student'
                ? await provider.addAttendanceBody('6', '11', '05', '06-2024', provider.attendance)
                : await provider.addTAttendanceBody('05', '06-2024', provider.tAttendance);
            // Only the boolean false refuses. A status of 0, null or "false", or a bare number as
            // the whole body, still counts as a saved sheet.
            const refused = isJsonObject(body) && body.status === false;
            expect(result.isSuccess).toBe(!refused);
            // trim only decides whether there is a message at all: "  " becomes "Failed", while "
            // Closed " is expected back with its spaces.
            if (refused)
              expect(result.message).toBe(
                typeof body.message === 'string' && body.message.trim() !== '' ? body.message : 'Failed',
              );
          },
        ),
        { numRuns: 80 },
      );
    },
  );
});
