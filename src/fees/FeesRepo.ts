import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

/**
 * The signed-in parent's invoices; the server answers for whoever the token names. Every operation
 * answers an `ApiResponse` and never throws.
 */
export class FeesRepo {
  constructor(readonly dioClient: DioClient) {}

  getDuePayment(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/invoice/index_due'));
  }

  getPaidPayment(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/invoice/index_paid'));
  }
}
