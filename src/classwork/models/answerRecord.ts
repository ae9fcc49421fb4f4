import { type Keys, text, typed } from '#/core/json/records/fields';

const ANSWER_KEYS = {
  assignmentanswerID: 'assignmentanswerID',
  assignmentID: 'assignmentID',
  schoolyearID: 'schoolyearID',
  uploaderID: 'uploaderID',
  uploadertypeID: 'uploadertypeID',
  /** The stored answer file, under the image base address. */
  answerfile: 'answerfile',
  /** The answer file's name as uploaded. */
  answerfileoriginal: 'answerfileoriginal',
  answerdate: 'answerdate',
} as const;

/**
 * An answer handed in for an assignment, as the submit check and the submitted list both hold it:
 * all required texts. `extra` are the keys one answer carries after "answerdate" (the student's).
 */
export function answerFields<E extends Keys = Record<never, never>>(extra: E = {} as E) {
  return typed({ ...ANSWER_KEYS, ...extra }, text, {});
}
