import type { ResponseModel } from '#/core/http/ResponseModel';
import { writeOutcome } from '#/core/http/writeOutcome';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import { loadOutcome } from '#/core/state/loadOutcome';
import type { AddStudentBody } from '#/directory/models/AddStudentBody';
import { ClassWiseStudentListResponse, type Students } from '#/directory/models/ClassWiseStudentListResponse';
import {
  ClassWiseStudentResponse,
  type ClassWiseStudentSummeryData,
} from '#/directory/models/ClassWiseStudentResponse';
import { type StudentDetails, StudentModel } from '#/directory/models/StudentModel';
import type { StudentRepo } from '#/directory/StudentRepo';

/**
 * The class-wise student summary, the two shapes of a class's student list and the student chosen
 * last. The list loads and adding a student tell the user the outcome with a toast themselves.
 *
 * Adding a student changes nothing held here, but makes the class-wise summary and the class
 * student list stale: the screen that shows them reloads them.
 */
export class StudentProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private details: readonly StudentDetails[] | null = null;
  private rows: readonly Students[] | null = null;
  private summary: ClassWiseStudentSummeryData | null = null;
  /** The two student lists keep only the answer to the class asked for last. */
  private readonly requests = new LatestRequests<'rows' | 'records'>();

  constructor(readonly studentRepo: StudentRepo) {
    super();
  }

  get studentIndex(): number {
    return this.index;
  }

  get selectedStudentId(): string {
    return this.selectedId;
  }

  /** The full records of the student drop-downs; null until the first successful load. */
  get studentList(): readonly StudentDetails[] | null {
    return this.details;
  }

  /** The rows of the class student list; null until the first successful load. */
  get classWiseStudentList(): readonly Students[] | null {
    return this.rows;
  }

  get studentSummery(): ClassWiseStudentSummeryData | null {
    return this.summary;
  }

  async classWiseStudentSummery(context: Pick<BuildContext, 'read'>): Promise<LoadEnd> {
    return loadAnswer(this.studentRepo.classWiseStudentSummery(), {
      what: 'Student summary',
      parse: (body) => ClassWiseStudentResponse.fromJson(body),
      keep: (value) => (this.summary = value.data),
      describe: ({ data: { studentsReport: report } }) =>
        `Student summary: ${report.totalActiveStudents} active in ${report.classesSummary.length} classes`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  getClassWiseStudentList(
    classesID: string,
    options: { groupId?: string; sectionID?: string } = {},
  ): Promise<ResponseModel> {
    const request = this.studentRepo.classWiseStudentList(classesID, options.groupId, options.sectionID);
    return loadOutcome(request, {
      what: 'Class student list',
      parse: (body) => ClassWiseStudentListResponse.fromJson(body),
      keep: (value) => (this.rows = value.data.students),
      describe: (value) => `Class student list: ${value.data.students.length} students`,
      latest: this.requests.start('rows'),
      notify: () => this.notifyListeners(),
      successToast: 'Successful',
    });
  }

  getStudentList(classesID: string, sectionID: string): Promise<ResponseModel> {
    // Drop-downs show their loading state from this first notification.
    this.notifyListeners();
    return loadOutcome(this.studentRepo.studentList(classesID, sectionID), {
      what: 'Student records',
      parse: (body) => StudentModel.fromJson(body),
      keep: (value) => (this.details = value.data.students),
      describe: (value) => `Student records: ${value.data.students.length} students`,
      latest: this.requests.start('records'),
      notify: () => this.notifyListeners(),
      successToast: 'Successful',
    });
  }

  /** A 200 whose envelope says "status": false is the server refusing the student. */
  async addStudent(body: AddStudentBody): Promise<ResponseModel> {
    const apiResponse = await this.studentRepo.addStudent(body);
    const { response } = apiResponse;
    log.debug(response === null ? 'Add student: no answer' : `Add student: status ${response.statusCode}`);
    const outcome = writeOutcome(apiResponse);
    if (outcome.isSuccess) AppOverlay.showSuccess('Successful');
    else AppOverlay.showError('Failed');
    this.notifyListeners();
    return outcome;
  }

  updateStudentIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  updateStudentId(studentId: string): void {
    this.selectedId = studentId;
    this.notifyListeners();
  }
}
