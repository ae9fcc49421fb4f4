/*
 * Names the endpoints behind the dashboard data and sends each GET through apiCall, which yields
 * an ApiResponse. Bodies are passed on undecoded into models, so checking their shape is left to
 * the caller.
 */
import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { maskSecrets } from '#/core/http/LoggingInterceptor';
import { log } from '#/core/log';

/** The school-wide data of the shell and the homes: site, balance, a parent's record, the version. */
export class DashboardRepo {
  constructor(readonly dioClient: DioClient) {}

  dashboardParentsData(id: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(apiPath('/parents/view/', id)));
  }

  getBalanceSummery(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/expense/balance'));
  }

  siteInfoData(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/site/index'));
  }

  async getAppversion(): Promise<ApiResponse> {
    const apiResponse = await apiCall(() => this.dioClient.get('/appusesreport/index_get'));
    // An answer without a response has no body to log. The log is a side step only: the same
    // apiResponse is returned either way.
    if (apiResponse.response) {
      const { data } = apiResponse.response;
      log.debug(typeof data === 'string' ? data : JSON.stringify(maskSecrets(data)));
    }
    return apiResponse;
  }
}
