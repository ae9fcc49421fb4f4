import type { AttendanceRepo } from '#/attendance/AttendanceRepo';
import { dayAndMonthOf, type LoadedSheet } from '#/attendance/LoadedSheet';
import { mapText } from '#/attendance/mapText';
import { AddAttendanceRes, type AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { AttendanceTypeResponse } from '#/attendance/models/AttendanceTypeResponse';
import type { MonthlyAttendanceMap } from '#/attendance/models/monthlyAttendanceMap';
import { MonthlyAttendanceResponse } from '#/attendance/models/MonthlyAttendanceResponse';
import {
  type TAttendance,
  TeacherAttendanceReportResponse,
} from '#/attendance/models/TeacherAttendanceReportResponse';
import { type Tattendances, TeacherAttendanceResponse } from '#/attendance/models/TeacherAttendanceResponse';
import { statusKey, type StatusMap } from '#/attendance/statusMap';
import type { ApiResponse } from '#/core/http/ApiResponse';
import { ResponseModel } from '#/core/http/ResponseModel';
import { writeOutcome } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { loadOutcome, type OutcomeSteps } from '#/core/state/loadOutcome';

type Context = Pick<BuildContext, 'read' | 'mounted'>;

interface SheetRow {
  readonly attendanceID: string | null;
  attendanseStatus: string;
}

const NOTHING_TO_SAVE = 'Failed';

/**
 * The attendance area: the school's attendance type, the student and teacher sheets being taken
 * with their status maps, the class day report, and one student's or one teacher's month.
 *
 * Saving a sheet changes nothing held here, but makes stale whatever shows that day's attendance:
 * the sheet itself (reload it to see the statuses as stored), the class day report, the months of
 * the students or teachers on it, and the administrator's counts of today.
 */
export class AttendanceProvider extends ChangeNotifier {
  private _monthlyAttendance: MonthlyAttendanceMap | null = null;
  private _tMonthlyAttendance: TAttendance[] | null = null;
  private _attendanceType = '';
  private readonly _attendance: StatusMap = new Map();
  private readonly _tAttendance: StatusMap = new Map();
  private _attendanceArray: AttendanceArray[] | null = null;
  private _attendanceReportList: AttendanceArray[] | null = null;
  private _tAttendanceList: Tattendances[] | null = null;
  private _isNewAttendance = true;
  /** The sheets that a save may go to; none while a load runs or after one that brought no rows. */
  private loadedSheet: LoadedSheet | null = null;
  private loadedTSheet: Pick<LoadedSheet, 'day' | 'monthYear'> | null = null;
  /** Each sheet, report and month keeps only the answer to its newest request. */
  private readonly requests = new LatestRequests<
    'sheet' | 'teacherSheet' | 'report' | 'month' | 'teacherMonth'
  >();

  constructor(
    readonly attendanceRepo: AttendanceRepo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get monthlyAttendance(): MonthlyAttendanceMap | null {
    return this._monthlyAttendance;
  }

  get tMonthlyAttendance(): readonly TAttendance[] | null {
    return this._tMonthlyAttendance;
  }

  get attendanceType(): string {
    return this._attendanceType;
  }

  get attendance(): ReadonlyMap<string, string> {
    return this._attendance;
  }

  get tAttendance(): ReadonlyMap<string, string> {
    return this._tAttendance;
  }

  get attendanceArray(): readonly AttendanceArray[] | null {
    return this._attendanceArray;
  }

  get attendanceReportList(): readonly AttendanceArray[] | null {
    return this._attendanceReportList;
  }

  get tAttendanceList(): readonly Tattendances[] | null {
    return this._tAttendanceList;
  }

  get isNewAttendance(): boolean {
    return this._isNewAttendance;
  }

  async getAttendanceType(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.attendanceRepo.getAttendanceType(), {
      what: 'Attendance type',
      parse: (body) => AttendanceTypeResponse.fromJson(body),
      keep: (value) => (this._attendanceType = value.data.attendanceType),
      describe: (value) => `Attendance Type: ${value.data.attendanceType}`,
      notify: () => this.notifyListeners(),
      context,
      whileMounted: true,
    });
  }

  /** Loads the student sheet of a class and section on "dd-MM-yyyy"; the subject id decides the kind. */
  async addAttendance(
    classId: string,
    sectionId: string,
    date: string,
    subjectId: string | null,
    type: string | null,
  ): Promise<ResponseModel> {
    const display = AppOverlay.showForLoad('Downloading..');
    this._attendance.clear();
    this.loadedSheet = null;
    const latest = this.requests.start('sheet');
    const apiResponse = await this.attendanceRepo.addAttendanceResponse(classId, date, sectionId, subjectId);
    if (apiResponse.isOk) log.debug(`Attendance Type----------: ${String(type)}`);
    return this.loadSheet(apiResponse, {
      display,
      what: 'Student sheet',
      latest,
      parse: (body) => AddAttendanceRes.fromJson(body),
      keep: (answer) => {
        const rows = answer.data.attendanceArray;
        this._attendanceArray = rows;
        log.debug(`Attendance Response:------------ ${rows.length} rows`);
        if (rows.length === 0) {
          log.debug('Error: _attendanceArray is null or empty');
          return;
        }
        this.fillStatuses(rows, this._attendance);
        const dayAndMonth = dayAndMonthOf(date);
        if (dayAndMonth) this.loadedSheet = { classId, sectionId, ...dayAndMonth };
        this.notifyListeners();
        log.debug(`${rows.length} rows, ${mapText(this._attendance)}`);
      },
    });
  }

  /** Loads the teacher sheet of "dd-MM-yyyy". */
  addtAttendance(date: string): Promise<ResponseModel> {
    const display = AppOverlay.showForLoad('Downloading...');
    this._tAttendance.clear();
    this.loadedTSheet = null;
    return this.loadSheet(this.attendanceRepo.addtAttendanceResponse(date), {
      display,
      what: 'Teacher sheet',
      latest: this.requests.start('teacherSheet'),
      parse: (body) => TeacherAttendanceResponse.fromJson(body),
      keep: (answer) => {
        const rows = answer.data.tattendances;
        this._tAttendanceList = rows;
        if (rows.length === 0) return;
        this.fillStatuses(rows, this._tAttendance);
        this.loadedTSheet = dayAndMonthOf(date);
        this.notifyListeners();
        log.debug(`${rows.length} rows, ${mapText(this._tAttendance)}`);
      },
    });
  }

  /** The class day report: the same sheet, read only; the status maps stay as they are. */
  attendanceReportDateWise(
    classId: string,
    sectionId: string,
    date: string,
    options: { subjectId?: string | null; attendanceType?: string | null } = {},
  ): Promise<ResponseModel> {
    const display = AppOverlay.showForLoad('Downloading...');
    log.debug(String(options.attendanceType ?? null));
    const request = this.attendanceRepo.addAttendanceResponse(
      classId,
      date,
      sectionId,
      options.subjectId ?? null,
    );
    return this.loadSheet(request, {
      display,
      what: 'Class day report',
      latest: this.requests.start('report'),
      parse: (body) => AddAttendanceRes.fromJson(body),
      keep: (answer) => (this._attendanceReportList = answer.data.attendanceArray),
    });
  }

  setAttendance(index: number, status: string, attendanceId: string | null): void {
    this.setStatus(this._attendanceArray, this._attendance, index, status, attendanceId);
  }

  setTAttendance(index: number, status: string, attendanceId: string | null): void {
    this.setStatus(this._tAttendanceList, this._tAttendance, index, status, attendanceId);
  }

  /**
   * Saves the student sheet loaded last, under the class, section and date it was loaded for. The
   * screen's own idea of the selection may have moved on since; it is not what gets saved.
   */
  async addAttendanceBody(
    _classId: string,
    _sectionId: string,
    _day: string,
    _monthYear: string,
    _attendance: ReadonlyMap<string, string>,
  ): Promise<ResponseModel> {
    const sheet = this.loadedSheet;
    const result =
      sheet === null
        ? new ResponseModel(false, NOTHING_TO_SAVE)
        : writeOutcome(
            await this.attendanceRepo.addAttendanceBody(
              this._attendance,
              sheet.classId,
              sheet.day,
              sheet.monthYear,
              sheet.sectionId,
            ),
          );
    this.notifyListeners();
    return result;
  }

  /** Saves the teacher sheet loaded last, under the date it was loaded for. */
  async addTAttendanceBody(
    _day: string,
    _monthYear: string,
    _attendance: ReadonlyMap<string, string>,
  ): Promise<ResponseModel> {
    const sheet = this.loadedTSheet;
    const result =
      sheet === null
        ? new ResponseModel(false, NOTHING_TO_SAVE)
        : writeOutcome(
            await this.attendanceRepo.addTAttendanceBody(this._tAttendance, sheet.day, sheet.monthYear),
          );
    this.notifyListeners();
    return result;
  }

  /** One student's month. It does not notify: its caller rebuilds itself afterwards. */
  async getAttendanceMonthly(
    context: Context,
    studentId: string,
    classId: string,
    month: string,
  ): Promise<LoadEnd> {
    return loadAnswer(this.attendanceRepo.getAttendanceMonthly(studentId, classId, month), {
      what: 'Student month',
      latest: this.requests.start('month'),
      parse: (body) => MonthlyAttendanceResponse.fromJson(body, this.now()),
      keep: (value) => (this._monthlyAttendance = value.data.attendance),
      context,
      whileMounted: true,
    });
  }

  /** One teacher's month; notifies only when it arrived. */
  async getTAttendanceMonthly(context: Context, teacherId: string, month: string): Promise<LoadEnd> {
    return loadAnswer(this.attendanceRepo.getTAttendanceMonthly(teacherId, month), {
      what: 'Teacher month',
      latest: this.requests.start('teacherMonth'),
      parse: (body) => TeacherAttendanceReportResponse.fromJson(body),
      keep: (value) => (this._tMonthlyAttendance = value.data.attendance),
      notify: () => this.notifyListeners(),
      notifyOnFailure: false,
      context,
      whileMounted: true,
    });
  }

  /**
   * Every sheet load ends with a toast, which also takes down its "Downloading" spinner; back
   * during the spinner leaves the page and drops the answer.
   */
  private loadSheet<T>(
    request: Promise<ApiResponse> | ApiResponse,
    steps: Pick<OutcomeSteps<T>, 'what' | 'parse' | 'keep' | 'display' | 'latest'>,
  ): Promise<ResponseModel> {
    return loadOutcome(request, {
      ...steps,
      notify: () => this.notifyListeners(),
      successToast: 'successful',
    });
  }

  /** The first row tells whether the sheet was taken; a sheet never taken starts all present. */
  private fillStatuses(rows: readonly SheetRow[], map: StatusMap): void {
    const first = rows[0];
    if (first === undefined) return;
    const isNew = first.attendanseStatus === '';
    this._isNewAttendance = isNew;
    map.clear();
    for (const row of rows) {
      if (isNew) row.attendanseStatus = 'P';
      map.set(statusKey(row.attendanceID), row.attendanseStatus);
    }
  }

  private setStatus(
    rows: readonly SheetRow[] | null,
    map: StatusMap,
    index: number,
    status: string,
    attendanceId: string | null,
  ): void {
    const row = rows?.[index];
    if (row) row.attendanseStatus = status;
    map.set(statusKey(attendanceId), status);
    log.debug(mapText(map));
    this.notifyListeners();
  }
}
