import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { SUCCESSFUL } from '#/core/http/writeOutcome';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { entryAt } from '#/exams/examChoice';
import { ClassRoutineModel, type RoutineData } from '#/exams/models/ClassRoutineModel';
import { ExamListModel, type Exams } from '#/exams/models/ExamListModel';
import { type ExamRoutineData, ExamRoutineModel } from '#/exams/models/ExamRoutineModel';
import { NewExamResponse, type NewExams } from '#/exams/models/NewExamResponse';
import type { RoutineRepo } from '#/exams/RoutineRepo';

/** A stored position that a shorter list no longer reaches means nothing is picked. */
function withinList(index: number, list: readonly unknown[]): number {
  return index < list.length ? index : -1;
}

/**
 * The exam catalogue every exam picker offers: the school's flat exam list and the exams (with
 * sub-exams) of one class and subject, each with the position picked last.
 */
export class RoutineProvider extends ChangeNotifier {
  private _examList: readonly Exams[] | null = null;
  private _newExamList: readonly NewExams[] | null = null;
  private _examIndex = -1;
  private _newExamIndex = -1;
  private _routineData: RoutineData | null = null;
  private _examRoutineData: ExamRoutineData | null = null;
  /** The per-class exam list and the two routines keep only the answer to the request made last. */
  private readonly latestCalls = new LatestRequests<'newExams' | 'exam' | 'week'>();

  constructor(readonly routineRepo: RoutineRepo) {
    super();
  }

  /** Null = not loaded yet (or cleared); empty = the school has no exam. */
  get examList(): readonly Exams[] | null {
    return this._examList;
  }

  /** The exams of the class and subject asked for last; null = not loaded yet (or cleared). */
  get newExamList(): readonly NewExams[] | null {
    return this._newExamList;
  }

  get examIndex(): number {
    return this._examIndex;
  }

  get newExamIndex(): number {
    return this._newExamIndex;
  }

  /** The class routine of the latest good answer; null until then. */
  get routineData(): RoutineData | null {
    return this._routineData;
  }

  /** The exam routine of the latest good answer; null until then. */
  get examRoutineData(): ExamRoutineData | null {
    return this._examRoutineData;
  }

  /** The exam at `examIndex`, or null when none is picked or the list does not reach it. */
  get pickedExam(): Exams | null {
    return entryAt(this._examList, this._examIndex);
  }

  /** The exam at `newExamIndex`, or null when none is picked or the list does not reach it. */
  get pickedNewExam(): NewExams | null {
    return entryAt(this._newExamList, this._newExamIndex);
  }

  async getExamListData(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.routineRepo.examList(), {
      what: 'ExamList',
      parse: (body) => ExamListModel.fromJson(body).data.exams,
      keep: (exams) => {
        this._examList = exams;
        this._examIndex = withinList(this._examIndex, exams);
      },
      describe: (exams) => `ExamList :${JSON.stringify(exams.map((exam) => exam.toJson()))}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /**
   * Loads the exams of a class and subject. The outcome goes to the caller (no `ApiChecker`); the
   * loading overlay is closed and listeners told. An answer overtaken by a newer request is only
   * returned: it neither replaces the list nor closes the overlay of the request still running.
   */
  async getNewExamListData(classId: string, subjectId: string): Promise<ResponseModel> {
    const isLatest = this.latestCalls.start('newExams');
    const answer = await loadAnswer(this.routineRepo.newExamResponse(classId, subjectId), {
      what: 'New exam list',
      parse: (body) => NewExamResponse.fromJson(body).data.exams,
      keep: (exams) => {
        this._newExamList = exams;
        this._newExamIndex = withinList(this._newExamIndex, exams);
      },
      latest: isLatest,
      describe: (exams) => JSON.stringify(exams.map((exam) => exam.toJson())),
      notify: () => {
        AppOverlay.dismiss();
        this.notifyListeners();
      },
    });
    switch (answer.kind) {
      case 'parsed':
        return new ResponseModel(true, SUCCESSFUL);
      case 'failed':
        return new ResponseModel(false, failureMessage(answer.apiResponse));
      case 'unparsable':
        // Nothing changed, so nobody is told; the overlay still goes. The reader's words are in
        // the log already.
        if (isLatest()) AppOverlay.dismiss();
        return new ResponseModel(false, 'Failed');
    }
  }

  setExamIndex(index: number): void {
    this._examIndex = index;
    this.notifyListeners();
  }

  setNewExamIndex(index: number): void {
    this._newExamIndex = index;
    this.notifyListeners();
  }

  /** The position stays: the screens reset it themselves. */
  clearExamList(): void {
    this._examList = null;
    this.notifyListeners();
  }

  /** The position stays, and an answer still on its way for an earlier request is dropped. */
  clearNewExamList(): void {
    this.latestCalls.overtake('newExams');
    this._newExamList = null;
    this.notifyListeners();
  }

  /** Loads an exam's timetable for a class; an answer to an earlier request is not kept. */
  async getExamRoutineData(
    context: Pick<BuildContext, 'read'>,
    examId: string,
    classId: string,
  ): Promise<LoadEnd> {
    return loadAnswer(this.routineRepo.examRoutine(examId, classId), {
      what: 'Exam routine',
      parse: (body) => ExamRoutineModel.fromJson(body).data,
      keep: (data) => (this._examRoutineData = data),
      latest: this.latestCalls.start('exam'),
      describe: (data) => `Exam routine: ${data.examschedules.length} papers`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /** Loads a class's weekly routine for a section; an answer to an earlier request is not kept. */
  async getRoutineData(
    context: Pick<BuildContext, 'read'>,
    classId: string,
    sectionId: string,
  ): Promise<LoadEnd> {
    return loadAnswer(this.routineRepo.routineList(classId, sectionId), {
      what: 'RoutineList',
      parse: (body) => ClassRoutineModel.fromJson(body).data,
      keep: (data) => (this._routineData = data),
      latest: this.latestCalls.start('week'),
      describe: (data) => `RoutineList : ${data.routines.length} days`,
      notify: () => this.notifyListeners(),
      context,
    });
  }
}
