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
