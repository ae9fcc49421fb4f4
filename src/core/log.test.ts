/*
 * Covers both outlets of the log: the console, which depends on the build and the echo switch, and
 * the listeners, which get every line regardless.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog, log, setLogEcho } from '#/core/log';

afterEach(() => {
  // The echo switch is module state that outlasts a test, so it is turned off again here.
  setLogEcho(false);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('log', () => {
  it.each([
    [true, ['debug line', 'developer line', 'console line'], ['error line']],
    [false, [], ['error line']],
  ])('in a development build (%s) echoes %j to the console, and errors always', (dev, debug, errors) => {
    // Stubbing after the import works because the build flag is read at each write.
    vi.stubEnv('DEV', dev);
    setLogEcho(true);
    const toDebug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const toError = vi.spyOn(console, 'error').mockImplementation(() => {});
    log.debug('debug line');
    log.developer('developer line');
    log.console('console line');
    log.error('error line');
    expect(toDebug.mock.calls.map(([text]) => text as unknown)).toEqual(debug);
    expect(toError.mock.calls.map(([text]) => text as unknown)).toEqual(errors);
  });

  it('hands every line to the tests whatever the build', () => {
    vi.stubEnv('DEV', false);
    const captured = captureLog();
    log.debug('one');
    log.error('two');
    // Unsubscribes, since the listener set is shared across tests.
    captured.stop();
    expect(captured.entries).toEqual([
      { channel: 'debug', text: 'one' },
      { channel: 'error', text: 'two' },
    ]);
  });
});
