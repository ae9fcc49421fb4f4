import type { ApiResponse } from '#/core/http/ApiResponse';
import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { SUCCESSFUL, writeOutcome } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { loadOutcome } from '#/core/state/loadOutcome';
import type { MarkRepo } from '#/exams/MarkRepo';
import { byRoll, marksMap, validateMarks } from '#/exams/markRules';
import { type MarkSheetData, MarkSheetResponse } from '#/exams/models/MarkSheetResponse';
import { type ResultData, ResultResponse } from '#/exams/models/ResultResponse';
import { type ResultTypeData, ResultTypeResponse } from '#/exams/models/ResultTypeResponse';
import { StudentMark, type Students } from '#/exams/models/StudentMark';

/** What a mark grid was loaded for; its marks are saved under these and no others. */
export interface GridIds {
  examId: string;
  classId: string;
  sectionId: string;
  groupId: string;
  subjectId: string;
}

/** What a ranking or a mark sheet is asked for by. */
export interface ResultIds {
  examId: string;
  classId: string;
  sectionId: string;
  groupId: string;
  studentId: string;
}

export const MARK_HEAD_MISMATCH = ' Mark Head Mis match! \n Please add Proper Mark Head.';
/** The status the school answers a save with when the grid's heads or marks do not fit its own. */
const MARKS_REFUSED = 422;
/** A save with no grid of its own to send. */
export const NO_GRID_TO_SAVE = 'Load the marks with "Mark" before saving them';

/**
 * The school read the marks and turned them down ("status": false, or its 422): only then are the
 * heads to blame. No answer, or a server fault, says what happened instead.
 */
function refusedBySchool(apiResponse: ApiResponse): boolean {
  return apiResponse.isOk || apiResponse.failedStatus === MARKS_REFUSED;
}

const sameGrid = (a: GridIds | null, b: GridIds) =>
  a !== null &&
  a.examId === b.examId &&
  a.classId === b.classId &&
  a.sectionId === b.sectionId &&
  a.groupId === b.groupId &&
  a.subjectId === b.subjectId;

const idsKey = (ids: ResultIds) =>
  [ids.examId, ids.classId, ids.sectionId, ids.groupId, ids.studentId].join('\u0000');

/**
 * Marks and results: the school's result type, the mark grid being entered, a class's ranking and
 * one student's mark sheet. Marks, rankings and mark sheets are students' records: the log gets
 * their counts, never their rows.
 *
 * Saving marks changes nothing held here, but makes stale the rankings and mark sheets of that
 * class and exam (read them again to see the new figures).
 */
export class MarkProvider extends ChangeNotifier {
  private _resultData: ResultData | null = null;
  private _markSheetData: MarkSheetData | null = null;
  private _resultTypeData: ResultTypeData | null = null;
  private _studentMark: StudentMark | null = null;
  private _students: Students[] = [];
  private _gridIds: GridIds | null = null;
  private sheetKey: string | null = null;
  /** Each kind of load keeps only the answer to the request made last. */
  private readonly calls = new LatestRequests<'grid' | 'result' | 'sheet'>();

  constructor(readonly markRepo: MarkRepo) {
    super();
  }

  get resultData(): ResultData | null {
    return this._resultData;
  }

  get markSheetData(): MarkSheetData | null {
    return this._markSheetData;
  }

  /** Null until the first good answer; a failed load keeps the one before. */
  get resultTypeData(): ResultTypeData | null {
    return this._resultTypeData;
  }

  get studentMark(): StudentMark | null {
    return this._studentMark;
  }

  /** The rows of the mark grid, in roll order; empty while none is loaded. */
  get students(): readonly Students[] {
    return this._students;
  }

  /** What the grid shown was loaded for; null while there is none. */
  get gridIds(): GridIds | null {
    return this._gridIds;
  }

  async getResultTypeData(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.markRepo.resultTypeBody(), {
      what: 'Result Type',
      parse: (body) => ResultTypeResponse.fromJson(body).data,
      keep: (data) => (this._resultTypeData = data),
      describe: (data) => `Result Type ${JSON.stringify(data.toJson())}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /**
   * Loads the mark grid of an exam, class, section, group and subject. A grid of other ids empties
   * at once; the grid on show, loaded again for what it was loaded for, stays while it loads and
   * after a failed load (a failure keeps what was known). An answer overtaken by a newer load, or
   * by `dropGrid`, is left unread.
   */
  async studentForMark(
    examId: string,
    classId: string,
    sectionId: string,
    groupId: string,
    subjectId: string,
  ): Promise<ResponseModel> {
    if (!sameGrid(this._gridIds, { examId, classId, sectionId, groupId, subjectId })) this.emptyGrid();
    const isLatest = this.calls.start('grid');
    this.notifyListeners();
    const apiResponse = await this.markRepo.studentMarkResponse(
      classId,
      examId,
      groupId,
      sectionId,
      subjectId,
    );
    if (!isLatest()) return new ResponseModel(false, '');
    const outcome = await loadOutcome(apiResponse, {
      what: 'StudentMark',
      parse: (body) => StudentMark.fromJson(body),
      keep: (answer) => {
        this._studentMark = answer;
        this.removeUsedmarKHead(answer);
        answer.data.students = byRoll(answer.data.students);
        this._students = answer.data.students;
        this._gridIds = { examId, classId, sectionId, groupId, subjectId };
      },
      describe: (answer) => `StudentMark response : ${answer.data.students.length} students`,
      successToast: 'Successful',
    });
    this.notifyListeners();
    if (outcome.isSuccess) return outcome;
    // A server refusal carries no text of its own here; the transport's failures do.
    return new ResponseModel(false, typeof apiResponse.error === 'string' ? apiResponse.error : '');
  }

  /** Takes the grid down (and any load still on its way), as when what it was loaded for changes. */
  dropGrid(): void {
    this.emptyGrid();
    this.notifyListeners();
  }

  private emptyGrid(): void {
    this.calls.overtake('grid');
    this._students = [];
    this._gridIds = null;
  }

  /** Takes out of every row the cells the server sent with an empty mark: those heads are not the student's. */
  removeUsedmarKHead(answer: StudentMark): void {
    for (const student of answer.data.students) {
      student.markData = student.markData.filter((cell) => cell.fieldValue !== '');
    }
  }

  /** Stores one cell's text as typed. */
  updateFieldValue(studentIndex: number, cellIndex: number, text: string): void {
    const cell = this._students[studentIndex]?.markData[cellIndex];
    if (cell === undefined) return;
    cell.fieldValue = text;
    this.notifyListeners();
  }

  /** The first unacceptable mark's message, or null. */
  validateMarks(): string | null {
    return validateMarks(this._students);
  }

  /**
   * Saves every mark of the grid, under the class, exam and subject the grid was loaded for: the
   * screen's picks may have moved on since, and those are not what the marks belong to.
   */
  async addMarkBody9ToUp(_classId: string, _examId: string, _subjectId: string): Promise<ResponseModel> {
    const ids = this._gridIds;
    if (ids === null || this._students.length === 0) {
      AppOverlay.showError(NO_GRID_TO_SAVE);
      return new ResponseModel(false, NO_GRID_TO_SAVE);
    }
    const marks = marksMap(this._students);
    log.debug(`Mark Data ${marks.size} marks`);
    const apiResponse = await this.markRepo.addMarkBody(ids.classId, ids.examId, marks, ids.subjectId);
    const outcome = writeOutcome(apiResponse);
    if (outcome.isSuccess) AppOverlay.showSuccess(SUCCESSFUL);
    else AppOverlay.showError(refusedBySchool(apiResponse) ? MARK_HEAD_MISMATCH : outcome.message);
    this.notifyListeners();
    return outcome;
  }

  /** Loads a class's ranking (an empty student id) or one student's line; the last request's answer is kept. */
  async getResult(
    examId: string,
    classId: string,
    sectionId: string,
    groupId: string,
    studentId: string,
  ): Promise<ResponseModel> {
    log.debug(`studentId ${studentId}`);
    const isLatest = this.calls.start('result');
    const outcome = await loadOutcome(
      this.markRepo.getStudentResponse(classId, examId, groupId, sectionId, studentId),
      {
        what: 'Result',
        parse: (body) => ResultResponse.fromJson(body).data,
        keep: (data) => {
          if (isLatest()) this._resultData = data;
        },
        describe: (data) => `Result: ${data.ranking.length} rows`,
        successToast: 'Successful',
      },
    );
    this.notifyListeners();
    return outcome;
  }

  /**
   * Loads one student's mark sheet. The sheet held for other ids goes at once, so one student's
   * marks never show under another's name; an answer that does not read is a failure.
   */
  async getMarkSheetData(
    examId: string,
    classId: string,
    sectionId: string,
    groupId: string,
    studentId: string,
  ): Promise<ResponseModel> {
    // A load: back leaves the page at once, and the answer is then dropped.
    const display = AppOverlay.showForLoad('Downloading...');
    const key = idsKey({ examId, classId, sectionId, groupId, studentId });
    const isLatest = this.calls.start('sheet');
    if (this.sheetKey !== key) {
      this.sheetKey = key;
      this._markSheetData = null;
      this.notifyListeners();
    }
    const answer = await loadAnswer(
      this.markRepo.getMarkSheetResponse(classId, examId, groupId, sectionId, studentId),
      {
        what: 'MarkSheetResponse',
        parse: (body) => MarkSheetResponse.fromJson(body).data,
        keep: (data) => {
          if (isLatest() && !display.left) this._markSheetData = data;
        },
        describe: (data) => `Parsed MarkSheetResponse successfully: ${data.ranking.length} rows`,
        notifyOnFailure: false,
      },
    );
    const latest = isLatest();
    if (answer.kind === 'parsed' && !display.left) {
      if (latest) display.showSuccess('Success');
      this.notifyListeners();
      return new ResponseModel(true, SUCCESSFUL);
    }
    if (latest) display.showError('Failed');
    // The reader's words are in the log already; the user reads "Failed".
    return new ResponseModel(false, answer.kind === 'failed' ? failureMessage(answer.apiResponse) : 'Failed');
  }
}
