import { AUDIT_KEYS } from '#/core/json/records/auditKeys';

/**
 * A subject's record after its ids: the subject list holds it, and every class-work item carries it
 * after its poster's keys.
 */
export const SUBJECT_KEYS = {
  teacherID: 'teacherID',
  type: 'type',
  groupID: 'groupID',
  subjectType: 'subjectType',
  isPasMarkDistribution: 'is_pas_mark_distribution',
  pareSubjectID: 'pare_subjectID',
  pareSubjectTitle: 'pare_subjectTitle',
  passmark: 'passmark',
  finalmark: 'finalmark',
  /** The subject's name. */
  subject: 'subject',
  subjectAuthor: 'subject_author',
  subjectCode: 'subject_code',
  teacherName: 'teacher_name',
  ...AUDIT_KEYS,
  status: 'status',
  softDelete: 'soft_delete',
} as const;
