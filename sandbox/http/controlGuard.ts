import type { IncomingMessage } from 'node:http';

/**
 * The header every caller of the test controls sends. A web page on another origin cannot add it
 * to a simple request, and its preflight is refused (the header is not among the allowed ones), so
 * no page open in a developer's browser can reset the sandbox or plant faults in it.
 */
export const CONTROL_HEADER = 'X-Sandbox-Control';
export const CONTROL_HEADER_VALUE = '1';

/** Whether a request may use the controls: it carries the header, or comes from our own origin. */
export function mayUseControls(req: IncomingMessage, ownOrigin: string): boolean {
  if (req.headers[CONTROL_HEADER.toLowerCase()] === CONTROL_HEADER_VALUE) return true;
  return ownOrigin !== '' && req.headers.origin === ownOrigin;
}
