import type { Interceptor } from '#/core/http/HttpEngine';
import type { HttpResponse, RequestOptions } from '#/core/http/HttpExchange';
import type { HttpEngineError } from '#/core/http/HttpFailure';
import { log } from '#/core/log';

export const LOG_MASK = '*****';

/** Stands for whatever an answer holds deeper than `MAX_LOGGED_DEPTH`. */
export const DEEPER_WITHHELD = '(deeper levels withheld)';

/**
 * How deep a logged body is written. Our answers nest a handful of levels; a bound keeps a
 * pathological answer from overflowing the stack while it is masked or turned into text.
 */
export const MAX_LOGGED_DEPTH = 32;

/** Paths whose last segment is a device token: the segment never reaches the log. */
const TOKEN_PATH_PREFIXES = ['/tokenupdate/update/'];

/**
 * Answers made of people's personal records (names, contacts, dates of birth, parents): the log
 * gets their size only. The one list of them: an area whose answers carry such records adds its
 * paths here. An entry ending in "/" covers every path under it; any other entry is one path.
 */
export const PERSONAL_RECORD_PATHS: readonly string[] = [
  // The signed-in user's profile
  '/signin/index',
  // A parent and the children
  '/parents/view/',
  // Students and teachers
  '/student/get_student_list',
  '/student/classwise_student',
  '/tattendance/index',
  '/tattendance/add',
  '/sattendance/add',
  '/sattendance/todayPresentAttendanceDetails/',
  '/sattendance/todayAbsentAttendanceDetails/',
  '/sattendance/todayLateAttendanceDetails/',
  // Who signed in, and from where
  '/appusesreport/get_result',
  // Marks, results and mark sheets of named students
  '/mark/get_studentv3',
  '/mark/get_resultv3',
  '/mark/get_subject',
  // Answers handed in by named students
  '/assignment/assignmentsubmitlist/',
  '/assignment/submit_check/',
  // Who answered an event's invitation
  '/event/view/',
  // A class's students with their daily remarks
  '/dailyactivities/add',
  // The school's push history: who was told what
  '/pushnotification/all',
  // Invoices, fee lines and money receipts of named students
  '/invoice/index_due',
  '/invoice/index_paid',
  '/invoice/index_due_studentwise/',
  '/invoice/index_paid_studentwise/',
  '/moneyreceipt/account_subhead',
  '/moneyreceipt/add',
];

export function isPersonalRecordPath(path: string): boolean {
  return PERSONAL_RECORD_PATHS.some((entry) =>
    entry.endsWith('/') ? path.startsWith(entry) : path === entry || path.startsWith(`${entry}/`),
  );
}

/**
 * Passwords ("password", "passwd" or "secret" anywhere in the key), tokens (keys ending in
 * "token") and one-time codes ("otp", "otp_no") never reach the log. Exam data such as "passmark"
 * is not a secret.
 */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    lower.includes('password') ||
    lower.includes('passwd') ||
    lower.includes('secret') ||
    lower.endsWith('token') ||
    lower === 'otp' ||
    lower.startsWith('otp_')
  );
}

/**
 * A copy of `value` with every secret member, at any depth, replaced by the mask; levels below
 * `MAX_LOGGED_DEPTH` are withheld, so the copy is always small enough to write.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_LOGGED_DEPTH) return DEEPER_WITHHELD;
  if (Array.isArray(value)) return value.map((item: unknown) => maskSecrets(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    masked[key] = isSecretKey(key) ? LOG_MASK : maskSecrets(member, depth + 1);
  }
  return masked;
}

export function pathForLog(path: string): string {
  const prefix = TOKEN_PATH_PREFIXES.find((candidate) => path.startsWith(candidate));
  if (!prefix) return path;
  const segments = path.slice(prefix.length).split('/');
  if (segments.length > 0) segments[segments.length - 1] = LOG_MASK;
  return prefix + segments.join('/');
}

function bodyText(data: unknown, path: string): string {
  const text = typeof data === 'string' ? data : (JSON.stringify(maskSecrets(data)) ?? String(data));
  if (isPersonalRecordPath(path)) return `(personal record withheld: ${text.length} characters)`;
  return text;
}

/** Splits a text into lines of exactly `width` characters, the last holding the rest. */
export function chunkLines(text: string, width: number): string[] {
  if (text.length <= width) return [text];
  const lines: string[] = [];
  for (let start = 0; start < text.length; start += width) lines.push(text.slice(start, start + width));
  return lines;
}

/**
 * Writes every request, answer and failure to the debug log, without secrets or personal
 * records. Logging never fails a request: whatever goes wrong here stays here. Nothing is written
 * where no one reads the log (a release build): masking and writing out a year of notices took the
 * main thread on the way to every screen's first frame.
 */
export class LoggingInterceptor implements Interceptor {
  constructor(readonly maxCharactersPerLine = 200) {}

  onRequest(options: RequestOptions): void {
    if (!log.heard()) return;
    const headers = Object.entries(options.headers)
      .filter(([name]) => name.toLowerCase() !== 'authorization')
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ');
    log.debug(`--> ${options.method} ${pathForLog(options.path)}`);
    log.debug(`Headers: {${headers}}`);
    log.debug('<-- END HTTP');
  }

  onResponse(response: HttpResponse): void {
    if (!log.heard()) return;
    const { method, path } = response.requestOptions;
    let lines: string[];
    try {
      lines = chunkLines(bodyText(response.data, path), this.maxCharactersPerLine);
    } catch {
      lines = ['(body could not be written)'];
    }
    log.debug(`<-- ${response.statusCode} ${method} ${pathForLog(path)}`);
    for (const line of lines) log.debug(line);
    log.debug('<-- END HTTP');
  }

  onError(error: HttpEngineError): void {
    const status = error.response ? String(error.response.statusCode) : 'null';
    log.debug(`ERROR[${status}] => PATH: ${pathForLog(error.requestOptions.path)}`);
  }
}
