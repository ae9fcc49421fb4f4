import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { HttpResponse, RequestOptions } from '#/core/http/HttpEngine';
import { HttpEngineError } from '#/core/http/HttpFailure';
import { LOG_MASK, LoggingInterceptor, maskSecrets } from '#/core/http/LoggingInterceptor';
import { captureLog } from '#/core/log';

const request = (path: string, headers: Record<string, string> = {}): RequestOptions => ({
  method: 'GET',
  path,
  baseUrl: 'https://school.test/api',
  headers,
});

const answer = (data: unknown, path = '/notice/index'): HttpResponse => ({
  statusCode: 200,
  statusMessage: 'OK',
  data,
  headers: {},
  requestOptions: request(path),
});

describe('LoggingInterceptor', () => {
  let log: ReturnType<typeof captureLog>;
  const interceptor = new LoggingInterceptor(200);
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.stop());

  it('writes a request as its path and headers, never the Authorization header or the body', () => {
    interceptor.onRequest({
      ...request('/signin/index', {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: 'Bearer s3cret',
      }),
      method: 'POST',
      data: { username: 'admin', password: 'hunter2' },
    });
    expect(log.lines).toEqual([
      '--> POST /signin/index',
      'Headers: {Content-Type: application/json; charset=UTF-8}',
      '<-- END HTTP',
    ]);
  });

  it.each([
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200]],
    [401, [200, 200, 1]],
  ])('writes a body of %i characters as lines of %j characters', (length, lineLengths) => {
    interceptor.onResponse(answer('x'.repeat(length)));
    const [first, ...rest] = log.lines;
    expect(first).toBe('<-- 200 GET /notice/index');
    expect(rest.at(-1)).toBe('<-- END HTTP');
    expect(rest.slice(0, -1).map((line) => line.length)).toEqual(lineLengths);
  });

  it('masks the sign-in token, every password and one-time code, at any depth and in any case', () => {
    interceptor.onResponse(
      answer({
        status: true,
        data: {
          token: 'abc.def',
          profile: { Password: 'p1', name: 'Rahim' },
          list: [{ deviceToken: 'd1', otp_no: '4711' }],
        },
      }),
    );
    const body = log.lines.slice(1, -1).join('');
    expect(body).not.toMatch(/abc\.def|p1|d1|4711/);
    expect(body).toContain('Rahim');
    expect(body.split(LOG_MASK)).toHaveLength(5);
  });

  it('logs only the size of a parent record', () => {
    interceptor.onResponse(
      answer({ data: { parents: { name: 'Karim', phone: '01711' } } }, '/parents/view/25'),
    );
    expect(log.lines.join('\n')).not.toMatch(/Karim|01711/);
    expect(log.lines[1]).toMatch(/^\(personal record withheld: \d+ characters\)$/);
  });

  it('never logs the device token segment of a token update', () => {
    interceptor.onRequest(request('/tokenupdate/update/4/17/fcm-device-token'));
    expect(log.lines[0]).toBe(`--> GET /tokenupdate/update/4/17/${LOG_MASK}`);
  });

  it.each([
    ['a failure with an answer', 404, 'ERROR[404] => PATH: /classes/index'],
    ['a failure without an answer', null, 'ERROR[null] => PATH: /classes/index'],
  ])('writes %s with its status', (_name, status, line) => {
    const options = request('/classes/index');
    const response = status === null ? undefined : { ...answer(''), statusCode: status };
    interceptor.onError(
      new HttpEngineError(status === null ? 'connectionError' : 'badResponse', options, response),
    );
    expect(log.lines).toEqual([line]);
  });

  it('leaves the logged value itself unchanged', () => {
    const body = { token: 't' };
    expect(maskSecrets(body)).toEqual({ token: LOG_MASK });
    expect(body.token).toBe('t');
  });
});
