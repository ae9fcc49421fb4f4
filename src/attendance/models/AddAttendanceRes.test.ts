/*
 * Pins down how the attendance type and the attendance sheet are parsed: which gaps get a default,
 * which fail the whole answer, and what is logged. The cases start from one valid row and one
 * valid envelope and change a single part, so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';

import { AddAttendanceRes, AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { AttendanceTypeResponse } from '#/attendance/models/AttendanceTypeResponse';
import { JsonParseError } from '#/core/json/JsonReader';
import { captureLog } from '#/core/log';

/**
 * A valid row as the server sends it, with texts throughout and an empty status for a day not yet
 * taken. The log test expects "12 keys", so adding or removing a key here changes that line too.
 */
const row = {
  attendanceID: '17',
  studentID: '201',
  name: 'Ayesha Siddiqua',
  roll: '3',
  photo: 'https://school.test/uploads/images/student-201.png',
  classesID: '6',
  sectionID: '11',
  userID: '201',
  usertype: 'Student',
  monthyear: '06-2024',
  day: '05',
  attendanseStatus: '',
};

/**
 * The first argument overrides keys inside data, the second overrides the envelope. As data is
 * written last, an envelope override cannot replace it.
 */
const sheet = (data: Record<string, unknown>, envelope: Record<string, unknown> = {}) => ({
  status: true,
  message: 'Attendance sheet',
  ...envelope,
  data: { classesID: '6', sectionID: '11', subjectID: null, attendanceArray: [row], ...data },
});

describe('AttendanceTypeResponse', () => {
  it.each([
    ['no "data"', { status: true, message: 'ok' }],
    ['"attendanceType" null', { status: true, message: 'ok', data: { attendanceType: null } }],
    ['an empty object', {}],
  ])('gives "day" for %s', (_case, body) => {
    expect(AttendanceTypeResponse.fromJson(body).data.attendanceType).toBe('day');
  });

  it('keeps "subject" and fails on a type of another JSON type', () => {
    expect(AttendanceTypeResponse.fromJson({ data: { attendanceType: 'subject' } }).data.attendanceType).toBe(
      'subject',
    );
    expect(() => AttendanceTypeResponse.fromJson({ data: { attendanceType: 1 } })).toThrow(JsonParseError);
  });
});

describe('AddAttendanceRes', () => {
  it('keeps the rows in the server order and writes a row back key for key', () => {
    const rows = AddAttendanceRes.fromJson(sheet({ attendanceArray: [row, { ...row, attendanceID: '18' }] }))
      .data.attendanceArray;
    expect(rows.map((r) => r.attendanceID)).toEqual(['17', '18']);
    // Comparing entry lists also checks the key order, which toEqual on two objects would ignore.
    expect(Object.entries(rows[0]?.toJson() ?? {})).toEqual(Object.entries(row));
  });

  it.each([
    ['an empty row list', sheet({ attendanceArray: [] }), 0],
    ['a number as "subjectID"', sheet({ subjectID: 7 }), 1],
    [
      'null in every dropped key',
      sheet({ sattendanceinfo: null, sections: null, calenderdisabledates: null }),
      1,
    ],
    ['a status false envelope', sheet({}, { status: false }), 1],
  ])('reads %s', (_case, body, count) => {
    // Reading does not depend on the envelope's status: with status false the one row is still
    // parsed.
    expect(AddAttendanceRes.fromJson(body).data.attendanceArray).toHaveLength(count);
  });

  it.each([
    ['no row list', sheet({ attendanceArray: null })],
    ['no "data" at all', { status: true, message: 'ok' }],
    ['a row whose photo is null', sheet({ attendanceArray: [{ ...row, photo: null }] })],
    ['a row whose status is missing', sheet({ attendanceArray: [{ ...row, attendanseStatus: undefined }] })],
    ['a row that is no object', sheet({ attendanceArray: ['17'] })],
    ['a dropped key of another type', sheet({ calenderdisableweekdays: [5] })],
    ['a section of another shape', sheet({ sections: [{ sectionID: 11 }] })],
    ['a list as the answer', [sheet({})]],
  ])('fails the whole answer on %s', (_case, body) => {
    // Missing "data" is read as an empty object, so it fails at the required row list rather than
    // earlier. The dropped keys are still type-checked, which is why [5] as weekdays is refused.
    expect(() => AddAttendanceRes.fromJson(body)).toThrow(JsonParseError);
  });

  it('writes one line per row read, without the student’s details', () => {
    const log = captureLog();
    AddAttendanceRes.fromJson(sheet({ attendanceArray: [row, { ...row, attendanceID: '18' }] }));
    log.stop();
    // Each row logs its own key count, so two rows give the same line twice.
    expect(log.lines.filter((line) => line === 'hfdsjbhgf---------- 12 keys')).toHaveLength(2);
    expect(log.lines.join('\n')).not.toContain(row.name);
  });

  it('reads a null name as empty and keeps a numeric roll as given, shown as its text', () => {
    const parsed = AttendanceArray.fromJson({ ...row, name: null, roll: 7 });
    expect(parsed.name).toBe('');
    // The roll is stored without conversion, so 7 stays a number; only rollText turns it into "7".
    expect(parsed.roll).toBe(7);
    expect(parsed.rollText).toBe('7');
  });
});
