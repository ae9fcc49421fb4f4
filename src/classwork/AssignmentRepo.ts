import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { log } from '#/core/log';

export const MISSING_ID = 'Request not sent: an id in its path is empty';

/**
 * Whether an empty id stands before a non-empty one. The client folds "//" into "/", so such a path
 * would ask for another item (the student's id taken as the work's).
 */
function hasGap(ids: readonly string[]): boolean {
  return ids.some((id, index) => id === '' && ids.slice(index + 1).some((later) => later !== ''));
}

/** A GET of a prefix and ids, or no request at all when an id is missing before another. */
function getIds(client: DioClient, prefix: string, ...ids: string[]): Promise<ApiResponse> {
  if (hasGap(ids)) return Promise.resolve(ApiResponse.withError(MISSING_ID));
  return apiCall(() => client.get(apiPath(prefix, ...ids)));
}

/**
 * The class-work reads: the three kinds' lists of a class, an assignment's submit check and
 * submitted answers, and a parent's children. Every operation answers an `ApiResponse`, never throws.
 */
export class AssignmentRepo {
  constructor(readonly dioClient: DioClient) {}

  /** An empty class id asks for "/homework/index/" alone; the same for the other kinds. */
  getHomeWork(classId: string): Promise<ApiResponse> {
    return getIds(this.dioClient, '/homework/index/', classId);
  }

  getClassWork(classId: string): Promise<ApiResponse> {
    return getIds(this.dioClient, '/classwork/index/', classId);
  }

  getAssignment(classId: string): Promise<ApiResponse> {
    return getIds(this.dioClient, '/assignment/index/', classId);
  }

  getAssignmentSubmitCheck(workId: string, studentId: string): Promise<ApiResponse> {
    return getIds(this.dioClient, '/assignment/submit_check/', workId, studentId);
  }

  getAssignmentSubmitList(workId: string, classId: string): Promise<ApiResponse> {
    return getIds(this.dioClient, '/assignment/assignmentsubmitlist/', workId, classId);
  }

  /** The parent's record with the children; only the status reaches the log, never the record. */
  async getStudent(userId: string): Promise<ApiResponse> {
    const apiResponse = await getIds(this.dioClient, '/parents/view/', userId);
    log.debug(`Parent record: ${apiResponse.toString()}`);
    return apiResponse;
  }
}
