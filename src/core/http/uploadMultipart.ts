import { ErrorResponse } from '#/core/http/ErrorResponse';
import { ResponseModel } from '#/core/http/ResponseModel';
import { type SessionMark, SignedInSession, UNAUTHENTICATED } from '#/core/http/signedInSession';
import { type FormFields, multipartBody } from '#/core/http/uploadMultipartBody';
import { isJsonObject } from '#/core/json/JsonReader';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { appFilesystem } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';

export type { FormFields } from '#/core/http/uploadMultipartBody';

export const UPLOAD_FAILED = 'Upload Failed';
export const STORE_SUCCESSFUL = 'Store Successful';
export const UPLOAD_LIMIT_MS = 120_000;

export interface UploadOptions {
  /** Without a file, a required-file upload sends nothing and shows nothing. */
  fileRequired?: boolean;
}

class UploadTimeout extends Error {}

/**
 * One multipart/form-data POST to `baseUrl + path` outside the shared client, with only
 * "Authorization: Bearer <token>" of our own; shows nothing. Status 200 is success unless its JSON
 * says "status": false (the failure then carries its non-empty "message", else "Upload Failed");
 * any other status, a failure before any status and no answer within 120 seconds fail with
 * "Upload Failed". The answer body goes to the debug log. "Unauthenticated." ends the session, and
 * an answer that comes after the session ended fails with it, whatever its caller shows in reply
 * never appearing. Never rejects.
 */
export async function sendMultipart(
  baseUrl: string,
  path: string,
  token: string,
  fields: FormFields,
  fileField: string,
  file: string | null,
): Promise<ResponseModel> {
  const session = SignedInSession.mark();
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(new UploadTimeout()), UPLOAD_LIMIT_MS);
  let response: Response;
  try {
    const address = new URL(baseUrl + path);
    const filePart =
      file === null
        ? null
        : {
            name: fileField,
            fileName: file.slice(file.lastIndexOf('/') + 1),
            content: await appFilesystem().readBlob(file),
          };
    const { contentType, body } = multipartBody(fields, filePart);
    response = await fetch(address, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body,
      credentials: 'omit',
      signal: limit.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    if (endedMeanwhile(session)) return new ResponseModel(false, UNAUTHENTICATED);
    log.debug(limit.signal.aborted ? `No answer within ${UPLOAD_LIMIT_MS / 1000} seconds` : errorText(error));
    return new ResponseModel(false, UPLOAD_FAILED);
  }
  const text = await readBodyText(response);
  clearTimeout(timer);
  // An upload sent without a token says nothing about the session's.
  if (response.status === 401 && token !== '' && refusesToken(text)) SignedInSession.refused(session);
  if (endedMeanwhile(session)) return new ResponseModel(false, UNAUTHENTICATED);
  if (response.status !== 200) {
    log.debug(UPLOAD_FAILED);
    return new ResponseModel(false, UPLOAD_FAILED);
  }
  const refusal = refusalOf(text);
  if (refusal !== null) {
    log.debug(`${UPLOAD_FAILED}: ${refusal}`);
    return new ResponseModel(false, refusal);
  }
  return new ResponseModel(true, STORE_SUCCESSFUL);
}

/**
 * `sendMultipart` with its outcome shown as a toast: "Store Successful", then `onSuccess`, or the
 * failure's message ("Upload Failed" unless the server gave one). A progress text shows a spinner
 * while the request runs. Never rejects.
 */
export async function uploadMultipart(
  baseUrl: string,
  path: string,
  token: string,
  fields: FormFields,
  fileField: string,
  file: string | null,
  progressText: string | null,
  onSuccess: () => void | Promise<void>,
  options: UploadOptions = {},
): Promise<void> {
  if (file === null && options.fileRequired === true) return;
  if (progressText !== null) AppOverlay.show(progressText);
  const outcome = await sendMultipart(baseUrl, path, token, fields, fileField, file);
  if (progressText !== null) AppOverlay.dismiss();
  if (!outcome.isSuccess) {
    AppOverlay.showError(outcome.message);
    return;
  }
  AppOverlay.showSuccess(STORE_SUCCESSFUL);
  try {
    await onSuccess();
  } catch (error) {
    log.error(`The follow-up of an upload failed: ${errorText(error)}`);
  }
}

/** The session the upload went out in has ended (the server refused its token, or a sign-out). */
function endedMeanwhile(session: SessionMark): boolean {
  if (!SignedInSession.hasEnded(session)) return false;
  log.debug('Upload answered after its session ended');
  SignedInSession.answeredLate();
  return true;
}

function refusesToken(text: string | null): boolean {
  if (text === null) return false;
  try {
    return ErrorResponse.fromJson(JSON.parse(text)).firstMessage === UNAUTHENTICATED;
  } catch {
    return false;
  }
}

/** The answer body as UTF-8, written to the debug log; null when it cannot be read or decoded. */
async function readBodyText(response: Response): Promise<string | null> {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    if (text !== '') log.debug(text);
    return text;
  } catch (error) {
    log.debug(errorText(error));
    return null;
  }
}

/** What a 200 answer refusing the upload says: its non-empty "message", else "Upload Failed". */
function refusalOf(text: string | null): string | null {
  if (text === null) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(body) || body.status !== false) return null;
  return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : UPLOAD_FAILED;
}
