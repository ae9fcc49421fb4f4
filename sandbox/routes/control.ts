/*
 * Maps HTTP calls under /__control to the methods of the SandboxControl passed in, and keeps no
 * state of its own. Bodies are read through jsonOf, and calls that change the sandbox run inside
 * guarded, which answers 204 or turns a FaultError into a 400. The reading routes take their
 * arguments from the query and answer with JSON.
 */
import type { SandboxControl } from '../control';
import { errorReply, HttpError, jsonReply } from '../http/Reply';
import type { Router } from '../router';
import { FaultError, validateFault } from '../state/FaultTable';
import type { RequestContext } from './types';

const NO_CONTENT = { status: 204 };

/** The JSON body whatever content type the caller gave (curl -d sends a form type). */
function jsonOf(ctx: RequestContext): unknown {
  // A body that is already parsed wins. Empty input stays undefined, which lets a caller tell "no
  // body" from a JSON null.
  if (ctx.body !== undefined || ctx.rawBody.length === 0) return ctx.body;
  try {
    return JSON.parse(ctx.rawBody.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

function guarded(action: () => void): { status: number } {
  try {
    action();
    return NO_CONTENT;
  } catch (error) {
    // A FaultError is the caller's mistake and keeps its message; anything else, including the
    // HttpError of jsonOf, passes through unchanged.
    if (error instanceof FaultError) throw new HttpError(400, error.message);
    throw error;
  }
}

/** The test controls over HTTP, for browser journeys that cannot reach the in-process API. */
export function registerControlRoutes(root: Router<RequestContext>, control: SandboxControl): void {
  // Parsing and validation run inside the action, so a FaultError thrown by validateFault also
  // becomes a 400.
  root.post('/__control/faults', (ctx) => guarded(() => control.addFault(validateFault(jsonOf(ctx)))));
  root.delete('/__control/faults', () => guarded(() => control.clearFaults()));
  root.post('/__control/reset', () => guarded(() => control.reset()));
  root.post('/__control/directory-entries', (ctx) => {
    const entry = jsonOf(ctx);
    // Only a missing body is refused; null, 0 or a plain text is a valid entry.
    if (entry === undefined) return errorReply(400, 'The body is the entry to list, as JSON');
    return guarded(() => control.addDirectoryEntry(entry));
  });

  root.post('/__control/version', (ctx) => {
    const body = jsonOf(ctx);
    // Anything but an object counts as having no fields, so a null body gets the 400 below instead
    // of failing on destructuring.
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { code, school } = fields;
    if (typeof code !== 'string') return errorReply(400, '"code" must be a string');
    if (school !== undefined && typeof school !== 'string')
      return errorReply(400, '"school" must be a string');
    return guarded(() => control.setVersionCode(code, school));
  });

  root.post('/__control/result-type', (ctx) => {
    const body = jsonOf(ctx);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { value, school } = fields;
    // Tests for the key, not the value: {"value": null} sets null, while {} is refused.
    if (!('value' in fields)) return errorReply(400, '"value" is required');
    if (school !== undefined && typeof school !== 'string')
      return errorReply(400, '"school" must be a string');
    return guarded(() => control.setResultType(value, school));
  });

  root.get('/__control/last-request', (ctx) => {
    const path = ctx.query.get('path');
    if (path === null) return errorReply(400, '"path" is required');
    const school = ctx.query.get('school');
    // "school=" and no school at all both become undefined, so an empty text is never looked up as
    // a school code.
    const recorded = control.lastRequest(school === null || school === '' ? undefined : school, path);
    return recorded === undefined ? errorReply(404, 'No request recorded') : jsonReply(200, recorded);
  });

  root.get('/__control/request-count', (ctx) => {
    const path = ctx.query.get('path');
    const method = ctx.query.get('method');
    if (path === null || method === null) return errorReply(400, '"path" and "method" are required');
    const school = ctx.query.get('school');
    const count = control.requestCount(school === null || school === '' ? undefined : school, path, method);
    return jsonReply(200, { count });
  });

  // Unlike the two routes above, a missing school is passed on as an empty text, not as undefined.
  root.get('/__control/device-tokens', (ctx) =>
    jsonReply(200, control.deviceTokens(ctx.query.get('school') ?? '')),
  );
}
