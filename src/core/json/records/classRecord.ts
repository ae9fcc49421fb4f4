import { AUDIT_KEYS } from '#/core/json/records/auditKeys';
import { type Fields, text, typed } from '#/core/json/records/fields';

const CLASS_KEYS = {
  classesID: 'classesID',
  classes: 'classes',
  status: 'status',
  classesNumeric: 'classes_numeric',
  teacherID: 'teacherID',
  studentmaxID: 'studentmaxID',
  note: 'note',
} as const;

const CLASS_TAIL_KEYS = { ...AUDIT_KEYS, softDelete: 'soft_delete' } as const;

/**
 * A class of the school, as the class list, the section answer and the subject answer hold it:
 * thirteen required texts. `extra` are the keys one answer carries after "note" (the subject
 * answer's attendance times).
 */
export function classFields<E extends Fields = Record<never, never>>(extra: E = {} as E) {
  return { ...typed(CLASS_KEYS, text, {}), ...extra, ...typed(CLASS_TAIL_KEYS, text, {}) };
}
