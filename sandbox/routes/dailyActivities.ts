/*
 * Serves the remark sheet of a class section for one day and stores remarks posted for it. Both
 * routes check the role, then let sheetOf turn the body into a checked section, day and student
 * list. Saved remarks live in a per-school map in the sandbox state, under a key built by
 * remarkKey. Reading prefers a saved remark and falls back to a generated one that is the same for
 * the same student, day and school.
 */
import { dayKey, parseDate } from '../data/attendanceSeed';
import type { StudentSeed } from '../data/directorySeed';
import { seededRandom } from '../data/prng';
import { envelope, HttpError, jsonReply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { requireRole } from './attendance';
import { directoryOf } from './directory';
import { objectBody, requiredText } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/** Remarks saved since the last reset, per school, by class, section, day and student. */
const remarksArea = new AreaKey('dailyActivities', () => new Map<string, Map<string, string>>());

function savedOf(ctx: SchoolContext): Map<string, string> {
  // The map is stored before it is returned, so what a caller sets in it is found by the next
  // request.
  const bySchool = ctx.state.area(remarksArea);
  let saved = bySchool.get(ctx.school.code);
  if (saved === undefined) {
    saved = new Map();
    bySchool.set(ctx.school.code, saved);
  }
  return saved;
}

const REMARKS = [
  'Good handwriting',
  'Did not bring the diary',
  'Very attentive',
  'বাড়ির কাজ করেনি',
  'Helped a friend',
];

/** A remark the school already holds for some students on past days; most have none (null). */
function seededRemark(school: string, student: StudentSeed, day: string): string | null {
  // The seed depends only on student, day and school, so reading a sheet twice gives the same
  // remarks. Student 202 on "2024-03-05" in school 100 gives 6262 + 20240305 + 100 = 20246667.
  const random = seededRandom(
    Number(student.studentID) * 31 + Number(day.replaceAll('-', '')) + Number(school),
  );
  // The first draw decides whether there is a remark, the second which one: 0.5 gives floor(0.5 *
  // 5) = 2, "Very attentive".
  return random() < 0.2 ? (REMARKS[Math.floor(random() * REMARKS.length)] ?? null) : null;
}

interface Sheet {
  classesID: string;
  sectionID: string;
  day: string;
  students: StudentSeed[];
}

/** The class, section and date of a request, checked against the school's directory. */
function sheetOf(ctx: SchoolContext, body: Record<string, unknown>): Sheet {
  const classesID = requiredText(body, 'classesID');
  const sectionID = requiredText(body, 'sectionID');
  const date = parseDate(requiredText(body, 'date'));
  if (date === null) throw new HttpError(422, 'The date field must be a date of the form dd-mm-yyyy.');
  const directory = directoryOf(ctx);
  // Section and class must match in the same row, so a section of another class is refused too.
  if (!directory.sections.some((row) => row.sectionID === sectionID && row.classesID === classesID)) {
    throw new HttpError(422, 'The selected section is invalid.');
  }
  // A section without students gives an empty sheet, not an error.
  const students = directory.students.filter(
    (row) => row.classesID === classesID && row.sectionID === sectionID,
  );
  return { classesID, sectionID, day: dayKey(date), students };
}

/**
 * Both routes must build the key here, or a saved remark would not be found again.
 */
const remarkKey = (sheet: Sheet, studentID: string) =>
  `${sheet.classesID}|${sheet.sectionID}|${sheet.day}|${studentID}`;

function textList(body: Record<string, unknown>, key: string): string[] {
  const value = body[key];
  // One null or number among the items refuses the whole list; an empty list passes.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new HttpError(422, `The ${key} field must be a list of texts.`);
  }
  return value as string[];
}

/** The students of a class and section on a day with their remarks, and saving them; staff only. */
export function registerDailyActivitiesRoutes(routes: SandboxRoutes): void {
  routes.school.post('/dailyactivities/add', (ctx) => {
    requireRole(ctx, '1', '2');
    const sheet = sheetOf(ctx, objectBody(ctx));
    // A saved empty text still hides the seeded remark below, because ?? falls through only when
    // nothing was saved.
    const saved = savedOf(ctx);
    return envelope(
      {
        students: sheet.students.map((student) => ({
          studentID: student.studentID,
          student_att_id: student.student_att_id,
          name: student.name,
          roll: student.roll,
          remarks:
            saved.get(remarkKey(sheet, student.studentID)) ??
            seededRemark(ctx.school.code, student, sheet.day),
        })),
      },
      'Daily activities',
    );
  });

  routes.school.post('/dailyactivities/save', (ctx) => {
    requireRole(ctx, '1', '2');
    const body = objectBody(ctx);
    const sheet = sheetOf(ctx, body);
    const ids = textList(body, 'student_ids');
    const remarks = textList(body, 'remarks');
    // The two lists are paired by index, so a difference in length would put remarks on the wrong
    // students or drop some.
    if (ids.length !== remarks.length) {
      throw new HttpError(422, 'The student_ids and remarks fields must be as long as each other.');
    }
    // All ids are checked before the first write, so a refused request saves nothing.
    const section = new Set(sheet.students.map((row) => row.studentID));
    if (ids.some((id) => !section.has(id))) {
      return jsonReply(200, { status: false, message: 'A student is not in this section.', data: {} });
    }
    const saved = savedOf(ctx);
    // Saving again overwrites the earlier remark; an id listed twice keeps its last one.
    ids.forEach((id, index) => saved.set(remarkKey(sheet, id), remarks[index] ?? ''));
    return envelope({ saved: ids.length }, 'Daily activities saved');
  });
}
