import { useState } from 'react';

import { useRead } from '#/core/state/hooks';
import { ownPick, type PickList, type PickSpec } from '#/directory/screens/pickers/usePicks';
import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams, SubExams } from '#/exams/models/NewExamResponse';
import { RoutineProvider } from '#/exams/RoutineProvider';
import type { ClassExams, ExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';

/** An exam of the flat list, or one of a class's exams with its sub-exams. */
export type ExamEntry = Exams | NewExams;

/** A screen's exam and sub-exam picks, to spread into its `usePicks`. */
export interface ExamChoice {
  readonly specs: { readonly exam: PickSpec<ExamEntry>; readonly subExam: PickSpec<SubExams> };
  /** After an exam pick: the sub-exam drop-down offers that exam's sub-exams. */
  readonly examPicked: (exam: ExamEntry) => void;
}

export interface ExamListOf {
  /** The flat list, or the exams of what `loadedFor` names. */
  list: PickList<ExamEntry>;
  /** The picks the exam was chosen under: a new class (or subject) takes it back to its hint. */
  after: readonly string[];
  /** What the exams on offer must have been loaded for; none for the flat list. */
  loadedFor?: (shown: Readonly<Record<string, string>>) => unknown;
}

/**
 * The exams of a screen that asks for a class's exams itself: the flat list, or the exams of the
 * class its requests carry (`classOf` the ids shown), waiting while there is none.
 */
export function examsOfClass(
  flat: boolean,
  { catalogue, classExams }: { catalogue: ExamCatalogue; classExams: ClassExams },
  classOf: (shown: Readonly<Record<string, string>>) => string,
): ExamListOf {
  return flat
    ? { list: catalogue.exams, after: ['class'] }
    : { list: classExams.list, after: ['class'], loadedFor: (shown) => classOf(shown) || null };
}

const subExamsOf = (exam: ExamEntry | undefined): readonly SubExams[] =>
  exam !== undefined && 'subExams' in exam ? exam.subExams : [];

/**
 * The exam pick over the list the screen offers, and the sub-exam pick under it: a sub-exam is
 * chosen among the sub-exams of the exam shown, and another exam takes it back to its hint.
 */
export function useExamChoice({ list, after, loadedFor }: ExamListOf): ExamChoice {
  const routine = useRead(RoutineProvider);
  // The exam whose sub-exams are on offer, read from the exam list as it stands.
  const [examId, setExamId] = useState<string | null>(null);
  // The shared position of the pick, which other screens read: the flat list's, or a class's.
  const setPosition = (position: number) =>
    loadedFor === undefined ? routine.setExamIndex(position) : routine.setNewExamIndex(position);
  const subExams = subExamsOf(list.value?.find((exam) => exam.examID === examId));
  return {
    specs: {
      exam: ownPick<ExamEntry>({
        list,
        after,
        idOf: (exam) => exam.examID,
        loadedFor,
        write: (position) => setPosition(position),
        unwrite: () => setPosition(-1),
      }),
      subExam: ownPick<SubExams>({
        list: { value: examId === null ? null : subExams, shownFor: examId },
        after: ['exam'],
        idOf: (subExam) => subExam.subExamID,
        loadedFor: (shown) => (shown.exam ? shown.exam : null),
      }),
    },
    examPicked: (exam) => setExamId(exam.examID),
  };
}

/** The exam id a request carries: the sub-exam chosen, else the exam. */
export function examIdOf(ids: { readonly exam: string; readonly subExam: string }): string {
  return ids.subExam || ids.exam;
}
