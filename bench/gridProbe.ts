/** What the bench hands both grid pages before they load: where the grid is and who asks. */
export interface GridBenchConfig {
  apiBase: string;
  token: string;
  classId: string;
  sectionId: string;
  groupId: string;
  examId: string;
  subjectId: string;
}

export const CELL_SELECTOR = '[data-mark-row] input';
/** How many students and heads the grid has. */
export const GRID_STUDENTS = 120;
export const GRID_HEADS = 4;

const HEADS = [
  ['1', 'Creative', '50', '17'],
  ['2', 'MCQ', '25', '8'],
  ['3', 'Practical', '15', '5'],
  ['5', 'Viva', '10', '4'],
] as const;

/**
 * The grid the sandbox serves the bench: the first students of a section, each with a cell per
 * head and no mark yet, as "/mark/get_studentv3" answers it.
 */
export function benchGridAnswer(
  students: readonly {
    studentID: string;
    student_att_id: string;
    name: string;
    roll: string;
    photo: string;
  }[],
  config: Pick<GridBenchConfig, 'classId' | 'sectionId' | 'examId' | 'subjectId'>,
): unknown {
  return {
    status: true,
    message: 'Student list',
    data: {
      examID: config.examId,
      classesID: config.classId,
      subjectID: config.subjectId,
      classesName: 'Eleven',
      sectionName: 'A',
      subjectName: 'Physics',
      examName: 'Annual Exam',
      students: students.slice(0, GRID_STUDENTS).map((student) => ({
        ...student,
        classesID: config.classId,
        sectionID: config.sectionId,
        mark_data: HEADS.slice(0, GRID_HEADS).map(([id, name, totalmark, passmark]) => ({
          markpercentageID: id,
          markpercentagetype: name,
          percentage: totalmark,
          totalmark,
          passmark,
          head_name: name,
          field_name: `mark_${student.studentID}_${id}`,
          field_value: null,
        })),
      })),
    },
  };
}
