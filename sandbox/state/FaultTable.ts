export interface Fault {
  /** A school code, or "central"; absent: every school, the central server and the top-level paths. */
  school?: string;
  /** Absent: every method but OPTIONS (so a browser's preflight still passes). */
  method?: string;
  /** The exact path after the API base (or the full path outside an API), or a prefix ending in "/". */
  path: string;
  status?: number;
  reason?: string;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests the fault applies to; absent: until cleared. */
  times?: number;
}

/** Where a request went: `school` is a school code, "central", or absent for top-level paths. */
export interface RequestTarget {
  school: string | undefined;
  method: string;
  path: string;
}

export class FaultError extends Error {}

// What Node accepts in a status line's reason phrase.
const REASON_PATTERN = /^[\t\x20-\x7e\x80-\xff]*$/;
const MAX_DELAY_MS = 10 * 60_000;

/** Checks a fault given in-process or as JSON over HTTP; the message says what is wrong. */
export function validateFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FaultError('A fault is a JSON object');
  }
  const fault = value as Record<string, unknown>;
  const known = new Set([
    'school',
    'method',
    'path',
    'status',
    'reason',
    'body',
    'rawBody',
    'contentType',
    'delayMs',
    'drop',
    'times',
  ]);
  const unknownKey = Object.keys(fault).find((key) => !known.has(key));
  if (unknownKey !== undefined) throw new FaultError(`Unknown fault key "${unknownKey}"`);

  const text = (key: string): string | undefined => {
    const v = fault[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new FaultError(`"${key}" must be a string`);
    return v;
  };
  const integer = (key: string, min: number, max: number): number | undefined => {
    const v = fault[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new FaultError(`"${key}" must be an integer from ${min} to ${max}`);
    }
    return v;
  };

  const path = text('path');
  if (path === undefined || !path.startsWith('/')) throw new FaultError('"path" must start with "/"');
  const reason = text('reason');
  if (reason !== undefined && !REASON_PATTERN.test(reason)) {
    throw new FaultError('"reason" may not hold line breaks or control characters');
  }
  const contentType = text('contentType');
  if (contentType !== undefined && !REASON_PATTERN.test(contentType)) {
    throw new FaultError('"contentType" may not hold line breaks or control characters');
  }
  const rawBody = text('rawBody');
  const body = fault.body;
  if (body !== undefined && rawBody !== undefined) throw new FaultError('Give "body" or "rawBody", not both');
  if (body !== undefined) {
    try {
      JSON.stringify(body);
    } catch {
      throw new FaultError('"body" must be JSON-serialisable');
    }
  }
  const drop = fault.drop;
  if (drop !== undefined && typeof drop !== 'boolean') throw new FaultError('"drop" must be a boolean');

  const result: Fault = { path };
  const school = text('school');
  const method = text('method');
  const status = integer('status', 100, 599);
  const delayMs = integer('delayMs', 0, MAX_DELAY_MS);
  const times = integer('times', 1, Number.MAX_SAFE_INTEGER);
  if (school !== undefined) result.school = school;
  if (method !== undefined) result.method = method.toUpperCase();
  if (status !== undefined) result.status = status;
  if (reason !== undefined) result.reason = reason;
  if (body !== undefined) result.body = body;
  if (rawBody !== undefined) result.rawBody = rawBody;
  if (contentType !== undefined) result.contentType = contentType;
  if (delayMs !== undefined) result.delayMs = delayMs;
  if (drop !== undefined) result.drop = drop;
  if (times !== undefined) result.times = times;
  return result;
}

function applies(fault: Fault, target: RequestTarget): boolean {
  if (fault.school !== undefined && fault.school !== target.school) return false;
  if (fault.method === undefined ? target.method === 'OPTIONS' : fault.method !== target.method) return false;
  return fault.path.endsWith('/') ? target.path.startsWith(fault.path) : fault.path === target.path;
}

/** The injected faults, first added first matched; a fault with `times` wears out. */
export class FaultTable {
  private faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    const checked = validateFault(fault);
    this.faults.push({ fault: checked, left: checked.times ?? Infinity });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, if any, counting it as used. */
  take(target: RequestTarget): Fault | undefined {
    const entry = this.faults.find((candidate) => applies(candidate.fault, target));
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults = this.faults.filter((candidate) => candidate !== entry);
    return entry.fault;
  }
}
