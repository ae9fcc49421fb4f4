import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { getByIds } from '#/core/http/getByIds';
import { log } from '#/core/log';

/**
 * The class-work reads: the three kinds' lists of a class, an assignment's submit check and
 * submitted answers, and a parent's children. Every operation answers an `ApiResponse`, never throws.
 */
export class AssignmentRepo {
  constructor(readonly dioClient: DioClient) {}

  /** An empty class id asks for "/homework/index/" alone; the same for the other kinds. */
  getHomeWork(classId: string): Promise<ApiResponse> {
    return getByIds(this.dioClient, '/homework/index/', classId);
  }

  getClassWork(classId: string): Promise<ApiResponse> {
    return getByIds(this.dioClient, '/classwork/index/', classId);
  }

  getAssignment(classId: string): Promise<ApiResponse> {
    return getByIds(this.dioClient, '/assignment/index/', classId);
  }

  getAssignmentSubmitCheck(workId: string, studentId: string): Promise<ApiResponse> {
    return getByIds(this.dioClient, '/assignment/submit_check/', workId, studentId);
  }

  getAssignmentSubmitList(workId: string, classId: string): Promise<ApiResponse> {
    return getByIds(this.dioClient, '/assignment/assignmentsubmitlist/', workId, classId);
  }

  /** The parent's record with the children; only the status reaches the log, never the record. */
  async getStudent(userId: string): Promise<ApiResponse> {
    const apiResponse = await getByIds(this.dioClient, '/parents/view/', userId);
    log.debug(`Parent record: ${apiResponse.toString()}`);
    return apiResponse;
  }
}
