/*
 * Answers two timetable reads, a class's weekly routine and an exam's schedule, both built from
 * seed data on each request. Both resolve the class through one helper with three outcomes: no id
 * gives null and an empty list, an unknown id a 404, a known id the class name.
 */
import { today } from '../data/attendanceSeed';
import { examList } from '../data/examSeed';
import { knownExamIds, wholeExamOf } from '../data/markSeed';
import { classRoutine, examSchedule } from '../data/routineSeed';
import { envelope, HttpError } from '../http/Reply';
import { directoryOf } from './directory';
import type { SandboxRoutes, SchoolContext } from './types';

/** A class id of the path: empty asks for no class (an empty answer); an unknown one is a 404. */
function classNamed(ctx: SchoolContext, classId: string): string | null {
  if (classId === '') return null;
  const found = directoryOf(ctx).classes.find((row) => row.classesID === classId);
  if (found === undefined) throw new HttpError(404, 'Class not found');
  return found.classes;
}

/**
 * The route without a section leaves sectionId undefined, hence the defaults. With no class the
 * name is sent as an empty string, whereas the exam schedule sends null.
 */
function weekly(ctx: SchoolContext) {
  const { classId = '', sectionId = '' } = ctx.params;
  const classesName = classNamed(ctx, classId);
  const routines = classesName === null ? [] : classRoutine(directoryOf(ctx), classId, sectionId);
  return envelope({ classesID: classId, classesName: classesName ?? '', routines }, 'Routine');
}

function schedule(ctx: SchoolContext) {
  const { examId = '', classId = '' } = ctx.params;
  // The exam is checked before the class, so an unknown exam is a 404 even when no class is asked
  // for.
  if (!knownExamIds().includes(examId)) throw new HttpError(404, 'Exam not found');
  const classesName = classNamed(ctx, classId);
  // Name and date come from the exam that wholeExamOf maps the id to, while the schedule below is
  // built with the id as requested.
  const exam = examList(ctx.school.code, today().year).find((row) => row.examID === wholeExamOf(examId));
  // Without a zone suffix the text is read as local midnight; a bare date would be read as UTC and
  // could fall on the previous local day.
  const firstDay = new Date(`${String(exam?.date)}T00:00:00`);
  return envelope(
    {
      classesID: classId,
      classesName,
      examName: exam === undefined ? null : String(exam.exam),
      examschedules: classesName === null ? [] : examSchedule(directoryOf(ctx), examId, classId, firstDay),
    },
    'Exam schedule',
  );
}

/** The weekly class routines and the exams' timetables. */
export function registerRoutineRoutes(routes: SandboxRoutes): void {
  routes.school.get('/routine/index/:classId/:sectionId', weekly);
  // Both ids empty: the client folds the path's "//" into one "/".
  routes.school.get('/routine/index/:classId', weekly);
  routes.school.get('/examschedule/index/:examId/:classId', schedule);
}
