import type { HttpResponse, Interceptor, RequestOptions } from '#/core/http/HttpEngine';
import type { HttpEngineError } from '#/core/http/HttpFailure';
import { log } from '#/core/log';

export const LOG_MASK = '*****';

/** Paths whose last segment is a device token: the segment never reaches the log. */
const TOKEN_PATH_PREFIXES = ['/tokenupdate/update/'];

/** Answers made of people's personal records: only their size reaches the log. */
const PERSONAL_RECORD_PATH_PREFIXES = ['/parents/view/', '/appusesreport/get_result'];

/** Passwords, tokens and one-time codes ("otp", "otp_no") never reach the log. */
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower === 'password' || lower.endsWith('token') || lower === 'otp' || lower.startsWith('otp_');
}

/** A copy of `value` with every secret member, at any depth, replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      masked[key] = isSecretKey(key) ? LOG_MASK : maskSecrets(member);
    }
    return masked;
  }
  return value;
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
  if (PERSONAL_RECORD_PATH_PREFIXES.some((prefix) => path.startsWith(prefix))) {
    return `(personal record withheld: ${text.length} characters)`;
  }
  return text;
}

/** Splits a text into lines of exactly `width` characters, the last holding the rest. */
export function chunkLines(text: string, width: number): string[] {
  if (text.length <= width) return [text];
  const lines: string[] = [];
  for (let start = 0; start < text.length; start += width) lines.push(text.slice(start, start + width));
  return lines;
}

/** Writes every request, answer and failure to the debug log, without secrets. */
export class LoggingInterceptor implements Interceptor {
  constructor(readonly maxCharactersPerLine = 200) {}

  onRequest(options: RequestOptions): void {
    const headers = Object.entries(options.headers)
      .filter(([name]) => name.toLowerCase() !== 'authorization')
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ');
    log.debug(`--> ${options.method} ${pathForLog(options.path)}`);
    log.debug(`Headers: {${headers}}`);
    log.debug('<-- END HTTP');
  }

  onResponse(response: HttpResponse): void {
    const { method, path } = response.requestOptions;
    log.debug(`<-- ${response.statusCode} ${method} ${pathForLog(path)}`);
    for (const line of chunkLines(bodyText(response.data, path), this.maxCharactersPerLine)) log.debug(line);
    log.debug('<-- END HTTP');
  }

  onError(error: HttpEngineError): void {
    const status = error.response ? String(error.response.statusCode) : 'null';
    log.debug(`ERROR[${status}] => PATH: ${pathForLog(error.requestOptions.path)}`);
  }
}
