/*
 * Serves attendance sheets, saves and monthly views for the students and teachers of a sandbox
 * school. Statuses come from a deterministic seed unless a save has stored one for the same person
 * and day, and for students the same lesson. A sheet hands out record ids computed from those
 * parts, and a save parses them back to learn whose status to store. Saved statuses live in the
 * sandbox state, in separate maps per school, and both sheets and monthly views read through them.
 * Handlers signal a refusal by throwing an HttpError, except for a future day, which is answered
 * with an ordinary reply.
 */
import {
  compareDays,
  type Day,
  DAY_LESSON,
  dayKey,
  daysInMonth,
  formatDate,
  formatMonthYear,
  monthAsked,
  parseDate,
  parseDayMonth,
  parseStudentRecordId,
  parseTeacherRecordId,
  seededStudentStatus,
  seededTeacherStatus,
  studentRecordId,
  teacherRecordId,
  today,
  weekdayName,
} from '../data/attendanceSeed';
import type { StudentSeed, TeacherSeed } from '../data/directorySeed';
import { envelope, HttpError, jsonReply, type Reply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { directoryOf } from './directory';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/** Statuses saved since the last reset, per school: they win over the seed when read back. */
interface SavedAttendance {
  students: Map<string, string>;
  teachers: Map<string, string>;
}

const savedArea = new AreaKey('attendance', () => new Map<string, SavedAttendance>());

/**
 * Creates the school's pair of maps on first use and returns the stored object itself, so a later
 * `set` on either map is seen by the next request. Keying by school code keeps equal student ids
 * in two schools apart.
 */
function savedOf(ctx: SchoolContext): SavedAttendance {
  const bySchool = ctx.state.area(savedArea);
  let saved = bySchool.get(ctx.school.code);
  if (saved === undefined) {
    saved = { students: new Map(), teachers: new Map() };
    bySchool.set(ctx.school.code, saved);
  }
  return saved;
}

/**
 * The lesson is part of the key, so a status saved for a subject does not overwrite the one for
 * the whole day. Reading and saving must both build their keys here, or saved statuses would not
 * be found again.
 */
const studentKey = (studentID: string, d: Day, lesson: string): string =>
  `${studentID}|${dayKey(d)}|${lesson}`;
const teacherKey = (teacherID: string, d: Day): string => `${teacherID}|${dayKey(d)}`;

/** A student's status in a lesson ("0": the day) as the school holds it now; "" when not taken. */
export function studentStatus(ctx: SchoolContext, student: StudentSeed, d: Day, lesson: string): string {
  // The seed is consulted only if nothing was saved under this key. `statusesOf` lets just "P",
  // "A" and "L" through, so a save can change a status but cannot return a day to "not taken".
  return (
    savedOf(ctx).students.get(studentKey(student.studentID, d, lesson)) ??
    seededStudentStatus(ctx.school.code, student, d, lesson, today())
  );
}

function teacherStatus(ctx: SchoolContext, teacherID: string, d: Day): string {
  return (
    savedOf(ctx).teachers.get(teacherKey(teacherID, d)) ??
    seededTeacherStatus(ctx.school.code, teacherID, d, today())
  );
}

/**
 * Encoding turns the file name into a single path segment: a slash in it becomes %2F and a space
 * %20, so neither alters the address around it.
 */
export function imageAddress(ctx: SchoolContext, file: string): string {
  return `${ctx.origin}/schools/${ctx.school.code}/uploads/images/${encodeURIComponent(file)}`;
}

/**
 * Throws instead of returning a result, so handlers call it before reading the body: a caller with
 * the wrong role gets 403 even if the fields are malformed too. The types are compared as text,
 * "1" and not 1.
 */
export function requireRole(ctx: SchoolContext, ...types: readonly string[]): void {
  if (!types.includes(sessionOf(ctx).usertypeID))
    throw new HttpError(403, "You haven't permission to do this.");
}

/** One row of a student sheet; the roll comes as a number, as the attendance table stores it. */
function sheetRow(ctx: SchoolContext, student: StudentSeed, d: Day, lesson: string): Record<string, unknown> {
  // The record id is not stored anywhere; it is derived from student, day and lesson.
  // `saveStudentSheet` depends on `parseStudentRecordId` undoing exactly this form.
  return {
    attendanceID: studentRecordId(student.studentID, d, lesson),
    studentID: student.studentID,
    name: student.name,
    roll: Number(student.roll),
    photo: imageAddress(ctx, student.photo),
    classesID: student.classesID,
    sectionID: student.sectionID,
    userID: student.studentID,
    usertype: 'Student',
    monthyear: formatMonthYear(d),
    day: String(d.day).padStart(2, '0'),
    attendanseStatus: studentStatus(ctx, student, d, lesson),
  };
}

/**
 * A teacher may have no photo, and null is passed on as null so that no address is built for a
 * missing file.
 */
function teacherRow(ctx: SchoolContext, teacher: TeacherSeed, d: Day): Record<string, unknown> {
  return {
    attendanceID: teacherRecordId(teacher.teacherID, d),
    teacherID: teacher.teacherID,
    name: teacher.name,
    designation: teacher.designation,
    photo: teacher.photo === null ? null : imageAddress(ctx, teacher.photo),
    userID: teacher.teacherID,
    usertype: 'Teacher',
    monthyear: formatMonthYear(d),
    day: String(d.day).padStart(2, '0'),
    attendanseStatus: teacherStatus(ctx, teacher.teacherID, d),
  };
}

/**
 * An impossible date is refused just like a badly formed one: "31-02-2024" has the right shape but
 * ends in a 422.
 */
function dateField(body: Record<string, unknown>): Day {
  const day = parseDate(requiredText(body, 'date'));
  if (day === null) throw new HttpError(422, 'The date field must be a date of the form dd-mm-yyyy.');
  return day;
}

/** The lesson a sheet request asks for: a subject of the class in a "subject" school, else the day. */
function lessonOf(ctx: SchoolContext, body: Record<string, unknown>, classesID: string): string {
  const subjectID = body.subjectID;
  // A school that takes attendance by day ignores a subjectID without checking it. In a "subject"
  // school a missing, null or empty subject also falls back to the day sheet.
  if (
    ctx.school.attendanceType !== 'subject' ||
    subjectID === undefined ||
    subjectID === null ||
    subjectID === ''
  ) {
    return DAY_LESSON;
  }
  // Clients may send the id as a number or as text, so 5 and "5" select the same subject. Other
  // types, such as true or an array, are refused.
  const text = typeof subjectID === 'number' ? String(subjectID) : subjectID;
  if (typeof text !== 'string') throw new HttpError(422, 'The subjectID field must be a string.');
  // The subject must be taught in the class asked for; an id that exists only in another class is
  // refused as well.
  const known = directoryOf(ctx).subjects.some(
    (row) => row.subjectID === text && row.classesID === classesID,
  );
  if (!known) throw new HttpError(422, 'The selected subject is invalid.');
  return text;
}

function studentSheet(ctx: SchoolContext): Reply {
  requireRole(ctx, '1', '2');
  const body = objectBody(ctx);
  const classesID = requiredText(body, 'classesID');
  const sectionID = requiredText(body, 'sectionID');
  const d = dateField(body);
  const directory = directoryOf(ctx);
  const schoolClass = directory.classes.find((row) => row.classesID === classesID);
  if (schoolClass === undefined) throw new HttpError(422, 'The selected class is invalid.');
  // The section is looked up among those of the class, not of the whole school. Asking for class 6
  // with a section of another class is therefore a 422 and not an empty sheet. The same list is
  // sent back as the choice of sections.
  const sections = directory.sections.filter((row) => row.classesID === classesID);
  const section = sections.find((row) => row.sectionID === sectionID);
  if (section === undefined) throw new HttpError(422, 'The selected section is invalid.');
  const lesson = lessonOf(ctx, body, classesID);
  // For a day sheet this searches for DAY_LESSON, and if no subject has that id the subject in the
  // answer is an empty text.
  const subject = directory.subjects.find((row) => row.subjectID === lesson);
  const students = directory.students.filter(
    (row) => row.classesID === classesID && row.sectionID === sectionID,
  );
  return envelope(
    {
      sattendanceinfo: {
        subject: subject?.subject ?? '',
        class: schoolClass.classes,
        section: section.section,
        day: weekdayName(d),
        date: formatDate(d),
      },
      classesID,
      date: formatDate(d),
      day: String(d.day).padStart(2, '0'),
      monthyear: formatMonthYear(d),
      attendanceType: ctx.school.attendanceType,
      sections: sections.map((row) => ({ sectionID: row.sectionID, section: row.section })),
      calenderdisableweekdays: ['5'],
      calenderfromdate: '01-01-2018',
      calendertodate: '01-01-2030',
      calenderdisabledates: [],
      // The school's site sends the subject as a number, or null for a day sheet.
      subjectID: lesson === DAY_LESSON ? null : Number(lesson),
      sectionID,
      attendanceArray: students.map((student) => sheetRow(ctx, student, d, lesson)),
    },
    'Attendance sheet',
  );
}

/** The "attendance" text of a save: a JSON object of "attendance<id>" → "P", "A" or "L". */
function statusesOf(body: Record<string, unknown>): [string, string][] {
  const text = requiredText(body, 'attendance');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(422, 'The attendance field must be a JSON object.');
  }
  // `typeof` gives "object" for null and for arrays too, so both need their own test before the
  // entries are read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(422, 'The attendance field must be a JSON object.');
  }
  // One bad key or status refuses the whole text. An empty object passes and gives no entries, so
  // that save succeeds with a count of 0. If the text repeats a key, JSON.parse has already kept
  // only the last value.
  return Object.entries(parsed as Record<string, unknown>).map(([key, status]) => {
    if (!key.startsWith('attendance') || (status !== 'P' && status !== 'A' && status !== 'L')) {
      throw new HttpError(422, 'The attendance field is invalid.');
    }
    // Only the prefix is removed here. The rest, which may be empty, is checked by the caller's
    // record id parser.
    return [key.slice('attendance'.length), status];
  });
}

function saveDay(body: Record<string, unknown>): Day {
  const d = parseDayMonth(requiredText(body, 'day'), requiredText(body, 'monthyear'));
  if (d === null) throw new HttpError(422, 'The day and monthyear fields must name a date.');
  return d;
}

/** The school's site refuses a future day with its usual envelope, still as a 200. */
function futureDay(d: Day): Reply | null {
  // Today itself may be saved; only days after it are refused. Null tells the caller to go on.
  if (compareDays(d, today()) <= 0) return null;
  return jsonReply(200, {
    status: false,
    message: 'Attendance can not be taken for a future date.',
    data: {},
  });
}

/**
 * Stores the statuses of one class section for one day. The fields and the attendance text are
 * validated before the future-day test, so malformed input for a future day gives a 422 and not
 * the "status": false answer. The records are compared with the directory only after that.
 */
function saveStudentSheet(ctx: SchoolContext): Reply {
  requireRole(ctx, '1', '2');
  const body = objectBody(ctx);
  const classesID = requiredText(body, 'classesID');
  const sectionID = requiredText(body, 'sectionID');
  const d = saveDay(body);
  const entries = statusesOf(body);
  const refused = futureDay(d);
  if (refused) return refused;
  const directory = directoryOf(ctx);
  // Checks the whole batch before anything is written. If the third of five records is wrong, the
  // throw leaves the first two unsaved as well.
  const updates = entries.map(([id, status]) => {
    const record = parseStudentRecordId(id);
    // An id that cannot be parsed makes `record` null, so the search compares with undefined; the
    // test below then refuses it.
    const student = directory.students.find((row) => row.studentID === record?.studentID);
    // Every record must be of this month and of a student of the class and section saved.
    if (
      record === null ||
      record.year !== d.year ||
      record.month !== d.month ||
      student?.classesID !== classesID ||
      student.sectionID !== sectionID
    ) {
      throw new HttpError(422, `The attendance record ${id} does not belong to this sheet.`);
    }
    // The day stored is the one named in the request, since the id was matched on year and month
    // only. The lesson comes from the id, which is how statuses of a subject sheet reach that
    // subject without a subjectID in the body.
    return [studentKey(record.studentID, d, record.lesson), status] as const;
  });
  const saved = savedOf(ctx).students;
  for (const [key, status] of updates) saved.set(key, status);
  return envelope({ saved: updates.length }, 'Attendance saved successfully');
}

/**
 * Works like the student save, with the same check-then-write order, but only usertype "1" may do
 * it. A teacher sheet spans the school, so a record needs only a known teacher and the right
 * month.
 */
function saveTeacherSheet(ctx: SchoolContext): Reply {
  requireRole(ctx, '1');
  const body = objectBody(ctx);
  const d = saveDay(body);
  const entries = statusesOf(body);
  const refused = futureDay(d);
  if (refused) return refused;
  const teachers = directoryOf(ctx).teachers;
  const updates = entries.map(([id, status]) => {
    const record = parseTeacherRecordId(id);
    const known = teachers.some((row) => row.teacherID === record?.teacherID);
    if (record === null || record.year !== d.year || record.month !== d.month || !known) {
      throw new HttpError(422, `The attendance record ${id} does not belong to this sheet.`);
    }
    return [teacherKey(record.teacherID, d), status] as const;
  });
  const saved = savedOf(ctx).teachers;
  for (const [key, status] of updates) saved.set(key, status);
  return envelope({ saved: updates.length }, 'Attendance saved successfully');
}

/**
 * Expands a month into its days, counting from 1: February 2024 becomes 29 entries, each with the
 * same year and month.
 */
function daysOf(month: Pick<Day, 'year' | 'month'>): Day[] {
  return Array.from({ length: daysInMonth(month.year, month.month) }, (_, i) => ({ ...month, day: i + 1 }));
}

/** A student's month: a flat list of days for a "day" school, per subject for a "subject" school. */
function studentMonth(ctx: SchoolContext): Reply {
  const session = sessionOf(ctx);
  const { studentId = '', classId = '', month = '' } = ctx.params;
  const asked = monthAsked(month, today());
  if (asked === null) throw new HttpError(422, 'The month must be two digits from 01 to 12.');
  const directory = directoryOf(ctx);
  // Id and class must both match, so a real student asked for under the wrong class is a 404. The
  // parent rule comes after this, and another family's child is a 403 only when id and class fit
  // together.
  const student = directory.students.find((row) => row.studentID === studentId && row.classesID === classId);
  if (student === undefined) throw new HttpError(404, 'Student not found');
  if (session.usertypeID === '4' && student.parentID !== session.loginuserID) {
    throw new HttpError(403, 'You may only view your own children.');
  }
  const days = daysOf(asked);
  if (ctx.school.attendanceType === 'subject') {
    // Nested as subject id, then month and year, then day of the month without padding, so the 7th
    // is under "7". Days not taken are left out, while a subject with no taken days still appears
    // with an empty object.
    const attendance: Record<string, Record<string, Record<string, string>>> = {};
    for (const subject of directory.subjects.filter((row) => row.classesID === classId)) {
      const statuses: Record<string, string> = {};
      for (const d of days) {
        const status = studentStatus(ctx, student, d, subject.subjectID);
        if (status !== '') statuses[String(d.day)] = status;
      }
      attendance[subject.subjectID] = { [formatMonthYear(asked)]: statuses };
    }
    return envelope({ attendanceType: 'subject', classesID: classId, attendance }, 'Monthly attendance');
  }
  const attendance = days
    .map((d) => ({ date: formatDate(d), status: studentStatus(ctx, student, d, DAY_LESSON) }))
    .filter((entry) => entry.status !== '');
  return envelope({ attendanceType: 'day', classesID: classId, attendance }, 'Monthly attendance');
}

/**
 * A day not taken has the status "", which has no entry here; the caller turns that into "N/A".
 */
const TEACHER_MONTH_TEXT: Readonly<Record<string, string>> = { P: 'Present', A: 'Absent', L: 'Late Present' };

/** A teacher's month, one entry per day, with the teacher's whole record as the table holds it. */
function teacherMonth(ctx: SchoolContext): Reply {
  requireRole(ctx, '1', '2');
  const { teacherId = '', month = '' } = ctx.params;
  const asked = monthAsked(month, today());
  if (asked === null) throw new HttpError(422, 'The month must be two digits from 01 to 12.');
  const teacher = directoryOf(ctx).teachers.find((row) => row.teacherID === teacherId);
  if (teacher === undefined) throw new HttpError(404, 'Teacher not found');
  // Unlike the student's month, this list keeps the days not taken, so it has one entry for each
  // day of the month.
  const attendance = daysOf(asked).map((d) => ({
    date: formatDate(d),
    day: weekdayName(d),
    status: TEACHER_MONTH_TEXT[teacherStatus(ctx, teacherId, d)] ?? 'N/A',
  }));
  // Counts the translated words, so the texts passed in must match the values of
  // TEACHER_MONTH_TEXT exactly. "N/A" days fall in none of the three totals, which may therefore
  // add up to less than the length of the month.
  const count = (text: string): number => attendance.filter((entry) => entry.status === text).length;
  return envelope(
    {
      teacher: [{ ...teacher }],
      attendance,
      t_present_attendance: count('Present'),
      t_absent_attendance: count('Absent'),
      t_late_present_attendance: count('Late Present'),
    },
    'Teacher monthly attendance',
  );
}

/** Taking and reading student and teacher attendance. */
export function registerAttendanceRoutes(routes: SandboxRoutes): void {
  routes.school.get('/sattendance/attendancetype/', (ctx) =>
    envelope({ attendanceType: ctx.school.attendanceType }, 'Attendance type'),
  );
  routes.school.post('/sattendance/add', studentSheet);
  routes.school.post('/sattendance/saveattendance', saveStudentSheet);
  routes.school.get('/sattendance/view_monthly/:studentId/:classId/:month', studentMonth);

  routes.school.post('/tattendance/add', (ctx) => {
    // The role is settled before the body is parsed. No class or section is asked for, because the
    // sheet lists the teachers of the whole school.
    requireRole(ctx, '1');
    const d = dateField(objectBody(ctx));
    return envelope(
      {
        date: formatDate(d),
        dateinfo: { day: weekdayName(d), date: formatDate(d) },
        monthyear: formatMonthYear(d),
        day: String(d.day).padStart(2, '0'),
        tattendances: directoryOf(ctx).teachers.map((teacher) => teacherRow(ctx, teacher, d)),
      },
      'Teacher attendance sheet',
    );
  });
  routes.school.post('/tattendance/saveattendance', saveTeacherSheet);
  routes.school.get('/tattendance/view_monthly/:teacherId/:month', teacherMonth);
}
