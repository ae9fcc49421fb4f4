import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams } from '#/exams/models/NewExamResponse';
import type { ResultTypeData } from '#/exams/models/ResultTypeResponse';

/** The one result type that picks from the flat exam list; compared exactly. */
export const FLAT_RESULT_TYPE = 'v2';

/**
 * Whether the school picks its exams from the flat list ("v2") or from the exams of the chosen class
 * and subject with their sub-exams (any other value, or no result type loaded yet).
 */
export function usesFlatExamList(resultTypeData: ResultTypeData | null): boolean {
  return resultTypeData !== null && resultTypeData.resultType === FLAT_RESULT_TYPE;
}

/** The entry at a stored position, or null when the position is none or past the list's end. */
export function entryAt<T>(list: readonly T[] | null, index: number): T | null {
  if (list === null || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index] ?? null;
}

/** What the exam pickers of a screen hold: the lists and positions of the routine state, and the sub-exam pick. */
export interface ExamPicks {
  examList: readonly Exams[] | null;
  examIndex: number;
  newExamList: readonly NewExams[] | null;
  newExamIndex: number;
  /** Position in the picked exam's sub-exams; -1 = none picked. */
  subExamIndex: number;
}

/**
 * The exam id a screen sends: the picked flat exam's id; in the two-level catalogue the picked
 * sub-exam's id, else the picked exam's own id. Empty when nothing (or nothing that exists) is picked.
 */
export function chosenExamId(resultTypeData: ResultTypeData | null, picks: ExamPicks): string {
  return pickedExamId(usesFlatExamList(resultTypeData), picks);
}

/** `chosenExamId` for a screen that reads the result type its own way. */
export function pickedExamId(flat: boolean, picks: ExamPicks): string {
  if (flat) return entryAt(picks.examList, picks.examIndex)?.examID ?? '';
  const exam = entryAt(picks.newExamList, picks.newExamIndex);
  if (exam === null) return '';
  return entryAt(exam.subExams, picks.subExamIndex)?.subExamID ?? exam.examID;
}
