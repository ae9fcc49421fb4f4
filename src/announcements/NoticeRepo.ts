/*
 * Maps the notice list, one notice and a new notice to requests on the client it is given. Each
 * request goes to `apiCall` as a closure, so building the path or body also runs inside that
 * wrapper, not before it.
 */
import type { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

/** The notices requests. Every operation answers an `ApiResponse` and never throws. */
export class NoticeRepo {
  constructor(readonly dioClient: DioClient) {}

  getNotice(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/notice/index'));
  }

  getNoticeDetails(noticeId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(apiPath('/notice/view/', noticeId)));
  }

  addNotice(body: AddNoticeBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/notice/add', body.toJson()));
  }
}
