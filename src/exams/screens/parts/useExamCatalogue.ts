import { useCallback, useMemo, useRef } from 'react';

import { useBuildContext, useRead } from '#/core/state/hooks';
import type { LoadEnd } from '#/core/state/loadAnswer';
import { type LatestLoad, useLatestLoad } from '#/core/state/useLatestLoad';
import { type LoadOutcome, wentWell } from '#/core/state/useLoad';
import { SubjectListResponse, type Subjects } from '#/directory/models/SubjectListResponse';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { MarkProvider } from '#/exams/MarkProvider';
import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams } from '#/exams/models/NewExamResponse';
import type { ResultTypeData } from '#/exams/models/ResultTypeResponse';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { catalogueLoads, type ExamsOf } from '#/exams/screens/parts/examOpenings';

/** The result type and the two exam lists as one screen loads them, each following its newest request. */
export interface ExamCatalogue {
  readonly resultType: LatestLoad<null, ResultTypeData>;
  readonly exams: LatestLoad<null, readonly Exams[]>;
  /** By class and subject; another class or subject clears the exams on show at once. */
  readonly newExams: LatestLoad<ExamsOf, readonly NewExams[]>;
}

export function useExamCatalogue(): ExamCatalogue {
  const context = useBuildContext();
  const marks = useRead(MarkProvider);
  const routine = useRead(RoutineProvider);
  const loads = catalogueLoads(context);
  const resultType = useLatestLoad(loads.resultType, () => marks.resultTypeData, { onNewPick: 'keep' });
  const exams = useLatestLoad(loads.exams, () => routine.examList, { onNewPick: 'keep' });
  const newExams = useLatestLoad(loads.newExams, () => routine.newExamList, { onNewPick: 'clear' });
  return useMemo(() => ({ resultType, exams, newExams }), [resultType, exams, newExams]);
}

/**
 * The exams of a class for a screen that picks no subject (the results, the exam routine): the
 * server gives them by the class's first subject, so the class's subjects come first.
 */
export interface ClassExams {
  /** By class id; a class without subjects has no exams. */
  readonly list: LatestLoad<string, readonly NewExams[]>;
  /** Asks for the class's subjects, which the next exam load of that class reads. */
  readonly loadSubjects: (classId: string) => Promise<LoadEnd>;
  /**
   * Asks for the class's exams by its first subject, once the subjects asked for are in (asked
   * again when none were, or when they failed). `asAnswered` takes the subjects just asked for as
   * they came, failed or not: the start-up's chain, whose failure must not wait out a second
   * time-out before it shows (its retry asks again).
   */
  readonly loadExams: (classId: string, subjects?: 'asAnswered') => Promise<LoadOutcome>;
}

const subjectsOf = (answer: LoadEnd): readonly Subjects[] =>
  answer.kind === 'parsed' && answer.value instanceof SubjectListResponse ? answer.value.data.subjects : [];

export function useClassExams(): ClassExams {
  const context = useBuildContext();
  const subjects = useRead(SubjectProvider);
  const routine = useRead(RoutineProvider);
  const asked = useRef<{ classId: string; answer: Promise<LoadEnd> } | null>(null);
  // Only the newest exam load goes on to the exams, and only it says what the list holds.
  const serial = useRef(0);
  const held = useRef<readonly NewExams[] | null>(null);
  // The class whose next exam load takes its subjects as they were answered.
  const asAnswered = useRef<string | null>(null);

  const loadSubjects = useCallback(
    (classId: string) => {
      const answer = subjects.getSubjectList(context, classId);
      asked.current = { classId, answer };
      return answer;
    },
    [subjects, context],
  );

  const list = useLatestLoad(
    async (classId: string): Promise<LoadOutcome> => {
      const ticket = ++serial.current;
      const taken = asAnswered.current === classId;
      asAnswered.current = null;
      const earlier = asked.current?.classId === classId ? await asked.current.answer : null;
      const answer =
        earlier !== null && (earlier.kind === 'parsed' || taken) ? earlier : await loadSubjects(classId);
      if (ticket !== serial.current || !wentWell(answer)) return answer;
      const first = subjectsOf(answer)[0];
      if (first === undefined) {
        held.current = [];
        return answer;
      }
      const outcome = await routine.getNewExamListData(classId, first.subjectID);
      if (ticket === serial.current && wentWell(outcome)) held.current = routine.newExamList;
      return outcome;
    },
    () => held.current,
    { onNewPick: 'clear' },
  );

  const { request } = list;
  const loadExams = useCallback(
    (classId: string, subjects?: 'asAnswered') => {
      asAnswered.current = subjects === 'asAnswered' ? classId : null;
      return request(classId);
    },
    [request],
  );
  return useMemo(() => ({ list, loadSubjects, loadExams }), [list, loadSubjects, loadExams]);
}

/**
 * A class's subjects, the flat exam list and the class's exams, one after another, each for the
 * class the screen shows when its turn comes (it may be picked meanwhile); no class, no subjects.
 */
export async function loadClassCatalogue(
  catalogue: ExamCatalogue,
  classExams: ClassExams,
  classShown: () => string,
): Promise<void> {
  const subjectsOf = classShown();
  if (subjectsOf !== '') await classExams.loadSubjects(subjectsOf);
  await catalogue.exams.request(null);
  const examsOf = classShown();
  if (examsOf !== '') await classExams.loadExams(examsOf, examsOf === subjectsOf ? 'asAnswered' : undefined);
}
