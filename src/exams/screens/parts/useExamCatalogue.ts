import { useMemo } from 'react';

import { useBuildContext, useRead } from '#/core/state/hooks';
import { type LatestLoad, useLatestLoad } from '#/core/state/useLatestLoad';
import { MarkProvider } from '#/exams/MarkProvider';
import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams } from '#/exams/models/NewExamResponse';
import type { ResultTypeData } from '#/exams/models/ResultTypeResponse';
import { RoutineProvider } from '#/exams/RoutineProvider';

export interface ExamsOf {
  classId: string;
  subjectId: string;
}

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
  const resultType = useLatestLoad(
    (_: null) => marks.getResultTypeData(context),
    () => marks.resultTypeData,
    { onNewPick: 'keep' },
  );
  const exams = useLatestLoad(
    (_: null) => routine.getExamListData(context),
    () => routine.examList,
    { onNewPick: 'keep' },
  );
  const newExams = useLatestLoad(
    ({ classId, subjectId }: ExamsOf) => routine.getNewExamListData(classId, subjectId),
    () => routine.newExamList,
    { onNewPick: 'clear' },
  );
  return useMemo(() => ({ resultType, exams, newExams }), [resultType, exams, newExams]);
}
