import type { SubjectSeed } from './directorySeed';

/** The result types a test may switch a school to: the app tests for "v2" exactly. */
export const RESULT_TYPE_CHOICES: readonly unknown[] = ['v2', 'v3', 'V2', ' v2', 2, null];

/** "101" picks its exams from the flat list; the others from the exams of a class and subject. */
export const DEFAULT_RESULT_TYPES: Readonly<Record<string, unknown>> = {
  '100': 'v3',
  '101': 'v2',
  '103': 'v3',
};

type Row = Record<string, unknown>;

interface ExamPlan {
  examID: string;
  /** English and Bangla names; school 101 names its exams in Bangla. */
  name: readonly [string, string];
  /** Month and day of the exam's first day. */
  date: string;
  note: string | null;
  /** Sub-exams: id suffix and names; practical papers only for the subjects that have them. */
  subExams: readonly { suffix: string; name: readonly [string, string]; practicalOnly?: boolean }[];
  /** Only classes of this level or above sit it. */
  fromLevel?: number;
}

const WRITTEN = { suffix: '1', name: ['Creative (CQ)', 'সৃজনশীল'] } as const;
const MCQ = { suffix: '2', name: ['Multiple Choice (MCQ)', 'বহুনির্বাচনী'] } as const;
const PRACTICAL = { suffix: '3', name: ['Practical', 'ব্যবহারিক'], practicalOnly: true } as const;

const EXAMS: readonly ExamPlan[] = [
  { examID: '1', name: ['Class Test 1', 'প্রথম শ্রেণি পরীক্ষা'], date: '02-18', note: null, subExams: [] },
  {
    examID: '2',
    name: ['Half Yearly Exam', 'অর্ধবার্ষিক পরীক্ষা'],
    date: '06-09',
    note: 'Routine on the notice board',
    subExams: [WRITTEN, MCQ],
  },
  { examID: '3', name: ['Class Test 2', 'দ্বিতীয় শ্রেণি পরীক্ষা'], date: '09-08', note: null, subExams: [] },
  {
    examID: '4',
    name: ['Annual Exam', 'বার্ষিক পরীক্ষা'],
    date: '11-17',
    note: null,
    subExams: [WRITTEN, MCQ, PRACTICAL],
  },
  {
    examID: '5',
    name: ['Pre-Test Exam', 'নির্বাচনী পরীক্ষা'],
    date: '10-06',
    note: 'Class Ten only',
    subExams: [],
    fromLevel: 10,
  },
];

const PRACTICAL_SUBJECTS = new Set(['136', '137', '138', '154']);

const languageOf = (school: string): 0 | 1 => (school === '101' ? 1 : 0);

/** The school's flat exam list, as "/exam/index" answers it. */
export function examList(school: string, year: number): Row[] {
  const language = languageOf(school);
  return EXAMS.map((exam) => ({
    examID: exam.examID,
    exam: exam.name[language],
    parent: '0',
    examtype: exam.subExams.length > 0 ? '2' : '1',
    date: `${year}-${exam.date}`,
    note: exam.note,
    schoolyearID: '3',
    status: '1',
    soft_delete: '0',
    create_date: `${year}-01-05 10:00:00`,
    modify_date: null,
  }));
}

/**
 * The exams of a class and subject with their sub-exams, as "/exam/examcall_new" answers them.
 * Optional subjects have no exam set this year.
 */
export function examsOfSubject(school: string, year: number, level: number, subject: SubjectSeed): Row[] {
  if (subject.type === '0') return [];
  const language = languageOf(school);
  return EXAMS.filter((exam) => exam.fromLevel === undefined || level >= exam.fromLevel).map((exam) => {
    const date = `${year}-${exam.date}`;
    const subExams = exam.subExams.filter(
      (sub) => !('practicalOnly' in sub) || PRACTICAL_SUBJECTS.has(subject.subject_code),
    );
    return {
      examID: exam.examID,
      examtype: subExams.length > 0 ? '2' : '1',
      exam: exam.name[language],
      date,
      sub_exams: subExams.map((sub) => ({
        sub_examID: `${exam.examID}${sub.suffix}`,
        parent: exam.examID,
        examtype: '3',
        exam: sub.name[language],
        date,
      })),
    };
  });
}
