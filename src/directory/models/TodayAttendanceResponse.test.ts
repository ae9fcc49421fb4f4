/*
 * Feeds hand-made answers to the four models of today's attendance: whole school, per class, per
 * student and per subject. Good answers are checked through their text form, or for the subject
 * block by writing it back. Broken answers must end in a JsonParseError. The cases spread shared
 * constants into new objects, so spoiling one key leaves the other cases untouched.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { AttendanceWithTypeResponse } from '#/directory/models/AttendanceWithTypeResponse';
import { ClasswiseAttendanceResponse } from '#/directory/models/ClasswiseAttendanceResponse';
import { SubjectwiseAttendanceResponse } from '#/directory/models/SubjectwiseAttendanceResponse';
import { TodayAttendanceResponse } from '#/directory/models/TodayAttendanceResponse';

const envelope = (data: unknown) => ({ status: true, message: 'ok', data });
const counts = { todayPresent: 12, todayAbsent: 2, todayLate: 1 };
const detail = {
  attendanceID: '9',
  studentID: '201',
  name: 'Ayesha',
  roll: null,
  photo: null,
  classesID: '6',
  sectionID: '11',
  userID: '201',
  usertype: 'Student',
  monthyear: '06-2024',
  day: '05',
  attendanseStatus: 'A',
};
/**
 * The null subject lets the round trip show that a null is written back as null and not dropped.
 */
const block = { classesID: '6', classes: 'Six', subjectID: '3', subject: null, ...counts };

describe("today's attendance answers", () => {
  it('read good answers and give the text forms the log shows', () => {
    expect(String(TodayAttendanceResponse.fromJson(envelope(counts)).data)).toBe(
      'TodayAttendanceData{todayPresent: 12, todayAbsent: 2, todayLate: 1}',
    );
    const [row] = ClasswiseAttendanceResponse.fromJson(
      envelope({ classwiseAttendance: [{ classesID: '6', classes: 'Six', ...counts }] }),
    ).data.classwiseAttendance;
    expect(String(row)).toBe(
      'ClasswiseAttendance{classesID: 6, classes: Six, todayPresent: 12, todayAbsent: 2, todayLate: 1}',
    );
    const [student] = AttendanceWithTypeResponse.fromJson(envelope({ classwiseAttendance: [detail] })).data
      .classwiseAttendance;
    // With no row read, "student" would be undefined, which is not null, so this line also fails
    // on an empty result.
    expect(student?.roll).toBeNull();
    expect(String(student)).toBe(
      'ClassWiseAttendanceDetails{attendanceID: 9, studentID: 201, name: Ayesha, roll: null, photo: null, ' +
        'classesID: 6, sectionID: 11, userID: 201, usertype: Student, monthyear: 06-2024, day: 05, attendanseStatus: A}',
    );
    const subjectwise = SubjectwiseAttendanceResponse.fromJson(envelope({ subjectwiseAttendance: block }));
    expect(subjectwise.subjectwiseAttendance.subject).toBeNull();
    expect(subjectwise.toJson()).toEqual(envelope({ subjectwiseAttendance: block }));
  });

  // An empty list is a valid answer, unlike the absent list among the failing cases below.
  it('reads an empty class list', () => {
    expect(
      ClasswiseAttendanceResponse.fromJson(envelope({ classwiseAttendance: [] })).data.classwiseAttendance,
    ).toEqual([]);
  });

  // Each case hands over a function, so the parse runs only inside the expect; parsing while the
  // table is built would throw before any test started. The count sent as '12' shows that text is
  // refused and not converted to 12.
  it.each([
    [
      'a count sent as text',
      () => TodayAttendanceResponse.fromJson(envelope({ ...counts, todayPresent: '12' })),
    ],
    ['a class without its list', () => ClasswiseAttendanceResponse.fromJson(envelope({}))],
    [
      'a status row with a numeric roll',
      () => AttendanceWithTypeResponse.fromJson(envelope({ classwiseAttendance: [{ ...detail, roll: 7 }] })),
    ],
    [
      'a subject block whose late count is null',
      () =>
        SubjectwiseAttendanceResponse.fromJson(
          envelope({ subjectwiseAttendance: { ...block, todayLate: null } }),
        ),
    ],
    [
      'a subject answer without "data"',
      () => SubjectwiseAttendanceResponse.fromJson({ status: true, message: 'ok' }),
    ],
    ['a missing "status"', () => TodayAttendanceResponse.fromJson({ message: 'ok', data: counts })],
  ])('fail on %s', (_case, parse) => {
    expect(parse).toThrow(JsonParseError);
  });
});
