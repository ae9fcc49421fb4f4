/*
 * Serves the home works, class works and assignments of a school and the answers handed in for
 * them, and produces the bytes of seeded files. A school's data is seeded on first use and then
 * kept in the sandbox state, so the routes and the file lookup work on the same object. Parents
 * are limited to their own children and those children's classes, which `childrenOf` decides for
 * each request. Staff pass those checks.
 */
import { samplePdf } from '../data/attachmentSeed';
import { today } from '../data/attendanceSeed';
import { type AnswerSeed, type ClassworkSeed, classworkSeed } from '../data/classworkSeed';
import { parentView } from '../data/parents';
import { envelope, HttpError, jsonReply } from '../http/Reply';
import { placeholderImage } from '../images/placeholderImage';
import { AreaKey } from '../state/AreaKey';
import type { SandboxState } from '../state/SandboxState';
import type { StoredFile } from '../state/UploadStore';
import { directoryOf } from './directory';
import { sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/** Each school's class work as it stands now: the seed plus what was posted or handed in since. */
export const classworkArea = new AreaKey('classwork', () => new Map<string, ClassworkSeed>());

export function classworkOf(ctx: SchoolContext): ClassworkSeed {
  return classworkOfSchool(ctx.state, ctx.school.code);
}

/**
 * Takes state and school code instead of a context, so `seededClassworkFile` can use it without a
 * signed-in request. The stored object itself is returned, and changes made to it are visible to
 * later callers. The seed's date is fixed at the first call: a later day does not reseed a school
 * that is already stored.
 */
function classworkOfSchool(state: SandboxState, school: string): ClassworkSeed {
  const bySchool = state.area(classworkArea);
  let classwork = bySchool.get(school);
  if (classwork === undefined) {
    classwork = classworkSeed(school, today());
    bySchool.set(school, classwork);
  }
  return classwork;
}

/**
 * The bytes behind a seeded attachment or answer file (the seed names them; they are drawn when
 * asked for): a small PDF, a picture, or plain bytes for office documents.
 */
export function seededClassworkFile(
  state: SandboxState,
  school: string,
  stored: string,
): StoredFile | undefined {
  const classwork = classworkOfSchool(state, school);
  // The three kinds of work are searched before the answers, by stored name; what comes back is
  // the name the file was uploaded under.
  const original =
    [...classwork.homeworks, ...classwork.classworks, ...classwork.assignments].find(
      (row) => row.file === stored,
    )?.originalfile ?? classwork.answers.find((row) => row.answerfile === stored)?.answerfileoriginal;
  // An empty original name means the row has no attachment, so it counts as not found.
  if (typeof original !== 'string' || original === '') return undefined;
  // A name without a dot is taken whole, because `lastIndexOf` gives -1 and the slice then starts
  // at 0. Such a file normally ends up as plain bytes.
  const extension = stored.slice(stored.lastIndexOf('.') + 1);
  if (extension === 'pdf') return { bytes: samplePdf(original), contentType: 'application/pdf' };
  if (['jpg', 'jpeg', 'png'].includes(extension)) {
    // The picture is declared as PNG even when the stored name ends in .jpg. School and name
    // together identify the picture to draw.
    return { bytes: placeholderImage(`${school}/${stored}`), contentType: 'image/png' };
  }
  return { bytes: Buffer.from(`${original}\n`, 'utf8'), contentType: 'application/octet-stream' };
}

/** The signed-in parent's children, or undefined for staff. */
export function childrenOf(ctx: SchoolContext): Record<string, unknown>[] | undefined {
  const session = sessionOf(ctx);
  // Undefined and an empty list mean different things. Undefined lifts the limits for staff, while
  // a parent without known children gets an empty list and so matches no child.
  if (session.usertypeID !== '4') return undefined;
  return parentView(ctx.school.code, session.loginuserID)?.childrens ?? [];
}

/** A parent reads only the class work of their children's classes. */
function requireClassOpen(ctx: SchoolContext, classId: string): void {
  const children = childrenOf(ctx);
  // A parent who has not chosen a class yet sends an empty id. That passes, and the filter in the
  // route then returns only rows whose class is empty too.
  if (children === undefined || classId === '') return;
  if (!children.some((child) => child.classesID === classId)) {
    throw new HttpError(403, "You may only read your children's class work.");
  }
}

export function assignmentOf(ctx: SchoolContext, workId: string) {
  const assignment = classworkOf(ctx).assignments.find((row) => row.assignmentID === workId);
  if (assignment === undefined) throw new HttpError(404, 'Assignment not found');
  return assignment;
}

/** Home works, class works and assignments by class, and the answers handed in for assignments. */
export function registerClassworkRoutes(routes: SandboxRoutes): void {
  routes.school.get('/homework/index/:classId', (ctx) => {
    const classId = ctx.params.classId ?? '';
    requireClassOpen(ctx, classId);
    const rows = classworkOf(ctx).homeworks.filter((row) => row.classesID === classId);
    return envelope({ studentworks: rows }, 'Home work list');
  });

  routes.school.get('/classwork/index/:classId', (ctx) => {
    const classId = ctx.params.classId ?? '';
    requireClassOpen(ctx, classId);
    const rows = classworkOf(ctx).classworks.filter((row) => row.classesID === classId);
    return envelope({ classworks: rows }, 'Class work list');
  });

  routes.school.get('/assignment/index/:classId', (ctx) => {
    const classId = ctx.params.classId ?? '';
    requireClassOpen(ctx, classId);
    const rows = classworkOf(ctx).assignments.filter((row) => row.classesID === classId);
    return envelope({ classesID: classId, assignments: rows }, 'Assignment list');
  });

  routes.school.get('/assignment/submit_check/:workId/:studentId', (ctx) => {
    const workId = ctx.params.workId ?? '';
    const studentId = ctx.params.studentId ?? '';
    const children = childrenOf(ctx);
    // Permission is checked before the assignment is looked up, so a parent asking about another
    // family's child gets 403 whether or not the assignment exists.
    if (children !== undefined && !children.some((child) => child.studentID === studentId)) {
      throw new HttpError(403, "You may only check your children's answers.");
    }
    // Called only for its 404. Without it, an unknown assignment would be reported as "No answer
    // submitted yet".
    assignmentOf(ctx, workId);
    const answer = classworkOf(ctx).answers.find(
      (row) => row.assignmentID === workId && row.uploaderID === studentId,
    );
    if (answer === undefined) {
      return jsonReply(200, {
        status: false,
        message: 'No answer submitted yet',
        data: { assignmentanswers: null },
      });
    }
    return envelope({ assignmentanswers: answer }, 'Assignment already submitted');
  });

  routes.school.get('/assignment/assignmentsubmitlist/:workId/:classId', (ctx) => {
    // Compares with undefined and not with the length, so a parent without children is refused
    // too.
    if (childrenOf(ctx) !== undefined) throw new HttpError(403, "You haven't permission to do this.");
    const workId = ctx.params.workId ?? '';
    const classId = ctx.params.classId ?? '';
    assignmentOf(ctx, workId);
    const students = directoryOf(ctx).students;
    const rows = classworkOf(ctx)
      .answers.filter((row) => row.assignmentID === workId)
      .flatMap((answer: AnswerSeed) => {
        const student = students.find((row) => row.studentID === answer.uploaderID);
        if (student === undefined || student.classesID !== classId) return [];
        // The student's fields come after the spread, so they win over fields of the same name in
        // the answer.
        return [
          {
            ...answer,
            usertypeID: student.usertypeID,
            studentID: student.studentID,
            name: student.name,
            classesID: student.classesID,
            sectionID: student.sectionID,
            roll: student.roll,
          },
        ];
      });
    return envelope({ classesID: classId, assignmentanswers: rows }, 'Submitted answers');
  });
}
