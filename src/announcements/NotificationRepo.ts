import { apiCall } from '#/core/http/apiCall';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { log } from '#/core/log';

/** The push history and sending a message. Every operation answers an `ApiResponse` and never throws. */
export class NotificationRepo {
  constructor(readonly dioClient: DioClient) {}

  getNotice(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/pushnotification/all'));
  }

  /** A message to the students of `studentIds`, as they stand when the request is made. */
  async sendMsgResponse(
    classesID: string,
    sectionID: string,
    title: string,
    message: string,
    studentIds: readonly string[],
  ): Promise<ApiResponse> {
    const body = { classesID, sectionID, title, message, student_ids: [...studentIds] };
    const apiResponse = await apiCall(() => this.dioClient.post('/pushnotification/send_message', body));
    if (apiResponse.response !== null) log.debug(`Send message: ${apiResponse.toString()}`);
    return apiResponse;
  }
}
