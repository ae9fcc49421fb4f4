/**
 * The app's one log sink. Every line the app writes for developers goes through here, so tests can
 * read exactly what was written and a release build is silent in one place: the browser console
 * shows the developer lines only in a development build (errors always).
 */
export type LogChannel = 'debug' | 'developer' | 'console' | 'error';

export interface LogLine {
  channel: LogChannel;
  text: string;
}

type LogListener = (line: LogLine) => void;

const listeners = new Set<LogListener>();
// Tests read the lines through `captureLog`; their console stays quiet.
let echoToConsole = typeof process === 'undefined' || process.env.VITEST === undefined;

// Read at each line, so a test can stand in for either kind of build.
const isDevelopmentBuild = (): boolean => import.meta.env?.DEV === true;

function write(channel: LogChannel, text: string): void {
  const line = { channel, text };
  for (const listener of listeners) listener(line);
  // Request and answer lines may still say more than a user's console should: development only.
  if (echoToConsole && (channel === 'error' || isDevelopmentBuild())) {
    if (channel === 'error') console.error(text);
    else console.debug(text);
  }
}

export const log = {
  /**
   * Whether a developer's line reaches anyone (a listener, or the console of a development build):
   * a line that costs much to write (an answer's body) is written only then.
   */
  heard: (): boolean => listeners.size > 0 || (echoToConsole && isDevelopmentBuild()),
  debug: (text: string): void => write('debug', text),
  developer: (text: string): void => write('developer', text),
  console: (text: string): void => write('console', text),
  error: (text: string): void => write('error', text),
};

/** Subscribes to every line written from now on; returns the unsubscribe function. */
export function onLog(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Collects the text of every line written until `stop` is called. Used by tests. */
export function captureLog(): { lines: string[]; entries: LogLine[]; stop: () => void } {
  const entries: LogLine[] = [];
  const lines: string[] = [];
  const stop = onLog((line) => {
    entries.push(line);
    lines.push(line.text);
  });
  return { lines, entries, stop };
}

export function setLogEcho(enabled: boolean): void {
  echoToConsole = enabled;
}
