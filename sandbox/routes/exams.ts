/*
 * Registers a school's exam routes: its result type, its full exam list, and the exams of one
 * subject. The result type is a stored switch if there is one, otherwise a seeded default; the
 * exams are built from seed data for the current year.
 */
import { today } from '../data/attendanceSeed';
import { DEFAULT_RESULT_TYPES, examList, examsOfSubject } from '../data/examSeed';
import { envelope, HttpError } from '../http/Reply';
import { resultTypesArea } from '../state/resultTypes';
import { directoryOf } from './directory';
import { objectBody, requiredText } from './requestHelpers';
import type { SandboxRoutes } from './types';

/** The school's result type and its exam catalogue. */
export function registerExamRoutes(routes: SandboxRoutes): void {
  routes.school.get('/exam/result_type', (ctx) => {
    const switched = ctx.state.area(resultTypesArea);
    // Asks has() instead of testing the value, because a school may be switched to null; with "??"
    // on get() that null would turn into the default.
    const resultType = switched.has(ctx.school.code)
      ? switched.get(ctx.school.code)
      : (DEFAULT_RESULT_TYPES[ctx.school.code] ?? 'v3');
    return envelope({ result_type: resultType }, 'Result type');
  });

  routes.school.get('/exam/index', (ctx) =>
    envelope({ exams: examList(ctx.school.code, today().year) }, 'Exam list'),
  );

  routes.school.post('/exam/examcall_new', (ctx) => {
    const body = objectBody(ctx);
    const classesID = requiredText(body, 'classesID');
    const subjectID = requiredText(body, 'subjectID');
    const directory = directoryOf(ctx);
    const schoolClass = directory.classes.find((row) => row.classesID === classesID);
    if (schoolClass === undefined) throw new HttpError(422, 'The selected class is invalid.');
    // Id and class must match in the same row, so subject 5 sent with class 7 gets a 422 unless
    // class 7 itself lists it.
    const subject = directory.subjects.find(
      (row) => row.subjectID === subjectID && row.classesID === classesID,
    );
    if (subject === undefined) throw new HttpError(422, 'The selected subject is invalid.');
    const level = Number(schoolClass.classes_numeric);
    return envelope({ exams: examsOfSubject(ctx.school.code, today().year, level, subject) }, 'Exam list');
  });
}
