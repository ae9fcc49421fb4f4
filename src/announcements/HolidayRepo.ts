import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

/** The holidays request; it answers an `ApiResponse` and never throws. */
export class HolidayRepo {
  constructor(readonly dioClient: DioClient) {}

  getHoliday(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/holiday/index'));
  }
}
