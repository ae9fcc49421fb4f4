import { WorkKind } from '#/classwork/models/WorkKind';
import { SELECT_DATE } from '#/core/date/DateProvider';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { type FormFields, sendMultipart } from '#/core/http/uploadMultipart';

/** The stored school and token an upload goes with, read once when its screen opens. */
export interface UploadSession {
  baseUrl: string;
  token: string;
}

/** A post of the posting form, as it stands at the tap. */
export interface WorkPost {
  kind: WorkKind;
  title: string;
  /** The shared date text ("dd-MM-yyyy", or "Select Date"). */
  date: string;
  description: string;
  /** "dd-MM-yyyy", or "Select Date" while none is picked. */
  deadline: string;
  classId: string;
  sectionId: string;
  subjectId: string;
}

const POSTS: Readonly<Record<WorkKind, { path: string; title: string | null; section: string }>> = {
  [WorkKind.homeWork]: { path: '/homework/add', title: '2', section: 'sectionID' },
  [WorkKind.classWork]: { path: '/classwork/add', title: '1', section: 'sectionID' },
  // The only kind with a typed title; its section goes as a list of one.
  [WorkKind.assignment]: { path: '/assignment/add', title: null, section: 'sectionID[]' },
};

/** Why a post may not go, in the order the form checks it; null lets it go. */
export function postRefusal(post: WorkPost): string | null {
  if (post.date === SELECT_DATE) return 'Please Select Date';
  if (post.description.trim() === '') return 'Please Write Description';
  // Without this the deadline would go as the words "Select Date".
  if (post.deadline === SELECT_DATE) return 'Please Select Deadline';
  return null;
}

/** The path and the text fields of a post, in the order the school reads them. */
export function postForm(post: WorkPost): { path: string; fields: FormFields } {
  const { path, title, section } = POSTS[post.kind];
  return {
    path,
    fields: [
      ['title', title ?? post.title.trim()],
      ['date', post.date],
      ['deadlinedate', post.deadline],
      ['description', post.description.trim()],
      ['classesID', post.classId],
      [section, post.sectionId],
      ['subjectID', post.subjectId],
    ],
  };
}

/** Posts a piece of class work with its attachment, if one was chosen. Shows nothing. */
export function sendPost(
  session: UploadSession,
  post: WorkPost,
  file: string | null,
): Promise<ResponseModel> {
  const { path, fields } = postForm(post);
  return sendMultipart(session.baseUrl, path, session.token, fields, 'file', file);
}

/** The path and text fields of an answer to an item; only an assignment's name the student. */
export function answerForm(
  kind: WorkKind,
  workId: string,
  studentId: string,
): { path: string; fields: FormFields } {
  switch (kind) {
    case WorkKind.homeWork:
      return { path: '/homework/homeworkanswer', fields: [['homeworkID', workId]] };
    case WorkKind.classWork:
      return { path: '/classwork/classworkanswer', fields: [['classworkID', workId]] };
    case WorkKind.assignment:
      return {
        path: '/assignment/assignmentanswer',
        fields: [
          ['assignmentID', workId],
          ['studentID', studentId],
        ],
      };
  }
}

/** Only a parent with a child chosen hands in answers: the child is who the answer is from. */
export function answersOffered(userType: string, studentId: string): boolean {
  return userType === '4' && studentId !== '';
}

/** Hands in a photo as the child's answer. Shows nothing. */
export function sendAnswer(
  session: UploadSession,
  kind: WorkKind,
  workId: string,
  studentId: string,
  photo: string,
): Promise<ResponseModel> {
  const { path, fields } = answerForm(kind, workId, studentId);
  return sendMultipart(session.baseUrl, path, session.token, fields, 'file', photo);
}

/** Why "Submit" without a photo sends nothing. */
export const NO_PHOTO = 'Please Take a Photo';
