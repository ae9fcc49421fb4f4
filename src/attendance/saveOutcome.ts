import type { ApiResponse } from '#/core/http/ApiResponse';
import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { isJsonObject } from '#/core/json/JsonReader';

/**
 * The outcome of a save. Status 200 is success unless the envelope says "status": false, in which
 * case the server refused the sheet and its "message" says why.
 */
export function saveOutcome(apiResponse: ApiResponse): ResponseModel {
  if (!apiResponse.isOk) return new ResponseModel(false, failureMessage(apiResponse));
  const body = apiResponse.response?.data;
  if (isJsonObject(body) && body.status === false) {
    const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : 'Failed';
    return new ResponseModel(false, message);
  }
  return new ResponseModel(true, 'successful');
}
