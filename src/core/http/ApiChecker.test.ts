/*
 * Checks which failed answers end the session and which are only logged. Each test starts from an
 * app signed in with a token, passes one outcome to checkApi, and then reads the login state and
 * the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ApiChecker } from '#/core/http/ApiChecker';
import { ApiResponse } from '#/core/http/ApiResponse';
import { ErrorResponse, Errors } from '#/core/http/ErrorResponse';
import type { HttpResponse } from '#/core/http/HttpExchange';
import { SESSION_ENDED } from '#/core/http/signedInSession';
import { captureLog } from '#/core/log';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { createTestApp, type TestApp } from '#/test/testApp';

/**
 * An error in the server's own form, whose first message is the one that checkApi compares.
 */
const serverError = (message: string | null) =>
  ApiResponse.withError(new ErrorResponse([new Errors('401', message)]));

describe('ApiChecker.checkApi', () => {
  let app: TestApp;
  let log: ReturnType<typeof captureLog>;
  beforeEach(async () => {
    app = await createTestApp({ baseUrl: 'https://school.test/api', token: 'T1' });
    log = captureLog();
  });
  afterEach(() => log.stop());

  const auth = () => app.context.read(AuthenticationProvider);

  it('removes the stored token on "Unauthenticated." and writes nothing', async () => {
    ApiChecker.checkApi(app.context, serverError('Unauthenticated.'));
    // checkApi returns nothing to wait for, so this gives pending promise steps a turn before the
    // token is looked for.
    await Promise.resolve();
    expect(auth().isLoggedIn()).toBe(false);
    expect(app.platform.keyStore.data.has('token')).toBe(false);
    expect(log.lines).toEqual([]);
  });

  // The comparison is exact: a small "u" or a missing full stop is enough to keep the session. A
  // null message ends nothing and logs nothing.
  it.each([
    ['another capitalisation', serverError('unauthenticated.'), ['unauthenticated.']],
    ['no full stop', serverError('Unauthenticated'), ['Unauthenticated']],
    [
      'a transport message',
      ApiResponse.withError('Receive timeout in connection with API server'),
      ['Receive timeout in connection with API server'],
    ],
    ['a server error without a message', serverError(null), []],
  ])('only logs %s, keeping the session', (_name, outcome, lines) => {
    ApiChecker.checkApi(app.context, outcome);
    expect(auth().isLoggedIn()).toBe(true);
    expect(log.lines).toEqual(lines);
  });

  it('leaves the session alone for an answer of a session that has already ended', () => {
    // The client hands those back as "Unauthenticated." too; they must not end the one after.
    ApiChecker.checkApi(app.context, ApiResponse.withError(SESSION_ENDED));
    expect(auth().isLoggedIn()).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('does not fail on an answer of 201 to 299 that carries no error', () => {
    // The cast allows a bare object; with no error present, checkApi reads just the status code,
    // for its log line.
    const created = {
      statusCode: 201,
      statusMessage: 'Created',
      data: {},
      headers: {},
    } as unknown as HttpResponse;
    expect(() => ApiChecker.checkApi(app.context, ApiResponse.withSuccess(created))).not.toThrow();
    expect(auth().isLoggedIn()).toBe(true);
  });
});
