import { useCallback, useState } from 'react';

import { useWatch } from '#/core/state/hooks';
import type { LoadOutcome } from '#/core/state/useLoad';
import { entryAt, pickedExamId } from '#/exams/examChoice';
import type { SubExams } from '#/exams/models/NewExamResponse';
import { RoutineProvider } from '#/exams/RoutineProvider';
import type { ExamCatalogue, ExamsOf } from '#/exams/screens/parts/useExamCatalogue';

/** A screen's exam, sub-exam included, picked from its catalogue; `ExamPickers` draws it. */
export interface ExamChoice {
  readonly catalogue: ExamCatalogue;
  /** From the flat list, or from the exams of a class and subject with their sub-exams. */
  readonly flat: boolean;
  readonly examIndex: number;
  readonly newExamIndex: number;
  /** The picked exam's sub-exams; none in the flat list. */
  readonly subExams: readonly SubExams[];
  readonly subExamIndex: number;
  /** What a request sends for the exam: empty while none (or none that exists) is picked. */
  readonly examId: string;
  readonly pickExam: (position: number) => void;
  readonly pickNewExam: (position: number) => void;
  readonly pickSubExam: (position: number) => void;
  /** Takes the sub-exam pick back to none. */
  readonly clearSubExam: () => void;
  /** No exam picked in either list, as a screen opens. */
  readonly startOver: () => void;
  /** Asks for the exams of a class and subject, with no exam or sub-exam picked until the user picks again. */
  readonly loadExams: (of: ExamsOf) => Promise<LoadOutcome>;
}

/**
 * The exam pick of a screen over the catalogue it loads: the positions live in `RoutineProvider`,
 * the sub-exam's on the screen. `beforePick` runs ahead of every exam or sub-exam pick (a screen
 * takes down what the old pick loaded).
 */
export function useExamChoice(
  catalogue: ExamCatalogue,
  flat: boolean,
  beforePick: () => void = () => undefined,
): ExamChoice {
  const routine = useWatch(RoutineProvider);
  const [subExamIndex, setSubExamIndex] = useState(-1);
  const { newExams } = catalogue;
  const loadExams = useCallback(
    (of: ExamsOf) => {
      routine.setNewExamIndex(-1);
      setSubExamIndex(-1);
      return newExams.request(of);
    },
    [routine, newExams],
  );
  return {
    catalogue,
    flat,
    examIndex: routine.examIndex,
    newExamIndex: routine.newExamIndex,
    subExams: flat ? [] : (entryAt(newExams.value, routine.newExamIndex)?.subExams ?? []),
    subExamIndex,
    examId: pickedExamId(flat, {
      examList: catalogue.exams.value,
      examIndex: routine.examIndex,
      newExamList: newExams.value,
      newExamIndex: routine.newExamIndex,
      subExamIndex,
    }),
    pickExam: (position) => {
      beforePick();
      routine.setExamIndex(position);
    },
    pickNewExam: (position) => {
      beforePick();
      setSubExamIndex(-1);
      routine.setNewExamIndex(position);
    },
    pickSubExam: (position) => {
      beforePick();
      setSubExamIndex(position);
    },
    clearSubExam: () => setSubExamIndex(-1),
    startOver: () => {
      routine.setExamIndex(-1);
      routine.setNewExamIndex(-1);
    },
    loadExams,
  };
}
