import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

/** The school's account main heads. Answers an `ApiResponse` and never throws. */
export class AccountMainHeadRepo {
  constructor(readonly dioClient: DioClient) {}

  accountMainHeadList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/moneyreceipt/mainhead'));
  }
}
