/*
 * Requests the school's student groups with a GET wrapped in `apiCall`, and leaves parsing to the
 * caller.
 */
import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

export class StudentGroupRepo {
  constructor(readonly dioClient: DioClient) {}

  studentGroupList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/studentgroup/index'));
  }
}
