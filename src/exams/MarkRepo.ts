import { ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { log } from '#/core/log';

/** The marks and results requests. Every operation answers an `ApiResponse` and never throws. */
export class MarkRepo {
  constructor(readonly dioClient: DioClient) {}

  async resultTypeBody(): Promise<ApiResponse> {
    try {
      const response = await this.dioClient.get('/exam/result_type');
      log.debug(typeof response.data === 'string' ? response.data : JSON.stringify(response.data));
      return ApiResponse.withSuccess(response);
    } catch (error) {
      // The handler reads any thrown value; turning one into text directly can itself throw.
      const failed = ApiResponse.withError(ApiErrorHandler.getMessage(error));
      log.debug(failed.toString());
      return failed;
    }
  }
}
