import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

export class TeacherRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The teacher-attendance index, whose answer carries the school's teachers. */
  teacherList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/tattendance/index'));
  }
}
