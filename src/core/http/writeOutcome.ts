import type { ApiResponse } from '#/core/http/ApiResponse';
import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { isJsonObject } from '#/core/json/JsonReader';

export const SUCCESSFUL = 'successful';

/**
 * The outcome of a write (a save, an add, a post). Status 200 is success unless the answer's JSON
 * says "status": false: then the server refused it and its non-empty "message" says why ("Failed"
 * when it gives none). Any other outcome fails with the transport's or the server's message.
 */
export function writeOutcome(apiResponse: ApiResponse, successMessage = SUCCESSFUL): ResponseModel {
  if (!apiResponse.isOk) return new ResponseModel(false, failureMessage(apiResponse));
  const body = apiResponse.response?.data;
  if (isJsonObject(body) && body.status === false) {
    const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : 'Failed';
    return new ResponseModel(false, message);
  }
  return new ResponseModel(true, successMessage);
}
