import type { SubjectSeed } from './directorySeed';
import { seededRandom } from './prng';

/** One mark head of an exam: what the grid's cells and the sums of the results are made of. */
export interface MarkHead {
  markpercentageID: string;
  markpercentagetype: string;
  percentage: string;
  totalmark: string;
  passmark: string;
  head_name: string;
}

const head = (
  id: string,
  name: string,
  totalmark: number,
  passmark: number,
  percentage = '100',
): MarkHead => ({
  markpercentageID: id,
  markpercentagetype: name,
  percentage,
  totalmark: String(totalmark),
  passmark: String(passmark),
  head_name: name,
});

const CLASS_TEST = head('4', 'Class Test', 20, 8);
const CREATIVE = head('1', 'Creative', 70, 23, '70');
const MCQ = head('2', 'MCQ', 30, 10, '30');
const CREATIVE_PRACTICAL = head('1', 'Creative', 50, 17, '50');
const MCQ_PRACTICAL = head('2', 'MCQ', 25, 8, '25');
const PRACTICAL = head('3', 'Practical', 25, 8, '25');

const PRACTICAL_CODES = new Set(['136', '137', '138', '154']);

/** The exams that have sub-exams, by id: the sub-exam id is the exam's id and a one-digit suffix. */
const WITH_SUB_EXAMS: Readonly<Record<string, readonly string[]>> = { '2': ['1', '2'], '4': ['1', '2', '3'] };
const EXAM_IDS = ['1', '2', '3', '4', '5'] as const;

/**
 * The mark heads of an exam (or a sub-exam) for a subject; undefined for an id the school does not
 * know. A whole exam with sub-exams has the heads of all its parts; a sub-exam only its own.
 */
export function markHeads(
  examId: string,
  subject: Pick<SubjectSeed, 'subject_code'>,
): MarkHead[] | undefined {
  const practical = PRACTICAL_CODES.has(subject.subject_code);
  if (examId === '1' || examId === '3') return [CLASS_TEST];
  if (examId === '5') return [CREATIVE, MCQ];
  if (examId === '2') return [CREATIVE, MCQ];
  if (examId === '4') return practical ? [CREATIVE_PRACTICAL, MCQ_PRACTICAL, PRACTICAL] : [CREATIVE, MCQ];
  const parent = examId.slice(0, -1);
  const suffix = examId.slice(-1);
  if (!(WITH_SUB_EXAMS[parent] ?? []).includes(suffix)) return undefined;
  if (suffix === '3') return practical ? [PRACTICAL] : undefined;
  const whole = markHeads(parent, subject) ?? [];
  return whole.filter((row) => row.markpercentageID === suffix);
}

/** Every exam and sub-exam id the school knows. */
export function knownExamIds(): string[] {
  return EXAM_IDS.flatMap((id) => [id, ...(WITH_SUB_EXAMS[id] ?? []).map((suffix) => `${id}${suffix}`)]);
}

/** The exam (whole, not a part) that an exam or sub-exam id belongs to. */
export function wholeExamOf(examId: string): string {
  return (EXAM_IDS as readonly string[]).includes(examId) ? examId : examId.slice(0, -1);
}

/** The key under which the server keeps one student's mark of one head. */
export function fieldName(studentId: string, markpercentageID: string): string {
  return `mark_${studentId}_${markpercentageID}`;
}

/** Exams held so far this year: their marks are on file; the later ones are still to be entered. */
const HELD = new Set(['1', '2']);

/**
 * The seeded mark of a student for a head of an exam and subject, or null when none is entered yet:
 * about one mark in six ends in a half. Deterministic per school, student, exam, subject and head.
 */
export function seededMark(
  school: string,
  studentId: string,
  examId: string,
  subjectId: string,
  markHead: MarkHead,
): string | null {
  if (!HELD.has(wholeExamOf(examId))) return null;
  const seed = [school, studentId, wholeExamOf(examId), subjectId, markHead.markpercentageID]
    .join('|')
    .split('')
    .reduce((hash, char) => (Math.imul(hash, 31) + char.charCodeAt(0)) | 0, 7);
  const random = seededRandom(seed);
  const total = Number(markHead.totalmark);
  // Mostly passes, a few fail.
  const share = 0.3 + random() * 0.7;
  const whole = Math.min(total, Math.round(total * share));
  const half = random() < 1 / 6 && whole < total ? 0.5 : 0;
  return String(whole + half);
}

/** A student of school 100 (class Six A, roll 5) whose MCQ cell the server sends empty. */
export const EMPTY_CELL = {
  school: '100',
  classesID: '6',
  sectionID: '11',
  roll: '5',
  markpercentageID: '2',
};

/**
 * Marks on file that a save must not take as they stand, in school 100's class Six A, Class Test 1,
 * Mathematics: one entered before the head's maximum was lowered, one typed as "abs" for absent.
 */
export const ODD_MARKS: readonly { roll: string; value: string }[] = [
  { roll: '7', value: '22' },
  { roll: '8', value: 'abs' },
];
export const ODD_MARKS_GRID = {
  school: '100',
  classesID: '6',
  sectionID: '11',
  examID: '1',
  subject: 'Mathematics',
};
