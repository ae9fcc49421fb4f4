import type { IncomingMessage } from 'node:http';

// A host name, IPv4 or bracketed IPv6 address, with an optional port. Anything else in the Host
// header is not echoed into the addresses we hand out.
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The origin the client reached us at (from its Host header), else the address we listen on. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host !== undefined && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}
