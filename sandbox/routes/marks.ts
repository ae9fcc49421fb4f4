/*
 * Serves the mark grid, takes marks back and works out rankings and mark sheets from them. A mark
 * is read through `markOf`, which puts saved marks over the seeded ones, so a save shows at once
 * in the grid and in the results. Entry requests are checked for role, class, subject and exam in
 * turn. Result requests share `resultQuery`, and their figures pass from `resultOf` (one student
 * by subject) to `summary` (total, average and grade). The saved marks in `marksArea` are the
 * state this code changes.
 */
import { today } from '../data/attendanceSeed';
import type { StudentSeed, SubjectSeed } from '../data/directorySeed';
import { examList, examsOfSubject } from '../data/examSeed';
import {
  EMPTY_CELL,
  fieldName,
  type MarkHead,
  markHeads,
  ODD_MARKS,
  ODD_MARKS_GRID,
  seededMark,
  wholeExamOf,
} from '../data/markSeed';
import { parentView } from '../data/parents';
import { envelope, HttpError } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { directoryOf } from './directory';
import { objectBody, optionalText, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/**
 * Marks saved since the seed, per school, class, exam and subject: field name → mark. A sub-exam's
 * marks are its exam's marks of the sub-exam's own heads, so both read the same figures.
 */
export const marksArea = new AreaKey('marks', () => new Map<string, Map<string, string>>());

/**
 * The four parts in fixed order, as in '100|6|4|' followed by the subject id. Field names need to
 * be unique only within one such sheet.
 */
const sheetKey = (school: string, classId: string, examId: string, subjectId: string) =>
  [school, classId, examId, subjectId].join('|');

/**
 * Returns the stored map itself, creating it on first use, so what `saveMarks` sets on it is kept
 * without a further write. The exam is reduced to its whole exam first: 41 and 4 lead to the same
 * map.
 */
function savedMarks(ctx: SchoolContext, classId: string, examId: string, subjectId: string) {
  const area = ctx.state.area(marksArea);
  const key = sheetKey(ctx.school.code, classId, wholeExamOf(examId), subjectId);
  let marks = area.get(key);
  if (marks === undefined) {
    marks = new Map();
    area.set(key, marks);
  }
  return marks;
}

/** The mark on file for a student's head: saved, else seeded, else none ("" for the one empty cell). */
function markOf(
  ctx: SchoolContext,
  student: StudentSeed,
  examId: string,
  subject: SubjectSeed,
  markHead: MarkHead,
) {
  const saved = savedMarks(ctx, student.classesID, examId, subject.subjectID).get(
    fieldName(student.studentID, markHead.markpercentageID),
  );
  // A saved '' counts as saved, so a mark that was cleared stays cleared and does not fall back to
  // its seeded value.
  if (saved !== undefined) return saved;
  const empty =
    ctx.school.code === EMPTY_CELL.school &&
    student.classesID === EMPTY_CELL.classesID &&
    student.sectionID === EMPTY_CELL.sectionID &&
    student.roll === EMPTY_CELL.roll &&
    markHead.markpercentageID === EMPTY_CELL.markpercentageID;
  // Tested after the saved marks, so the empty cell can be filled in. Subject and exam are not
  // compared, only the student's place and the head.
  if (empty) return '';
  const odd = ODD_MARKS.find((row) => row.roll === student.roll);
  // The odd marks belong to one grid. The exam is compared as requested here, not as its whole
  // exam.
  const oddGrid =
    ctx.school.code === ODD_MARKS_GRID.school &&
    student.classesID === ODD_MARKS_GRID.classesID &&
    student.sectionID === ODD_MARKS_GRID.sectionID &&
    examId === ODD_MARKS_GRID.examID &&
    subject.subject === ODD_MARKS_GRID.subject;
  if (odd !== undefined && oddGrid) return odd.value;
  return seededMark(ctx.school.code, student.studentID, examId, subject.subjectID, markHead);
}

/**
 * Type '4' is the parent, and every other type passes. Handlers call this before reading the body,
 * so a parent gets 403 whatever the body holds.
 */
function requireStaff(ctx: SchoolContext): void {
  if (sessionOf(ctx).usertypeID === '4') throw new HttpError(403, 'Only teachers enter marks.');
}

function classOf(ctx: SchoolContext, classId: string) {
  const found = directoryOf(ctx).classes.find((row) => row.classesID === classId);
  if (found === undefined) throw new HttpError(422, 'The selected class is invalid.');
  return found;
}

/**
 * The class has to match as well, so a subject id that exists in another class is refused like an
 * unknown one.
 */
function subjectOf(ctx: SchoolContext, classId: string, subjectId: string): SubjectSeed {
  const found = directoryOf(ctx).subjects.find(
    (row) => row.subjectID === subjectId && row.classesID === classId,
  );
  if (found === undefined) throw new HttpError(422, 'The selected subject is invalid.');
  return found;
}

/**
 * Undefined marks an exam that is not known for this subject. An empty list of heads is let
 * through.
 */
function headsOf(examId: string, subject: SubjectSeed): MarkHead[] {
  const heads = markHeads(examId, subject);
  if (heads === undefined) throw new HttpError(422, 'The selected exam is invalid.');
  return heads;
}

/** The exam's name; a sub-exam's is its exam's name and its own. */
function examName(school: string, examId: string): string | null {
  const whole = wholeExamOf(examId);
  const exam = examList(school, today().year).find((row) => row.examID === whole);
  if (exam === undefined) return null;
  if (whole === examId) return String(exam.exam);
  // The names of sub-exams hang on the exam rows of a subject, so one fixed subject is used to
  // fetch them. Only these two fields are filled in despite the cast, so `examsOfSubject` must not
  // come to depend on others.
  const parts = examsOfSubject(school, today().year, 10, {
    type: '1',
    subject_code: '136',
  } as SubjectSeed).find((row) => row.examID === whole)?.sub_exams as
    { sub_examID: string; exam: string }[] | undefined;
  const part = parts?.find((row) => row.sub_examID === examId);
  // An id whose part is not found under that subject still gets the name of its whole exam.
  return part === undefined ? String(exam.exam) : `${String(exam.exam)} (${part.exam})`;
}

/**
 * An empty section or group means no restriction. `filter` gives a new array, so a caller may sort
 * the result without disturbing the directory.
 */
function studentsOf(ctx: SchoolContext, classId: string, sectionId: string, groupId: string) {
  return directoryOf(ctx).students.filter(
    (row) =>
      row.classesID === classId &&
      (sectionId === '' || row.sectionID === sectionId) &&
      (groupId === '' || row.studentgroupID === groupId),
  );
}

/** The grid of marks to enter for one exam and subject, by student and head. */
function studentsForMarks(ctx: SchoolContext) {
  requireStaff(ctx);
  const body = objectBody(ctx);
  const classId = requiredText(body, 'classesID');
  const examId = requiredText(body, 'examID');
  const subjectId = requiredText(body, 'subjectID');
  const sectionId = optionalText(body, 'sectionID');
  const groupId = optionalText(body, 'groupID');
  const schoolClass = classOf(ctx, classId);
  const subject = subjectOf(ctx, classId, subjectId);
  const heads = headsOf(examId, subject);
  // The section is not validated: a blank or unknown one gives a null name, and an unknown one
  // also leaves the student list empty.
  const section = directoryOf(ctx).sections.find((row) => row.sectionID === sectionId);
  // The server lists students by name; the app puts them in roll order.
  const students = studentsOf(ctx, classId, sectionId, groupId).sort((a, b) => a.name.localeCompare(b.name));
  // Each cell carries its head's own fields plus the `field_name` under which `saveMarks` expects
  // the mark back.
  return envelope(
    {
      examID: examId,
      classesID: classId,
      subjectID: subjectId,
      classesName: schoolClass.classes,
      sectionName: section?.section ?? null,
      subjectName: subject.subject,
      examName: examName(ctx.school.code, examId),
      students: students.map((student) => ({
        studentID: student.studentID,
        student_att_id: student.student_att_id,
        name: student.name,
        classesID: student.classesID,
        sectionID: student.sectionID,
        roll: student.roll,
        photo: student.photo,
        mark_data: heads.map((markHead) => ({
          ...markHead,
          field_name: fieldName(student.studentID, markHead.markpercentageID),
          field_value: markOf(ctx, student, examId, subject, markHead),
        })),
      })),
    },
    'Student list',
  );
}

/** Reads "mark_data": a JSON text of one object whose values are texts. */
function markEntries(body: Record<string, unknown>): [string, string][] {
  const text = requiredText(body, 'mark_data');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(422, 'The mark data field must be JSON text.');
  }
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(422, 'The mark data field must hold one object.');
  }
  const entries = Object.entries(parsed as Record<string, unknown>);
  for (const [key, value] of entries) {
    if (typeof value !== 'string') throw new HttpError(422, `The mark of ${key} must be a text.`);
  }
  // The cast holds because the loop above has thrown on any value that is not a text.
  return entries as [string, string][];
}

/** Saves every mark of the body's JSON text under its field name; a name of another grid is refused whole. */
function saveMarks(ctx: SchoolContext) {
  requireStaff(ctx);
  const body = objectBody(ctx);
  const classId = requiredText(body, 'classesID');
  const examId = requiredText(body, 'examID');
  const subjectId = requiredText(body, 'subjectID');
  classOf(ctx, classId);
  const subject = subjectOf(ctx, classId, subjectId);
  const heads = headsOf(examId, subject);
  // Every field name this class, subject and exam can have. The request names no section or group,
  // so students of all of them are included.
  const fields = new Map<string, MarkHead>();
  for (const student of studentsOf(ctx, classId, '', '')) {
    for (const markHead of heads)
      fields.set(fieldName(student.studentID, markHead.markpercentageID), markHead);
  }
  const entries = markEntries(body);
  // All entries are checked before the first is stored, so one bad mark leaves the whole sheet as
  // it was.
  for (const [key, value] of entries) {
    const markHead = fields.get(key);
    if (markHead === undefined) throw new HttpError(422, `Mark head mismatch: ${key}.`);
    const mark = Number(value.trim());
    // A blank is let through by its own test and stands for a cleared mark, since `Number('')`
    // would be 0. Zero and the head's maximum itself are both accepted.
    if (value.trim() !== '' && (!Number.isFinite(mark) || mark < 0 || mark > Number(markHead.totalmark))) {
      throw new HttpError(422, `The mark ${value} is out of range for ${markHead.head_name}.`);
    }
  }
  const saved = savedMarks(ctx, classId, examId, subjectId);
  // Blanks are stored as '', other marks exactly as typed, so '45.50' keeps its last digit. Fields
  // not named in the request keep their marks.
  for (const [key, value] of entries) saved.set(key, value.trim() === '' ? '' : value);
  return envelope({ saved: entries.length }, 'Mark saved successfully');
}

interface SubjectResult {
  subject: SubjectSeed;
  obtained: number;
  total: number;
  point: number;
  grade: string;
}

/**
 * Lowest percentage, grade point and letter. The order from high to low matters, because both
 * lookups take the first row that fits.
 */
const GRADES: readonly [number, number, string][] = [
  [80, 5, 'A+'],
  [70, 4, 'A'],
  [60, 3.5, 'A-'],
  [50, 3, 'B'],
  [40, 2, 'C'],
  [33, 1, 'D'],
  [0, 0, 'F'],
];

/**
 * 79.5 percent misses the row of 80 and gets 4 and 'A'. The fallback covers a percentage that is
 * not a number, as when the maximum is 0.
 */
function gradeOf(percent: number): [number, string] {
  const [, point, grade] = GRADES.find(([from]) => percent >= from) ?? [0, 0, 'F'];
  return [point, grade];
}

/** A student's marks of an exam by subject, or null when nothing is entered for the exam yet. */
function resultOf(ctx: SchoolContext, student: StudentSeed, examId: string): SubjectResult[] | null {
  // Group '0' marks a subject taken by every group; the others count only for students of their
  // own group.
  const subjects = directoryOf(ctx).subjects.filter(
    (row) =>
      row.classesID === student.classesID && (row.groupID === '0' || row.groupID === student.studentgroupID),
  );
  let anyMark = false;
  const rows = subjects.flatMap((subject) => {
    const heads = markHeads(examId, subject);
    if (heads === undefined || heads.length === 0) return [];
    let obtained = 0;
    for (const markHead of heads) {
      const mark = markOf(ctx, student, examId, subject, markHead);
      // A head without a usable number adds nothing, yet its maximum still counts below. With
      // heads of 70 and 30 where only 45.5 is entered, the subject stands at 45.5 percent, a 'C'.
      // An entered '0' does count as a mark.
      if (mark !== null && mark.trim() !== '' && Number.isFinite(Number(mark))) {
        anyMark = true;
        obtained += Number(mark);
      }
    }
    const total = heads.reduce((sum, markHead) => sum + Number(markHead.totalmark), 0);
    const [point, grade] = gradeOf((obtained / total) * 100);
    return [{ subject, obtained, total, point, grade }];
  });
  // One mark in any subject is enough to return all rows, so subjects still blank appear with 0
  // and 'F'.
  return anyMark ? rows : null;
}

/**
 * One failed subject brings the average to 0.00 and the grade to 'F', while the total keeps all
 * marks. Otherwise points of 5, 4 and 3.5 average 4.17, and the grade is looked up by the point
 * column, giving 'A'.
 */
function summary(rows: readonly SubjectResult[]) {
  const total = rows.reduce((sum, row) => sum + row.obtained, 0);
  const failed = rows.some((row) => row.point === 0);
  const point = failed || rows.length === 0 ? 0 : rows.reduce((sum, row) => sum + row.point, 0) / rows.length;
  const [, , grade] = GRADES.find(([, from]) => point >= from) ?? [0, 0, 'F'];
  return { total, gpa: point.toFixed(2), grade: failed ? 'F' : grade };
}

/** What a result request asks for: the exam, the students ranked together and the one asked about. */
function resultQuery(ctx: SchoolContext) {
  const body = objectBody(ctx);
  const examId = requiredText(body, 'examID');
  const classId = requiredText(body, 'classesID');
  const sectionId = optionalText(body, 'sectionID');
  const groupId = optionalText(body, 'studentGroupID');
  const studentId = optionalText(body, 'studentID');
  classOf(ctx, classId);
  // Which heads an exam has can depend on the subject code, so the exam is refused only if it is
  // unknown both for a blank code and for '136'.
  if (
    markHeads(examId, { subject_code: '' }) === undefined &&
    markHeads(examId, { subject_code: '136' }) === undefined
  ) {
    throw new HttpError(422, 'The selected exam is invalid.');
  }
  const session = sessionOf(ctx);
  // Comes before the check of the class list, so a parent asking for someone else's child gets 403
  // and does not learn whether that student is in the class.
  if (session.usertypeID === '4') {
    const children = parentView(ctx.school.code, session.loginuserID)?.childrens ?? [];
    if (studentId === '' || !children.some((child) => child.studentID === studentId)) {
      throw new HttpError(403, "You may only read your children's results.");
    }
  }
  // Holds the whole group even when one student is asked about, because a position has meaning
  // only among the others.
  const ranked = studentsOf(ctx, classId, sectionId, groupId);
  if (studentId !== '' && !ranked.some((row) => row.studentID === studentId)) {
    throw new HttpError(422, 'The selected student is not in this class.');
  }
  return { examId, studentId, ranked };
}

function studentLine(ctx: SchoolContext, student: StudentSeed, examId: string) {
  const group = directoryOf(ctx).groups.find((row) => row.studentgroupID === student.studentgroupID);
  // The attendance figure is derived from the id and changes form with it: 201 gives the number
  // 151, while 204, divisible by four, gives an object with a `presentCount` of 154.
  const serial = Number(student.studentID);
  return {
    // School 101's server sends its ids as numbers.
    studentID: ctx.school.code === '101' ? serial : student.studentID,
    name: student.name,
    roll: student.roll,
    photo: student.photo,
    class: student.classes,
    section: student.section,
    group: group?.group ?? null,
    exam: examName(ctx.school.code, examId),
    attendance: serial % 4 === 0 ? { presentCount: 150 + (serial % 40) } : 150 + (serial % 40),
  };
}

/**
 * Sums the marks of exam '1' over all subjects and rounds once at the end. A student with nothing
 * entered there gets 0.
 */
function classTestMarks(ctx: SchoolContext, student: StudentSeed): number {
  return Math.round((resultOf(ctx, student, '1') ?? []).reduce((sum, row) => sum + row.obtained, 0));
}

/** The ranking of an exam: the students ranked together by total, or one student's line of it. */
function ranking(ctx: SchoolContext) {
  const { examId, studentId, ranked } = resultQuery(ctx);
  // Students without a result are dropped before ranking and take up no position.
  const lines = ranked.flatMap((student) => {
    const rows = resultOf(ctx, student, examId);
    return rows === null ? [] : [{ student, ...summary(rows) }];
  });
  // Equal totals are ordered by roll, compared as numbers so that 9 comes before 10. They still
  // get different positions.
  lines.sort((a, b) => b.total - a.total || Number(a.student.roll) - Number(b.student.roll));
  // Positions are given before the filter. The other way round, a single student would come first
  // every time.
  const answer = lines
    .map((line, index) => ({ line, position: index + 1 }))
    .filter(({ line }) => studentId === '' || line.student.studentID === studentId)
    .map(({ line, position }) => ({
      ...studentLine(ctx, line.student, examId),
      position,
      gpa: line.gpa,
      grade: line.grade,
      total_mark: line.total,
      ct_marks: classTestMarks(ctx, line.student),
    }));
  return envelope({ ranking: answer }, 'Result');
}

/** One student's mark sheet: the ranking line with a line per subject. */
function markSheet(ctx: SchoolContext) {
  const { examId, studentId, ranked } = resultQuery(ctx);
  const student = ranked.find((row) => row.studentID === studentId);
  // Reached by staff who left the id blank; a parent doing so has already been refused in
  // `resultQuery`.
  if (student === undefined) throw new HttpError(422, 'The studentID field is required.');
  const rows = resultOf(ctx, student, examId);
  // A student with no marks yet is a normal answer with an empty list, not an error.
  if (rows === null) return envelope({ ranking: [] }, 'Mark sheet');
  const subjects = rows.map((row) => ({
    subjectID: row.subject.subjectID,
    name: row.subject.subject,
    Total_Mark: row.total,
    Obatained_Mark: row.obtained,
    gpa: row.point.toFixed(2),
    grade: row.grade,
    subject_type: row.subject.type,
  }));
  const { total, gpa, grade } = summary(rows);
  return envelope(
    {
      ranking: [
        {
          ...studentLine(ctx, student, examId),
          gpa,
          grade,
          total_mark: total,
          ct_marks: classTestMarks(ctx, student),
          // School 100 keys the subjects by id; 101 lists them.
          subject_marks:
            ctx.school.code === '101'
              ? subjects
              : Object.fromEntries(subjects.map((row) => [`subject_${row.subjectID}`, row])),
        },
      ],
    },
    'Mark sheet',
  );
}

/** Mark entry, class rankings and mark sheets. */
export function registerMarkRoutes(routes: SandboxRoutes): void {
  // The reading routes are POST as well, since their filters travel in the body. Access is checked
  // inside each handler, so a new route here has to bring its own check.
  routes.school.post('/mark/get_studentv3', studentsForMarks);
  routes.school.post('/mark/save_mark', saveMarks);
  routes.school.post('/mark/get_resultv3', ranking);
  routes.school.post('/mark/get_subject', markSheet);
}
