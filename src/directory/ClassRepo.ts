/*
 * Fetches the school's class list with one GET and hands the answer on without parsing it.
 */
import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

export class ClassRepo {
  constructor(readonly dioClient: DioClient) {}

  classList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/classes/index'));
  }
}
