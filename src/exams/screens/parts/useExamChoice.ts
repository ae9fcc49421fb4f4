import { useState } from 'react';

import { useRead } from '#/core/state/hooks';
import type { LatestLoad } from '#/core/state/useLatestLoad';
import type { LoadState } from '#/core/state/useLoad';
import { ownPick, type PickList, type PickSpec } from '#/directory/screens/pickers/usePicks';
import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams, SubExams } from '#/exams/models/NewExamResponse';
import type { ResultTypeData } from '#/exams/models/ResultTypeResponse';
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

/** The result type's load as the screen follows it. */
export type ResultTypeLoad = Pick<LatestLoad<null, ResultTypeData>, 'value' | 'load'>;

// What the exams are "loaded for" while a failed result type must show in a box that would wait:
// no list was, so the box shows the failure instead of its hint.
const TYPE_FAILED = { resultType: 'failed' };

/** Both failures in one: the first one's message, and a retry of each that failed. */
function eitherFailed(first: LoadState, second: LoadState | undefined): LoadState {
  return {
    status: 'failed',
    message: first.message,
    retry: async () => {
      await Promise.all([first.retry(), second?.status === 'failed' ? second.retry() : undefined]);
    },
  };
}

/**
 * The exams on offer once the school's result type is known. Until then none: the other
 * catalogue's exams would go out with that catalogue's ids. While the type is on its way the box
 * spins; when its load failed the box says so with a retry, also under exams that a type held from
 * before still chooses.
 */
function knowingResultType(exams: ExamListOf, { value, load }: ResultTypeLoad): ExamListOf {
  if (value === null) {
    const typeLoad: LoadState =
      load.status === 'failed' ? eitherFailed(load, exams.list.load) : { ...load, status: 'pending' };
    return { list: { value: null, load: typeLoad }, after: exams.after };
  }
  if (load.status !== 'failed') return exams;
  const { loadedFor } = exams;
  return {
    list: { ...exams.list, load: eitherFailed(load, exams.list.load) },
    after: exams.after,
    loadedFor: loadedFor && ((shown) => loadedFor(shown) ?? TYPE_FAILED),
  };
}

const subExamsOf = (exam: ExamEntry | undefined): readonly SubExams[] =>
  exam !== undefined && 'subExams' in exam ? exam.subExams : [];

/**
 * The exam pick over the list the screen offers, once the result type says which (see
 * `knowingResultType`), and the sub-exam pick under it: a sub-exam is chosen among the sub-exams
 * of the exam shown, and another exam takes it back to its hint.
 */
export function useExamChoice(exams: ExamListOf, resultType: ResultTypeLoad): ExamChoice {
  const routine = useRead(RoutineProvider);
  const { list, after, loadedFor } = knowingResultType(exams, resultType);
  // The exam whose sub-exams are on offer, read from the exam list as it stands.
  const [examId, setExamId] = useState<string | null>(null);
  // The shared position of the pick, which other screens read: the flat list's, or a class's.
  const setPosition = (position: number) =>
    exams.loadedFor === undefined ? routine.setExamIndex(position) : routine.setNewExamIndex(position);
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
