/*
 * Answers the administrator's dashboard from seed data: today's attendance for the school, a class
 * or a subject, the students behind a figure, the account summary, and paid or due invoices. Each
 * request passes requireRole before any data is read. Attendance then goes from the directory's
 * students through studentStatus, one mark per student and lesson. The day counts and the detail
 * lists both ask for DAY_LESSON, which keeps a list in step with its figure.
 */
import {
  accountSummaries,
  DAY_LESSON,
  formatMonthYear,
  type InvoiceSeed,
  paisaOf,
  studentInvoices,
  studentRecordId,
  today,
} from '../data/attendanceSeed';
import type { StudentSeed } from '../data/directorySeed';
import { envelope, HttpError, type Reply } from '../http/Reply';
import { imageAddress, requireRole, studentStatus } from './attendance';
import { directoryOf } from './directory';
import type { SandboxRoutes, SchoolContext } from './types';

interface Counts {
  todayPresent: number;
  todayAbsent: number;
  todayLate: number;
}

/**
 * Tallies the marks of the given students in one lesson: DAY_LESSON for the day figures, a subject
 * id for that subject. A mark other than P, A or L adds to no counter, so the three may sum to
 * less than the number of students.
 */
function countToday(ctx: SchoolContext, students: readonly StudentSeed[], lesson: string): Counts {
  const now = today();
  const counts: Counts = { todayPresent: 0, todayAbsent: 0, todayLate: 0 };
  for (const student of students) {
    const status = studentStatus(ctx, student, now, lesson);
    if (status === 'P') counts.todayPresent++;
    else if (status === 'A') counts.todayAbsent++;
    else if (status === 'L') counts.todayLate++;
  }
  return counts;
}

/**
 * An id that no class of this school has ends the request with 422, so callers can use the result
 * without a check.
 */
function classOf(ctx: SchoolContext, classId: string): { classesID: string; classes: string } {
  const schoolClass = directoryOf(ctx).classes.find((row) => row.classesID === classId);
  if (schoolClass === undefined) throw new HttpError(422, 'The selected class is invalid.');
  return schoolClass;
}

/** The students of a class with one status today; every value a text, the roll included. */
function detailsOf(ctx: SchoolContext, classId: string, wanted: string): Reply {
  requireRole(ctx, '1');
  // Called only for its check: without it an unknown class would get a successful answer with an
  // empty list.
  classOf(ctx, classId);
  // One date serves the status, the record id and the day fields, so a row cannot mix two days.
  const now = today();
  const rows = directoryOf(ctx)
    .students.filter((student) => student.classesID === classId)
    .map((student) => ({ student, status: studentStatus(ctx, student, now, DAY_LESSON) }))
    .filter(({ status }) => status === wanted)
    .map(({ student, status }) => ({
      attendanceID: studentRecordId(student.studentID, now, DAY_LESSON),
      studentID: student.studentID,
      name: student.name,
      roll: student.roll,
      photo: imageAddress(ctx, student.photo),
      classesID: student.classesID,
      sectionID: student.sectionID,
      userID: student.studentID,
      usertype: 'Student',
      monthyear: formatMonthYear(now),
      day: String(now.day).padStart(2, '0'),
      attendanseStatus: status,
    }));
  return envelope({ classwiseAttendance: rows }, 'Attendance details');
}

/**
 * The invoices of a class, section and student; a missing or empty id stands for every one. The
 * app's client folds the doubled slashes of empty ids, so the ids are read by position.
 */
function invoicesOf(ctx: SchoolContext, paid: boolean): Reply {
  requireRole(ctx, '1');
  // The wildcard arrives as one text: "3//25" gives class 3, any section and student 25, while an
  // empty text leaves all three ids open. A fourth part, even the empty one after a trailing
  // slash, is refused with 404.
  const [classId = '', sectionId = '', studentId = '', ...extra] = (ctx.params.ids ?? '').split('/');
  if (extra.length > 0) throw new HttpError(404, 'Not Found');
  const now = today();
  // The ids narrow the students first, and invoices are made only for those left. A paidstatus of
  // "2" counts as paid; any other value puts the invoice among the due ones.
  const invoices: InvoiceSeed[] = directoryOf(ctx)
    .students.filter(
      (student) =>
        (classId === '' || student.classesID === classId) &&
        (sectionId === '' || student.sectionID === sectionId) &&
        (studentId === '' || student.studentID === studentId),
    )
    .flatMap((student) => studentInvoices(ctx.school.code, student, now))
    .filter((invoice) => (invoice.paidstatus === '2') === paid);
  // The site's total: amount less discount over every invoice listed, waived ones included.
  const paisa = invoices.reduce(
    (sum, invoice) => sum + paisaOf(invoice.amount) - paisaOf(invoice.discount),
    0,
  );
  // Summing in paisa and dividing once avoids adding up rounding errors: 150050 paisa becomes
  // 1501. No invoices give a total of 0.
  return envelope(
    { invoices, total_amount: Math.round(paisa / 100) },
    paid ? 'Paid invoices' : 'Due invoices',
  );
}

/** The administrator's dashboard: today's attendance figures, the account summary and fee invoices. */
export function registerAdminDashboardRoutes(routes: SandboxRoutes): void {
  routes.school.get('/sattendance/todayAttendance', (ctx) => {
    requireRole(ctx, '1');
    return envelope(countToday(ctx, directoryOf(ctx).students, DAY_LESSON), "Today's attendance");
  });

  routes.school.get('/sattendance/todayAttendanceClasswise', (ctx) => {
    requireRole(ctx, '1');
    const directory = directoryOf(ctx);
    // A class without students still gets its row, with all three counts at 0.
    const classwiseAttendance = directory.classes.map((row) => ({
      classesID: row.classesID,
      classes: row.classes,
      ...countToday(
        ctx,
        directory.students.filter((student) => student.classesID === row.classesID),
        DAY_LESSON,
      ),
    }));
    return envelope({ classwiseAttendance }, "Today's class-wise attendance");
  });

  routes.school.get('/sattendance/todayAttendanceSubjectwise/:classId/:subjectId', (ctx) => {
    requireRole(ctx, '1');
    const { classId = '', subjectId = '' } = ctx.params;
    const schoolClass = classOf(ctx, classId);
    const directory = directoryOf(ctx);
    // The subject must belong to the class in the path; one taught in another class is refused
    // like an unknown one.
    const subject = directory.subjects.find(
      (row) => row.subjectID === subjectId && row.classesID === classId,
    );
    if (subject === undefined) throw new HttpError(422, 'The selected subject is invalid.');
    const students = directory.students.filter((student) => student.classesID === classId);
    return envelope(
      {
        subjectwiseAttendance: {
          classesID: schoolClass.classesID,
          classes: schoolClass.classes,
          subjectID: subject.subjectID,
          subject: subject.subject,
          ...countToday(ctx, students, subject.subjectID),
        },
      },
      "Today's subject-wise attendance",
    );
  });

  // Each entry becomes one route: Present registers
  // /sattendance/todayPresentAttendanceDetails/:classId, which lists the students marked "P".
  const details = { Present: 'P', Absent: 'A', Late: 'L' } as const;
  for (const [name, status] of Object.entries(details)) {
    routes.school.get(`/sattendance/today${name}AttendanceDetails/:classId`, (ctx) =>
      detailsOf(ctx, ctx.params.classId ?? '', status),
    );
  }

  routes.school.get('/expense/index', (ctx) => {
    requireRole(ctx, '1');
    // A school without a summary gets an empty object, and the spread hands out a copy instead of
    // the shared record.
    return envelope({ ...(accountSummaries[ctx.school.code] ?? {}) }, 'Account summary');
  });

  // The wildcard may be empty, so a request without ids matches too and covers the whole school.
  routes.school.get('/invoice/index_paid_studentwise/*ids', (ctx) => invoicesOf(ctx, true));
  routes.school.get('/invoice/index_due_studentwise/*ids', (ctx) => invoicesOf(ctx, false));
}
