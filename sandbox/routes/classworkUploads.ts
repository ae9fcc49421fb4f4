import { compareDays, type Day, dayKey, parseDate } from '../data/attendanceSeed';
import { type AssignmentSeed, subjectColumns, type WorkSeed } from '../data/classworkSeed';
import type { SubjectSeed } from '../data/directorySeed';
import { HttpError, jsonReply, type Reply } from '../http/Reply';
import { assignmentOf, childrenOf, classworkOf } from './classwork';
import { directoryOf } from './directory';
import { sessionOf } from './requestHelpers';
import type { SchoolContext } from './types';
import type { AcceptedFile, UploadAcceptor } from './uploadForms';

type Fields = ReadonlyMap<string, string>;

/** The school's usual refusal of a form it read: a 200 whose envelope says "status": false. */
const refuse = (message: string): Reply => jsonReply(200, { status: false, message, data: {} });

const stamp = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

function required(fields: Fields, key: string): string {
  const value = (fields.get(key) ?? '').trim();
  if (value === '') throw new HttpError(422, `The ${key} field is required.`);
  return value;
}

function requiredDay(fields: Fields, key: string): Day {
  const day = parseDate(fields.get(key) ?? '');
  if (day === null) throw new HttpError(422, `The ${key} field must be a date as dd-mm-yyyy.`);
  return day;
}

function requireStaff(ctx: SchoolContext): void {
  const { usertypeID } = sessionOf(ctx);
  if (usertypeID !== '1' && usertypeID !== '2') {
    throw new HttpError(403, "You haven't permission to do this.");
  }
}

/** What every post carries, checked against the school's classes, sections and subjects. */
interface Posted {
  title: string;
  date: Day;
  deadline: Day;
  description: string;
  classesID: string;
  sectionID: string;
  subject: SubjectSeed;
}

function readPost(ctx: SchoolContext, fields: Fields, sectionKey: string): Posted | Reply {
  requireStaff(ctx);
  const date = requiredDay(fields, 'date');
  const deadline = requiredDay(fields, 'deadlinedate');
  const description = required(fields, 'description');
  const classesID = required(fields, 'classesID');
  const sectionID = required(fields, sectionKey);
  const subjectID = required(fields, 'subjectID');
  const directory = directoryOf(ctx);
  if (!directory.classes.some((row) => row.classesID === classesID)) {
    throw new HttpError(422, 'The selected classesID is invalid.');
  }
  if (!directory.sections.some((row) => row.sectionID === sectionID && row.classesID === classesID)) {
    return refuse('The section is not part of this class.');
  }
  const subject = directory.subjects.find(
    (row) => row.subjectID === subjectID && row.classesID === classesID,
  );
  if (subject === undefined) return refuse('The subject is not taught in this class.');
  if (compareDays(deadline, date) < 0) return refuse('The deadline cannot be before the date.');
  return { title: fields.get('title') ?? '', date, deadline, description, classesID, sectionID, subject };
}

/** The poster's columns: a teacher posts as their own teacher id, an administrator as the admin. */
function posterOf(ctx: SchoolContext) {
  const session = sessionOf(ctx);
  return { userID: session.loginuserID, usertypeID: session.usertypeID, username: session.username };
}

function attachment(file: AcceptedFile | undefined) {
  return { originalfile: file?.filename ?? '', file: file?.stored ?? '' };
}

/** The columns every posted row carries after its title: the form's, the poster's and the file's. */
function postedColumns(posted: Posted, poster: ReturnType<typeof posterOf>, file: AcceptedFile | undefined) {
  return {
    description: posted.description,
    date: dayKey(posted.date),
    deadlinedate: dayKey(posted.deadline),
    usertypeID: poster.usertypeID,
    userID: poster.userID,
    ...attachment(file),
    classesID: posted.classesID,
    schoolyearID: '3',
    sectionID: posted.sectionID,
  };
}

/** A home work or class work from its posting form, listed first in its class. */
function postWork(kind: 'homeworks' | 'classworks'): UploadAcceptor {
  return (ctx, fields, file) => {
    const posted = readPost(ctx, fields, 'sectionID');
    if (!('subject' in posted)) return posted;
    const poster = posterOf(ctx);
    const classwork = classworkOf(ctx);
    const all = [...classwork.homeworks, ...classwork.classworks];
    const id = String(Math.max(0, ...all.map((row) => Number(row.studentworkID))) + 1);
    const { subject } = posted;
    const row: WorkSeed = {
      studentworkID: id,
      title: posted.title,
      ...postedColumns(posted, poster, file),
      subjectID: subject.subjectID,
      studentworkusertypeID: poster.usertypeID,
      studentworkuserID: poster.userID,
      submission: '0',
      teacherID: JSON.stringify(poster.usertypeID === '2' ? [poster.userID] : []),
      ...subjectColumns(subject),
      teacher_name: null,
      create_date: stamp(),
      modify_date: stamp(),
      create_userID: poster.userID,
      create_username: poster.username,
      create_usertype: poster.usertypeID === '1' ? 'Admin' : 'Teacher',
      status: '1',
      soft_delete: '0',
    };
    classwork[kind].unshift(row);
    return undefined;
  };
}

/** An assignment from its posting form; its section comes as "sectionID[]". */
const postAssignment: UploadAcceptor = (ctx, fields, file) => {
  const posted = readPost(ctx, fields, 'sectionID[]');
  if (!('subject' in posted)) return posted;
  if (posted.title.trim() === '') throw new HttpError(422, 'The title field is required.');
  const poster = posterOf(ctx);
  const classwork = classworkOf(ctx);
  const id = String(Math.max(0, ...classwork.assignments.map((row) => Number(row.assignmentID))) + 1);
  const row: AssignmentSeed = {
    assignmentID: id,
    title: posted.title.trim(),
    ...postedColumns(posted, poster, file),
    subjectID: posted.subject.subjectID,
    assignusertypeID: poster.usertypeID,
    assignuserID: poster.userID,
    subject: posted.subject.subject,
  };
  classwork.assignments.unshift(row);
  return undefined;
};

/** An answer to a home work or class work: the work must exist; the school keeps the file only. */
function answerWork(kind: 'homeworks' | 'classworks', idKey: string): UploadAcceptor {
  return (ctx, fields) => {
    const workId = required(fields, idKey);
    if (!classworkOf(ctx)[kind].some((row) => row.studentworkID === workId)) {
      throw new HttpError(404, kind === 'homeworks' ? 'Homework not found' : 'Classwork not found');
    }
    return undefined;
  };
}

/**
 * A student's answer to an assignment: a parent answers only for their own child, who must be of
 * the assignment's class. A second answer replaces the first, so the check shows the newest.
 */
const answerAssignment: UploadAcceptor = (ctx, fields, file) => {
  const workId = required(fields, 'assignmentID');
  const studentId = required(fields, 'studentID');
  const children = childrenOf(ctx);
  if (children !== undefined && !children.some((child) => child.studentID === studentId)) {
    throw new HttpError(403, 'You may only hand in answers for your children.');
  }
  const assignment = assignmentOf(ctx, workId);
  const student = directoryOf(ctx).students.find((row) => row.studentID === studentId);
  if (student?.classesID !== assignment.classesID) {
    return refuse('The student is not in the class of this assignment.');
  }
  const classwork = classworkOf(ctx);
  const answers = classwork.answers;
  const earlier = answers.findIndex((row) => row.assignmentID === workId && row.uploaderID === studentId);
  if (earlier >= 0) answers.splice(earlier, 1);
  const answerID = String(Math.max(0, ...answers.map((row) => Number(row.assignmentanswerID))) + 1);
  answers.push({
    assignmentanswerID: answerID,
    assignmentID: workId,
    schoolyearID: '3',
    uploaderID: studentId,
    uploadertypeID: '3',
    answerfile: file?.stored ?? '',
    answerfileoriginal: file?.filename ?? '',
    answerdate: stamp(),
  });
  return undefined;
};

/** The class-work forms the upload routes take, by what each adds to the school's class work. */
export const classworkAcceptors = {
  homeworkAdd: postWork('homeworks'),
  classworkAdd: postWork('classworks'),
  assignmentAdd: postAssignment,
  homeworkAnswer: answerWork('homeworks', 'homeworkID'),
  classworkAnswer: answerWork('classworks', 'classworkID'),
  assignmentAnswer: answerAssignment,
} satisfies Record<string, UploadAcceptor>;
