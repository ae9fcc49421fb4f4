/*
 * Sends the two event requests, the list and one event by its id, as GETs wrapped in `apiCall`.
 */
import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';

/** The events requests. Every operation answers an `ApiResponse` and never throws. */
export class EventRepo {
  constructor(readonly dioClient: DioClient) {}

  getEvent(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/event/index'));
  }

  getEventDetails(eventId: string): Promise<ApiResponse> {
    // The id becomes part of the path: "42" asks for `/event/view/42`.
    return apiCall(() => this.dioClient.get(apiPath('/event/view/', eventId)));
  }
}
