import { type Keys, type Kind, type Own, text, typed } from '#/core/json/records/fields';
import { SUBJECT_KEYS } from '#/core/json/records/subjectRecord';

/** What a work says and its attachment, after its id: required texts in every kind. */
const POSTED_KEYS = {
  title: 'title',
  /** HTML. */
  description: 'description',
  date: 'date',
  deadlinedate: 'deadlinedate',
  usertypeID: 'usertypeID',
  userID: 'userID',
  /** The attachment's name as uploaded; empty when there is none. */
  originalfile: 'originalfile',
  /** The attachment's stored name, under the image base address. */
  file: 'file',
} as const;

const CLASS_KEYS = {
  classesID: 'classesID',
  schoolyearID: 'schoolyearID',
  sectionID: 'sectionID',
  subjectID: 'subjectID',
} as const;

/** The keys whose kind differs between the kinds of work. */
export type WorkKeys<P extends Keys> = typeof CLASS_KEYS & P & typeof SUBJECT_KEYS;

/**
 * One item of a kind of class work: its id, then what it says, the class, who posted it (`poster`,
 * each kind's own keys) and the subject's record, whose "teacherID" holds the posting teachers'
 * ids as a JSON array, in a text. The id and what it says are required texts; the rest is read as
 * `kind` unless `own` says otherwise.
 */
export function workItemFields<
  I extends Keys,
  P extends Keys,
  D extends Kind<unknown>,
  O extends Own<WorkKeys<P>>,
>(id: I, poster: P, kind: D, own: O) {
  return {
    ...typed(id, text, {}),
    ...typed(POSTED_KEYS, text, {}),
    ...typed({ ...CLASS_KEYS, ...poster, ...SUBJECT_KEYS }, kind, own),
  };
}

const STUDENT_WORK_POSTER = {
  studentworkusertypeID: 'studentworkusertypeID',
  studentworkuserID: 'studentworkuserID',
  submission: 'submission',
} as const;

/** Home works and class works hold the same keys; only how strictly they read them differs. */
export function studentWorkFields<
  D extends Kind<unknown>,
  O extends Own<WorkKeys<typeof STUDENT_WORK_POSTER>>,
>(kind: D, own: O) {
  return workItemFields({ studentworkID: 'studentworkID' } as const, STUDENT_WORK_POSTER, kind, own);
}
