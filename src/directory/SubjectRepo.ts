import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

export class SubjectRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The subjects of a class, narrowed to a group; the path always ends with the group part. */
  subjectList(classId: string, groupId?: string | null): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(apiPath('/subject/index/', classId, groupId ?? '')));
  }
}
