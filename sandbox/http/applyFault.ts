import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';

import type { Fault } from '../state/FaultTable';
import { errorBody, JSON_TYPE, type Reply } from './Reply';
import { sleep } from './sleep';
import { writeReply } from './writeReply';

function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 200;
  const body =
    fault.rawBody ??
    JSON.stringify(fault.body ?? errorBody(status, fault.reason ?? STATUS_CODES[status] ?? 'Error'));
  return {
    status,
    ...(fault.reason === undefined ? {} : { reason: fault.reason }),
    headers: { 'Content-Type': fault.contentType ?? JSON_TYPE },
    body,
  };
}

/**
 * Plays a fault: waits first when it has a delay, then drops the connection, or answers with the
 * fault's status and body. Returns false when the fault was only a delay and the request should be
 * served as usual.
 */
export async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  shutdown: AbortSignal,
): Promise<boolean> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    const clientGone = new AbortController();
    const onClose = (): void => clientGone.abort();
    res.once('close', onClose);
    await sleep(fault.delayMs, [shutdown, clientGone.signal]);
    res.off('close', onClose);
    if (clientGone.signal.aborted || shutdown.aborted) return true;
  }
  if (fault.drop === true) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && fault.rawBody === undefined) return false;
  writeReply(res, faultReply(fault));
  return true;
}
