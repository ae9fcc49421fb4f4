import type { DailyActivitiesRepo } from '#/announcements/DailyActivitiesRepo';
import { DailyActivitiesResponse, type Students } from '#/announcements/models/DailyActivitiesResponse';
import { ResponseModel } from '#/core/http/ResponseModel';
import { SUCCESSFUL, writeOutcome } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import type { LoadDisplay } from '#/core/overlay/AppOverlay';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadOutcome } from '#/core/state/loadOutcome';

export type { Students };

/** The class, section and date a set of rows was loaded for; a save goes with them. */
export interface DailySheet {
  classesID: string;
  sectionID: string;
  date: string;
}

export const LOAD_STUDENTS_FIRST = 'Please get the students first';

/**
 * The students of one class and section on a date, with one remark each. A save sends every
 * loaded student under the class, section and date the rows were loaded for, and makes nothing
 * here stale (the remarks held are what was sent).
 */
export class DailyActivitiesProvider extends ChangeNotifier {
  private _studentList: readonly Students[] | null = null;
  private _remarkList: readonly string[] | null = null;
  private _studentIdList: readonly string[] | null = null;
  private _loadedFor: DailySheet | null = null;
  private readonly loads = new LatestRequests();
  private saving: Promise<ResponseModel> | null = null;

  constructor(readonly dailyActivitiesRepo: DailyActivitiesRepo) {
    super();
  }

  /** The students of the last good load, in the answer's order; null before any. */
  get studentList(): readonly Students[] | null {
    return this._studentList;
  }

  /** One remark per entry of `studentList`, in its order: what the save sends. */
  get remarkList(): readonly string[] | null {
    return this._remarkList;
  }

  /** The id of each entry of `studentList` ("" for a student without one). */
  get studentIdList(): readonly string[] | null {
    return this._studentIdList;
  }

  get loadedFor(): DailySheet | null {
    return this._loadedFor;
  }

  /** Whether a save is on its way; a second save meanwhile sends nothing. */
  get isSaving(): boolean {
    return this.saving !== null;
  }

  /**
   * Loads the section's students for the date and shows the outcome ("Successful" or "Failed"). A
   * failure, or an answer that does not read, keeps the rows before; only the answer of the load
   * asked for last is kept, and none once the user has left `display`, the load's spinner.
   */
  async studentDateWise(
    classesID: string,
    sectionID: string,
    date: string,
    display?: LoadDisplay,
  ): Promise<ResponseModel> {
    this.notifyListeners();
    const outcome = await loadOutcome(
      this.dailyActivitiesRepo.studentDailyActivitiesResponse(classesID, sectionID, date),
      {
        what: 'Daily activities',
        parse: (body) => DailyActivitiesResponse.fromJson(body).data.students,
        keep: (students) => {
          this._studentList = students;
          this._remarkList = students.map((row) => row.remarks ?? '');
          this._studentIdList = students.map((row) => row.studentID ?? '');
          this._loadedFor = { classesID, sectionID, date };
        },
        describe: (students) => `Daily activities: ${students.length} students`,
        successToast: 'Successful',
        latest: this.loads.start(),
        display,
      },
    );
    this.notifyListeners();
    return outcome;
  }

  updateActivities(position: number, remark: string): void {
    const remarks = this._remarkList;
    if (remarks === null || position < 0 || position >= remarks.length) return;
    this._remarkList = remarks.map((held, at) => (at === position ? remark : held));
    this.notifyListeners();
  }

  /**
   * Saves every loaded student's remark, empty ones too. Refused, with the reason, before any
   * good load; while a save is on its way another call sends nothing and gets its outcome.
   */
  addDailyActBody(): Promise<ResponseModel> {
    if (this.saving !== null) return this.saving;
    const saving = this.save().finally(() => {
      this.saving = null;
    });
    this.saving = saving;
    return saving;
  }

  private async save(): Promise<ResponseModel> {
    const sheet = this._loadedFor;
    const ids = this._studentIdList;
    const remarks = this._remarkList;
    if (sheet === null || ids === null || remarks === null) {
      AppOverlay.showError(LOAD_STUDENTS_FIRST);
      return new ResponseModel(false, LOAD_STUDENTS_FIRST);
    }
    this.notifyListeners();
    const { classesID, sectionID, date } = sheet;
    const apiResponse = await this.dailyActivitiesRepo.addDailyActBody(
      classesID,
      sectionID,
      date,
      ids,
      remarks,
    );
    const outcome = writeOutcome(apiResponse);
    if (outcome.isSuccess) {
      AppOverlay.showSuccess(SUCCESSFUL);
      log.debug(SUCCESSFUL);
    } else {
      AppOverlay.showError('Failed');
      log.debug('Failed');
    }
    this.notifyListeners();
    return outcome;
  }
}
