import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

export class SectionRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The sections of one class; an empty id asks for "/section/index/" alone. */
  sectionList(classId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(apiPath('/section/index/', classId)));
  }
}
