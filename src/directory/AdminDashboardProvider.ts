import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd, type LoadSteps } from '#/core/state/loadAnswer';
import type { AdminDashboardRepo } from '#/directory/AdminDashboardRepo';
import { type AccountSummaryData, AccountSummaryResponse } from '#/directory/models/AccountSummaryResponse';
import {
  AttendanceWithTypeResponse,
  type ClassWiseAttendanceDetails,
} from '#/directory/models/AttendanceWithTypeResponse';
import {
  type ClasswiseAttendance,
  ClasswiseAttendanceResponse,
} from '#/directory/models/ClasswiseAttendanceResponse';
import { type DueStudentwiseData, DueStudentwiseResponse } from '#/directory/models/DueStudentwiseResponse';
import {
  type PaidStudentWiseData,
  PaidStudentwiseResponse,
} from '#/directory/models/PaidStudentwiseResponse';
import {
  type SubjectwiseAttendance,
  SubjectwiseAttendanceResponse,
} from '#/directory/models/SubjectwiseAttendanceResponse';
import {
  type TodayAttendanceData,
  TodayAttendanceResponse,
} from '#/directory/models/TodayAttendanceResponse';
import { openInvoices } from '#/directory/openInvoices';

type Context = Pick<BuildContext, 'read'>;

/** The due answer with only the invoices that still ask for money; one bad amount fails it all. */
function readOpenDue(body: unknown): DueStudentwiseData {
  const data = DueStudentwiseResponse.fromJson(body).data;
  data.invoices = openInvoices(data.invoices);
  return data;
}

/**
 * The administrator's school-wide figures. Every field stays null until its load first succeeds and
 * then holds the last answer read; nothing resets it but the invoices, which belong to their query.
 * Nothing here writes; a saved attendance sheet elsewhere makes today's counts stale.
 */
export class AdminDashboardProvider extends ChangeNotifier {
  private _accountSummaryData: AccountSummaryData | null = null;
  private _todayAttendanceData: TodayAttendanceData | null = null;
  private _classWiseAttendanceList: ClasswiseAttendance[] | null = null;
  private _subjectWiseAttendanceList: (SubjectwiseAttendance | null)[] | null = null;
  private _classWiseAttendanceDetailsList: ClassWiseAttendanceDetails[] | null = null;
  private _paidStudentWiseData: PaidStudentWiseData | null = null;
  private _dueStudentWiseData: DueStudentwiseData | null = null;
  /** The request each subject slot waits for, so a late answer to an older choice is dropped. */
  private readonly subjectSlots = new LatestRequests<number>();
  /** The by-status list keeps only the answer for the class and status asked for last. */
  private readonly details = new LatestRequests();

  constructor(readonly adminDashboardRepo: AdminDashboardRepo) {
    super();
  }

  get accountSummaryData(): AccountSummaryData | null {
    return this._accountSummaryData;
  }

  get todayAttendanceData(): TodayAttendanceData | null {
    return this._todayAttendanceData;
  }

  get classWiseAttendanceList(): readonly ClasswiseAttendance[] | null {
    return this._classWiseAttendanceList;
  }

  /** One slot per class; a slot is null until the answer for that class's current choice arrives. */
  get subjectWiseAttendanceList(): readonly (SubjectwiseAttendance | null)[] | null {
    return this._subjectWiseAttendanceList;
  }

  get classWiseAttendanceDetailsList(): readonly ClassWiseAttendanceDetails[] | null {
    return this._classWiseAttendanceDetailsList;
  }

  get paidStudentWiseData(): PaidStudentWiseData | null {
    return this._paidStudentWiseData;
  }

  get dueStudentWiseData(): DueStudentwiseData | null {
    return this._dueStudentWiseData;
  }

  getTodayAttendance(context: Context): Promise<LoadEnd> {
    return this.load(context, this.adminDashboardRepo.getTodayAttendance(), {
      what: "Today's attendance",
      parse: (body) => TodayAttendanceResponse.fromJson(body),
      keep: (answer) => (this._todayAttendanceData = answer.data),
    });
  }

  getAccountSummery(context: Context): Promise<LoadEnd> {
    return this.load(context, this.adminDashboardRepo.getAccountSummery(), {
      what: 'Account summary',
      parse: (body) => AccountSummaryResponse.fromJson(body),
      keep: (answer) => (this._accountSummaryData = answer.data),
    });
  }

  getClassWiseAttendanceList(context: Context): Promise<LoadEnd> {
    return this.load(context, this.adminDashboardRepo.getTodayAttendanceClasswise(), {
      what: 'Class-wise attendance',
      parse: (body) => ClasswiseAttendanceResponse.fromJson(body),
      keep: (answer) => (this._classWiseAttendanceList = answer.data.classwiseAttendance),
    });
  }

  /** The students of a class with one status today; `prefix` names the status's path. */
  getClassWiseAttendanceDetailsList(context: Context, prefix: string, classId: string): Promise<LoadEnd> {
    const request = this.adminDashboardRepo.getTodayAttendanceWithType(apiPath(prefix, classId));
    return this.load(context, request, {
      what: 'Attendance by status',
      latest: this.details.start(),
      parse: (body) => AttendanceWithTypeResponse.fromJson(body),
      keep: (answer) => (this._classWiseAttendanceDetailsList = answer.data.classwiseAttendance),
    });
  }

  /**
   * Today's counts of one class in one subject, into slot `index` of a fresh list of `classCount`
   * slots. Answers for other classes still land in the current list; an answer that a newer
   * choice for the same slot has overtaken, or whose index is outside the list, is dropped.
   */
  getsubjectWiseAttendanceList(
    classId: string,
    index: number,
    classCount: number,
    context: Context,
    subjectId: string,
  ): Promise<LoadEnd> {
    const isLatest = this.subjectSlots.start(index);
    const slots = Number.isInteger(classCount) && classCount > 0 ? classCount : 0;
    this._subjectWiseAttendanceList = Array.from({ length: slots }, () => null);
    const request = this.adminDashboardRepo.getTodayAttendanceSubjectwise(classId, subjectId);
    return this.load(context, request, {
      what: 'Subject-wise attendance',
      parse: (body) => SubjectwiseAttendanceResponse.fromJson(body),
      keep: (answer) => {
        const list = this._subjectWiseAttendanceList;
        const inList = list !== null && Number.isInteger(index) && index >= 0 && index < list.length;
        if (inList && isLatest()) list[index] = answer.subjectwiseAttendance;
      },
    });
  }

  /** A failed or unreadable answer leaves no paid invoices of an earlier query behind. */
  getPaidPaymentDetailsList(
    context: Context,
    prefix: string,
    classId: string,
    sectionId: string,
    studentId: string,
  ): Promise<LoadEnd> {
    const request = this.adminDashboardRepo.getPaidStudentWise(prefix, classId, sectionId, studentId);
    return this.load(context, request, {
      what: 'Paid invoices',
      parse: (body) => PaidStudentwiseResponse.fromJson(body).data,
      keep: (data) => (this._paidStudentWiseData = data),
      dropOnArrival: () => {
        const dropped = this._paidStudentWiseData !== null;
        this._paidStudentWiseData = null;
        return dropped;
      },
    });
  }

  /** Only invoices whose amount minus discount is above 0 are kept; the total stays the server's. */
  getPaymentDetailsList(
    context: Context,
    prefix: string,
    classId: string,
    sectionId: string,
    studentId: string,
  ): Promise<LoadEnd> {
    const request = this.adminDashboardRepo.getPaymentStudentWise(prefix, classId, sectionId, studentId);
    return this.load(context, request, {
      what: 'Due invoices',
      parse: readOpenDue,
      keep: (data) => (this._dueStudentWiseData = data),
      dropOnArrival: () => {
        const dropped = this._dueStudentWiseData !== null;
        this._dueStudentWiseData = null;
        return dropped;
      },
    });
  }

  /** Every figure here is told to the listeners and hands its failures to the screen's checker. */
  private async load<T>(
    context: Context,
    request: Promise<ApiResponse>,
    steps: Pick<LoadSteps<T>, 'what' | 'parse' | 'keep' | 'dropOnArrival' | 'latest'>,
  ): Promise<LoadEnd> {
    return loadAnswer(request, { ...steps, notify: () => this.notifyListeners(), context });
  }
}
