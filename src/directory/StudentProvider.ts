import { ApiChecker } from '#/core/http/ApiChecker';
import { type Answer, failureMessage, readAnswer } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { isJsonObject } from '#/core/json/JsonReader';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { AddStudentBody } from '#/directory/models/AddStudentBody';
import { ClassWiseStudentListResponse, type Students } from '#/directory/models/ClassWiseStudentListResponse';
import {
  ClassWiseStudentResponse,
  type ClassWiseStudentSummeryData,
} from '#/directory/models/ClassWiseStudentResponse';
import { type StudentDetails, StudentModel } from '#/directory/models/StudentModel';
import type { StudentRepo } from '#/directory/StudentRepo';

const SUCCESS = 'successful';

/**
 * The class-wise student summary, the two shapes of a class's student list and the student chosen
 * last. The list loads and adding a student tell the user the outcome with a toast themselves.
 */
export class StudentProvider extends ChangeNotifier {
  private index = -1;
  private selectedId = '';
  private details: readonly StudentDetails[] | null = null;
  private rows: readonly Students[] | null = null;
  private summary: ClassWiseStudentSummeryData | null = null;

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

  async classWiseStudentSummery(context: Pick<BuildContext, 'read'>): Promise<void> {
    const apiResponse = await this.studentRepo.classWiseStudentSummery();
    const answer = readAnswer(apiResponse, (body) => ClassWiseStudentResponse.fromJson(body));
    if (answer.kind === 'unparsable') {
      log.debug(`Student summary not readable: ${answer.error.message}`);
      return;
    }
    if (answer.kind === 'failed') {
      ApiChecker.checkApi(context, apiResponse);
    } else {
      this.summary = answer.value.data;
      const report = this.summary.studentsReport;
      log.debug(
        `Student summary: ${report.totalActiveStudents} active in ${report.classesSummary.length} classes`,
      );
    }
    this.notifyListeners();
  }

  async getClassWiseStudentList(
    classesID: string,
    options: { groupId?: string; sectionID?: string } = {},
  ): Promise<ResponseModel> {
    const apiResponse = await this.studentRepo.classWiseStudentList(
      classesID,
      options.groupId,
      options.sectionID,
    );
    const answer = readAnswer(apiResponse, (body) => ClassWiseStudentListResponse.fromJson(body));
    return this.finishListLoad('Class student list', answer, (value) => {
      this.rows = value.data.students;
      return this.rows.length;
    });
  }

  async getStudentList(classesID: string, sectionID: string): Promise<ResponseModel> {
    // Drop-downs show their loading state from this first notification.
    this.notifyListeners();
    const apiResponse = await this.studentRepo.studentList(classesID, sectionID);
    const answer = readAnswer(apiResponse, (body) => StudentModel.fromJson(body));
    return this.finishListLoad('Student records', answer, (value) => {
      this.details = value.data.students;
      return this.details.length;
    });
  }

  async addStudent(body: AddStudentBody): Promise<ResponseModel> {
    const apiResponse = await this.studentRepo.addStudent(body);
    const { response } = apiResponse;
    log.debug(response === null ? 'Add student: no answer' : `Add student: status ${response.statusCode}`);
    const outcome =
      response !== null && response.statusCode === 200
        ? (refusalOf(response.data) ?? new ResponseModel(true, SUCCESS))
        : new ResponseModel(false, failureMessage(apiResponse));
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

  /**
   * The common end of the two list loads: a toast and an outcome for the screen. An answer that
   * does not fit its model fails too, but stores nothing and tells no listener.
   */
  private finishListLoad<T>(what: string, answer: Answer<T>, store: (value: T) => number): ResponseModel {
    if (answer.kind === 'unparsable') {
      log.debug(`${what} not readable: ${answer.error.message}`);
      AppOverlay.showError('Failed');
      return new ResponseModel(false, answer.error.message);
    }
    let outcome: ResponseModel;
    if (answer.kind === 'failed') {
      AppOverlay.showError('Failed');
      outcome = new ResponseModel(false, failureMessage(answer.apiResponse));
    } else {
      log.debug(`${what}: ${store(answer.value)} students`);
      AppOverlay.showSuccess('Successful');
      outcome = new ResponseModel(true, SUCCESS);
    }
    this.notifyListeners();
    return outcome;
  }
}

/** A status-200 answer whose envelope says the server did not add the student. */
function refusalOf(body: unknown): ResponseModel | null {
  if (!isJsonObject(body) || body.status !== false) return null;
  const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : 'Failed';
  return new ResponseModel(false, message);
}
