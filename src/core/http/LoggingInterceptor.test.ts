/*
 * Checks which lines the logging interceptor writes for requests, answers and failures, and which
 * values it keeps out of them. Most tests hand it exchanges built by `request` and `answer` and
 * read the lines gathered by `captureLog`. An answer is framed by a status line and an end line,
 * so the body is whatever lies between them. The last two suites cover a log without a listener
 * and a very deep answer sent through the whole client.
 */
import { http, HttpResponse as MockResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { apiCall } from '#/core/http/apiCall';
import type { HttpResponse, RequestOptions } from '#/core/http/HttpExchange';
import { HttpEngineError } from '#/core/http/HttpFailure';
import {
  DEEPER_WITHHELD,
  LOG_MASK,
  LoggingInterceptor,
  maskSecrets,
  PERSONAL_RECORD_PATHS,
} from '#/core/http/LoggingInterceptor';
import { captureLog } from '#/core/log';
import { createTestApp } from '#/test/testApp';

const request = (path: string, headers: Record<string, string> = {}): RequestOptions => ({
  method: 'GET',
  path,
  baseUrl: 'https://school.test/api',
  headers,
});

/**
 * The path ends up in `requestOptions`, where it decides whether the body is written or withheld;
 * the default is one whose body is written.
 */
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
  // A fresh capture for each test lets the exact comparisons start from no lines, although the
  // interceptor itself is shared.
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

  // The lengths sit on both sides of the limit of 200 given to the interceptor: 400 fills two
  // lines without an empty third, and 401 leaves one character over.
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
    // Joining the pieces undoes the splitting into lines, so a secret cut in two by a line end
    // would still be found.
    const body = log.lines.slice(1, -1).join('');
    expect(body).not.toMatch(/abc\.def|p1|d1|4711/);
    expect(body).toContain('Rahim');
    // Splitting gives one piece more than there are masks: the four values of `token`, `Password`,
    // `deviceToken` and `otp_no` make five pieces.
    expect(body.split(LOG_MASK)).toHaveLength(5);
  });

  // The last rows guard against matching too much: `passmark` and `tokenize` merely begin like a
  // secret's name, and their values must stay readable.
  it.each([
    ['password', true],
    ['Password', true],
    ['new_password', true],
    ['password_view', true],
    ['passwd', true],
    ['db_passwd_hash', true],
    ['secret', true],
    ['client_secret', true],
    ['SecretKey', true],
    ['device_token', true],
    ['otp', true],
    ['otp_no', true],
    ['passmark', false],
    ['pass_mark', false],
    ['tokenize', false],
    ['name', false],
  ])('masks the value of "%s": %s', (key, masked) => {
    interceptor.onResponse(answer({ data: { [key]: 'VALUE-1' } }));
    expect(log.lines.join('').includes('VALUE-1')).toBe(!masked);
  });

  // The path decides, not the shape of the body, and some paths go on with an id, such as the 25
  // after `/parents/view/`.
  it.each([
    ['/signin/index', { data: { token: 't', profile: { name: 'Karim', email: 'k@x', phone: '01711' } } }],
    ['/parents/view/25', { data: { parents: { name: 'Karim', phone: '01711' } } }],
    ['/student/get_student_list', { data: { students: [{ name: 'Karim', dob: '2012-01-01' }] } }],
    ['/student/classwise_student', { data: { students: [{ father_name: 'Karim', phone: '01711' }] } }],
    ['/tattendance/index', { data: { teachers: [{ name: 'Karim', phone: '01711' }] } }],
    ['/tattendance/add', { data: { teachers: [{ name: 'Karim', dob: '1980-01-01' }] } }],
    ['/sattendance/add', { data: { students: [{ name: 'Karim', roll: '1' }] } }],
    ['/appusesreport/get_result', { data: { result: [{ name: 'Karim', ip: '10.0.0.1' }] } }],
    ['/sattendance/todayAbsentAttendanceDetails/6', { data: { classwiseAttendance: [{ name: 'Karim' }] } }],
    ['/dailyactivities/add', { data: { students: [{ name: 'Karim', remarks: '' }] } }],
  ])('logs only the size of the personal records of %s', (path, body) => {
    interceptor.onResponse(answer(body, path));
    expect(log.lines.join('\n')).not.toMatch(/Karim|01711|k@x|2012|1980|10\.0\.0\.1/);
    // Index 1 is the line after the status line, where the body would otherwise begin.
    expect(log.lines[1]).toMatch(/^\(personal record withheld: \d+ characters\)$/);
  });

  // Near misses: `/signin/index_extra` and `/tattendance/addx` begin with a withheld path but
  // continue within the same segment, so a bare prefix comparison would wrongly withhold them.
  it.each(['/notice/index', '/student/get_classwise_summary', '/signin/index_extra', '/tattendance/addx'])(
    'still writes the answer of %s, which holds no personal records',
    (path) => {
      interceptor.onResponse(answer({ data: { title: 'Exam week' } }, path));
      expect(log.lines.join('')).toContain('Exam week');
    },
  );

  it('keeps the withheld paths in one list that covers the sign-in, student and teacher answers', () => {
    // `arrayContaining` lets the list grow freely but fails as soon as one of these entries is
    // removed.
    expect(PERSONAL_RECORD_PATHS).toEqual(
      expect.arrayContaining([
        '/signin/index',
        '/parents/view/',
        '/student/get_student_list',
        '/student/classwise_student',
        '/tattendance/index',
        '/tattendance/add',
        '/sattendance/add',
        '/appusesreport/get_result',
      ]),
    );
  });

  it('writes an answer nested thousands of levels deep, withholding what lies past the bound', () => {
    let deep: unknown = { password: 'p1', name: 'bottom' };
    // Wraps the secret in objects and arrays by turns, 20,000 levels in all; a walk that recursed
    // without a bound would exhaust the call stack.
    for (let level = 0; level < 20_000; level++) deep = level % 2 === 0 ? { inner: deep } : [deep];
    expect(() => interceptor.onResponse(answer(deep))).not.toThrow();
    const body = log.lines.slice(1, -1).join('');
    expect(body).toContain(DEEPER_WITHHELD);
    expect(body).not.toMatch(/p1|bottom/);
    expect(log.lines.at(-1)).toBe('<-- END HTTP');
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
    // The response keeps the default path `/notice/index`, so the expected line also shows that
    // the path is taken from the error's own request.
    const response = status === null ? undefined : { ...answer(''), statusCode: status };
    interceptor.onError(
      new HttpEngineError(status === null ? 'connectionError' : 'badResponse', options, response),
    );
    expect(log.lines).toEqual([line]);
  });

  it('leaves the logged value itself unchanged', () => {
    const body = { token: 't' };
    // Masking has to work on a copy, because the engine returns the same response object to its
    // caller after the interceptors have seen it; masked in place, the sign-in token would be
    // lost.
    expect(maskSecrets(body)).toEqual({ token: LOG_MASK });
    expect(body.token).toBe('t');
  });
});

describe('LoggingInterceptor where no one reads the log', () => {
  it('reads no answer and writes nothing', () => {
    let read = 0;
    const body = {
      // Counts how often the body is read, which reveals any masking or serialising done while
      // nobody listens.
      get notices() {
        read += 1;
        return [{ title: 'Exam' }];
      },
    };
    const interceptor = new LoggingInterceptor(200);
    interceptor.onRequest(request('/notice/index'));
    interceptor.onResponse(answer(body));
    expect(read).toBe(0);
    // Once someone listens, the same answer is written.
    const log = captureLog();
    interceptor.onResponse(answer(body));
    log.stop();
    // Exactly one read in total: none from the unheard answer and a single one from the answer
    // that was written.
    expect(read).toBe(1);
    expect(log.lines).toContain('{"notices":[{"title":"Exam"}]}');
  });
});

describe('a deeply nested answer through the client', () => {
  // Built as text by repetition, so that no nested value has to be serialised to prepare the test.
  const deepJson = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
  const server = setupServer(
    http.get('https://school.test/api/deep', () =>
      MockResponse.text(deepJson, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('stays a good answer: logging it never turns it into a failure', async () => {
    const { client } = await createTestApp({ baseUrl: 'https://school.test/api' });
    // Started before the call, since without a listener the interceptor would skip the body and
    // the test would prove nothing.
    const log = captureLog();
    const outcome = await apiCall(() => client.get('/deep'));
    log.stop();
    // The engine runs `onResponse` inside its try block and rethrows what it catches, so an error
    // thrown while logging would turn this 200 into a failed call.
    expect([outcome.isOk, outcome.errorMessage]).toEqual([true, null]);
    expect(log.lines).toContain('<-- 200 GET /deep');
  });
});
