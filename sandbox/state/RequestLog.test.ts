/*
 * Exercises the request log's limits by recording made-up requests and reading back its usage and
 * the last request per path. Masking is tested on its own functions, because `record` stores the
 * request it is given without masking it. The key rule is compared with the app's own
 * `isSecretKey`, so the two may not disagree on the listed keys.
 */
import { describe, expect, it } from 'vitest';

import { isSecretKey as appIsSecretKey } from '#/core/http/LoggingInterceptor';

import {
  BODY_WITHHELD,
  DEEPER_WITHHELD,
  isSecretKey,
  MASK,
  maskSecrets,
  type RecordedRequest,
  REQUEST_LOG_LIMITS,
  RequestLog,
} from './RequestLog';

const request = (path: string, body: unknown = undefined): RecordedRequest => ({
  method: 'POST',
  path,
  headers: { 'content-type': 'application/json' },
  body,
  auth: { state: 'none' },
});

const target = (path: string) => ({ school: '100', method: 'POST', path });

describe('RequestLog', () => {
  it('stays within its byte limit over many paths with large bodies, keeping the newest', () => {
    const log = new RequestLog();
    const megabyte = 'x'.repeat(1024 * 1024);
    for (let index = 0; index < 100; index++) {
      // Each entry is a little over 1 MiB once its path, headers and quotes are counted, so only
      // seven fit in 8 MiB and paths 93 to 99 remain.
      log.record(target(`/student/add/${index}`), request(`/student/add/${index}`, { note: megabyte }));
    }
    expect(log.usage.bytes).toBeLessThanOrEqual(REQUEST_LOG_LIMITS.bytes);
    expect(log.lastRequest('100', '/student/add/99')?.body).toEqual({ note: megabyte });
    expect(log.lastRequest('100', '/student/add/0')).toBeUndefined();
  });

  it('stays within its entry limit, dropping the least recently recorded path first', () => {
    const log = new RequestLog({ entries: 3, bytes: 1024 * 1024 });
    // Recording /a again moves it behind /c, so the order is /b, /c, /a when /d arrives as a
    // fourth entry and pushes out /b.
    for (const path of ['/a', '/b', '/c', '/a', '/d']) log.record(target(path), request(path));
    expect(['/a', '/b', '/c', '/d'].map((path) => log.lastRequest('100', path) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(log.usage.entries).toBe(3);
  });

  it('keeps a request too large for the whole log without its body', () => {
    const log = new RequestLog({ entries: 10, bytes: 1000 });
    log.record(target('/small'), request('/small', { a: 1 }));
    // The body alone passes 1000 bytes, so a copy without it is stored and measured instead.
    log.record(target('/big'), request('/big', { note: 'x'.repeat(5000) }));
    expect(log.lastRequest('100', '/big')?.body).toBe(BODY_WITHHELD);
    expect(log.usage.bytes).toBeLessThanOrEqual(1000);
    log.clear();
    expect(log.usage).toEqual({ entries: 0, bytes: 0 });
  });
});

describe('maskSecrets', () => {
  it('masks a body nested thousands of levels deep without overflowing, withholding past the bound', () => {
    let deep: unknown = { password: 'p1' };
    // Wraps from the inside out, so the password ends up 20,000 levels down, far past depth 32,
    // where a string replaces the whole subtree.
    for (let level = 0; level < 20_000; level++) deep = { inner: deep };
    const masked = maskSecrets(deep);
    const text = JSON.stringify(masked);
    expect(text).toContain(DEEPER_WITHHELD);
    expect(text).not.toContain('p1');
  });

  it.each([
    'password',
    'new_password',
    'Passwd',
    'client_secret',
    'device_token',
    'otp',
    'otp_no',
    'passmark',
    'tokenize',
    'name',
  ])('follows the app\'s own rule for "%s"', (key) => {
    expect(isSecretKey(key)).toBe(appIsSecretKey(key));
    expect(maskSecrets({ [key]: 'v' })).toEqual({ [key]: isSecretKey(key) ? MASK : 'v' });
  });
});
