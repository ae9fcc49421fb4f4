/*
 * Checks the parsing of two teacher answers: the sheet of one date and the report of one month.
 * Builders return a valid body and the cases change the part under test, so a failure points to
 * that part. They cover loose fields that are accepted, required ones that must fail, the exact
 * JSON written back, and the private values that must not survive parsing.
 */
import { describe, expect, it } from 'vitest';

import { TeacherAttendanceReportResponse } from '#/attendance/models/TeacherAttendanceReportResponse';
import { TeacherAttendanceResponse } from '#/attendance/models/TeacherAttendanceResponse';
import { JsonParseError } from '#/core/json/JsonReader';

/**
 * The keys stand in the order toJson writes them, because the round trip compares JSON text.
 */
const teacherRow = {
  attendanceID: '31',
  teacherID: '12',
  name: 'নাসরিন আক্তার',
  designation: 'Assistant Teacher',
  photo: null,
  userID: '12',
  usertype: 'Teacher',
  monthyear: '06-2024',
  day: '05',
  attendanseStatus: 'P',
};

const sheet = (rows: unknown[]) => ({
  status: true,
  message: 'ok',
  data: {
    date: '05-06-2024',
    dateinfo: { day: 'Wednesday', date: '05-06-2024' },
    monthyear: null,
    day: null,
    tattendances: rows,
  },
});

/**
 * Kept apart from the record so that a test can search the output for these values.
 */
const SECRETS = {
  otp_no: '482913',
  password: 'c0ffee-hash',
  is_device_token: '1',
  device_token: 'fcm-secret-token',
};
const teacherRecord = {
  teacherID: '12',
  name: 'নাসরিন আক্তার',
  photo: 7,
  usertypeID: '2',
  priority: 1,
  ...SECRETS,
};

/**
 * `data` is spread last, so a case's keys replace the defaults.
 */
const month = (data: Record<string, unknown>) => ({
  status: true,
  message: 'ok',
  data: {
    teacher: [teacherRecord],
    attendance: [{ date: '05-06-2024', day: 'Wednesday', status: 'Present' }],
    t_present_attendance: 1,
    t_absent_attendance: 0,
    t_late_present_attendance: 0,
    ...data,
  },
});

describe('TeacherAttendanceResponse', () => {
  it('reads a null designation as empty, keeps a numeric name and shows it as text, and accepts a null id', () => {
    const [parsed] = TeacherAttendanceResponse.fromJson(
      sheet([{ ...teacherRow, designation: null, name: 42, attendanceID: null }]),
    ).data.tattendances;
    // The designation loses its null, while the name keeps its JSON type and only nameText
    // converts it.
    expect(parsed?.designation).toBe('');
    expect(parsed?.name).toBe(42);
    expect(parsed?.nameText).toBe('42');
    expect(parsed?.attendanceID).toBeNull();
  });

  it('reads an empty sheet and writes every key back in order', () => {
    const body = sheet([teacherRow]);
    expect(TeacherAttendanceResponse.fromJson(sheet([])).data.tattendances).toEqual([]);
    // toEqual would ignore key order, so the two are compared as text.
    expect(JSON.stringify(TeacherAttendanceResponse.fromJson(body).toJson())).toBe(JSON.stringify(body));
  });

  // "no date info" also lacks date, monthyear and day, but those are optional, so the missing
  // dateinfo is what fails.
  it.each([
    ['a null status', sheet([{ ...teacherRow, attendanseStatus: null }])],
    ['no date info', { ...sheet([]), data: { tattendances: [] } }],
    ['a missing "message"', { status: true, data: sheet([]).data }],
  ])('fails on %s', (_case, body) => {
    expect(() => TeacherAttendanceResponse.fromJson(body)).toThrow(JsonParseError);
  });
});

describe('TeacherAttendanceReportResponse', () => {
  it('keeps the days and an empty teacher list parses', () => {
    expect(TeacherAttendanceReportResponse.fromJson(month({})).data.attendance[0]?.status).toBe('Present');
    expect(TeacherAttendanceReportResponse.fromJson(month({ teacher: [] })).data.teacher).toEqual([]);
  });

  it('never keeps the record’s password, OTP or device token', () => {
    const parsed = TeacherAttendanceReportResponse.fromJson(month({}));
    const everything = JSON.stringify(parsed) + JSON.stringify(parsed.toJson());
    // The one-character "1" is skipped, since it also occurs in ordinary values such as the id
    // "12".
    for (const secret of Object.values(SECRETS).filter((value) => value.length > 1)) {
      expect(everything).not.toContain(secret);
    }
    expect(parsed.data.teacher[0]?.photo).toBe(7);
  });

  // A count isn't converted from text, and the password's type is checked even though its value
  // isn't kept.
  it.each([
    ['a count sent as text', month({ t_present_attendance: '3' })],
    ['a record without its user type', month({ teacher: [{ ...teacherRecord, usertypeID: null }] })],
    ['a password of another type', month({ teacher: [{ ...teacherRecord, password: 5 }] })],
    ['a day without a status', month({ attendance: [{ date: '05-06-2024', day: 'Wednesday' }] })],
  ])('fails on %s', (_case, body) => {
    expect(() => TeacherAttendanceReportResponse.fromJson(body)).toThrow(JsonParseError);
  });
});
