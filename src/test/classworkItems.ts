import { today } from '#/../sandbox/data/attendanceSeed';
import { classworkSeed } from '#/../sandbox/data/classworkSeed';
import { WorkKind } from '#/classwork/models/WorkKind';
import type { WorkDetails } from '#/classwork/workDetails';

/** School 100's class work as the sandbox seeds it today. */
export const classworkOf100 = classworkSeed('100', today());

const ofSix = classworkOf100.assignments.filter((row) => row.classesID === '6');

/** Class Six's assignments: one the demo parent's child 201 has handed in, and the newest, which nobody has. */
export const assignmentsOfSix = {
  handedIn:
    ofSix.find((row) =>
      classworkOf100.answers.some(
        (answer) => answer.assignmentID === row.assignmentID && answer.uploaderID === '201',
      ),
    )?.assignmentID ?? '',
  newest: ofSix[0]?.assignmentID ?? '',
};

/** A details page's arguments: the newest assignment of class Six unless told otherwise. */
export function workDetails(change: Partial<WorkDetails> = {}): WorkDetails {
  return {
    pageTitle: 'Assignment Details',
    subject: 'Mathematics',
    date: '2024-06-10',
    description: '<p>Draw it</p>',
    workId: assignmentsOfSix.newest,
    workKind: WorkKind.assignment,
    file: '',
    originalFile: '',
    teacherIds: null,
    deadline: '2024-06-20',
    classId: '6',
    ...change,
  };
}
