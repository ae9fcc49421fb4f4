import fc from 'fast-check';
import { expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { JsonParseError, tryParse } from '#/core/json/JsonReader';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { answersLike } from '#/test/answersLike';
import { clientAnsweringNext, countNotifications, throwingClient } from '#/test/sandboxSchool';

export type Json = { toJson(): unknown };

/** Rows or one record as JSON, to compare what a state object holds with what an answer reads to. */
export const asJson = (value: readonly Json[] | Json | null) =>
  value === null
    ? null
    : Array.isArray(value)
      ? value.map((row: Json) => row.toJson())
      : (value as Json).toJson();

/** A state object over a client, the load to run on it, and what it holds of that load. */
export interface Started<P extends ChangeNotifier, H = unknown> {
  provider: P;
  run: () => Promise<unknown>;
  held: () => H;
}

/** A load of a table, run on a fresh state object that `make` builds over the client. */
export function startedBy<P extends ChangeNotifier, H>(
  make: (client: DioClient) => P,
  load: { run: (provider: P, context: BuildContext) => Promise<unknown>; held: (provider: P) => H },
  context: BuildContext,
): (client: DioClient) => Started<P, H> {
  return (client) => {
    const provider = make(client);
    return { provider, run: () => load.run(provider, context), held: () => load.held(provider) };
  };
}

/** What one state object did with a second answer, after a first. */
export interface SecondLoad<P extends ChangeNotifier, H = unknown> {
  provider: P;
  /** The second answer. */
  body: unknown;
  /** What was held after the first answer, and after the second. */
  before: H;
  after: H;
  /** What the second load returned, and how many notifications it brought. */
  outcome: unknown;
  notified: number;
}

/**
 * Loads `first`, then `body`, into one state object whose client answers them in turn, and hands
 * the second load to `check` as soon as it ends (before anything else may run).
 */
export async function loadTwice<P extends ChangeNotifier, H, R>(
  start: (client: DioClient) => Started<P, H>,
  first: unknown,
  body: unknown,
  check: (load: SecondLoad<P, H>) => R,
): Promise<R> {
  const answer = { next: first };
  const { provider, run, held } = start(clientAnsweringNext(answer));
  await run();
  const before = held();
  answer.next = body;
  const notified = countNotifications(provider);
  const outcome = await run();
  return check({ provider, body, before, after: held(), outcome, notified: notified.count });
}

/**
 * Loads the real answer `sample`, then answers near it and of any shape, into a fresh state object
 * each time; `check` expects what it must of the second load and says whether its answer fit.
 */
export async function fuzzSecondAnswer<P extends ChangeNotifier, H>(
  sample: unknown,
  start: (client: DioClient) => Started<P, H>,
  check: (load: SecondLoad<P, H>) => boolean,
  numRuns = 120,
): Promise<void> {
  const seen = { fit: 0, unfit: 0 };
  await fc.assert(
    fc.asyncProperty(answersLike(sample), async (body) => {
      seen[(await loadTwice(start, sample, body, check)) ? 'fit' : 'unfit']++;
    }),
    { numRuns, examples: [[sample]] },
  );
  // The real answer always runs once, so both outcomes are seen.
  expect(seen.fit).toBeGreaterThan(0);
  expect(seen.unfit).toBeGreaterThan(0);
}

/**
 * `fuzzSecondAnswer` where an answer fits when `read` takes it; `check` gets what it read. With
 * `strict`, the real answer must read, and any answer that does not must fail with the JSON
 * readers' own error, never another.
 */
export async function fuzzReadableAnswer<P extends ChangeNotifier, H, V>(
  sample: unknown,
  read: (body: unknown) => V,
  start: (client: DioClient) => Started<P, H>,
  check: (load: SecondLoad<P, H>, parsed: ReturnType<typeof tryParse<V>>) => void,
  { strict = false } = {},
): Promise<void> {
  if (strict) expect(tryParse(() => read(sample)).ok).toBe(true);
  await fuzzSecondAnswer(sample, start, (load) => {
    const parsed = tryParse(() => read(load.body));
    if (strict && !parsed.ok) expect(parsed.error).toBeInstanceOf(JsonParseError);
    check(load, parsed);
    return parsed.ok;
  });
}

/** A row of a table of loads on one kind of state object, starting from the sample named `sample`. */
export interface LoadRow<P extends ChangeNotifier, H> {
  name: string;
  sample: string;
  read: (body: unknown) => unknown;
  run: (provider: P, context: BuildContext) => Promise<unknown>;
  held: (provider: P) => H;
}

/** `fuzzReadableAnswer` for a row of a table, on state objects that `make` builds over the client. */
export function fuzzLoadRow<P extends ChangeNotifier, H>(
  real: { samples: Record<string, unknown>; context: BuildContext },
  load: LoadRow<P, H>,
  { make, strict }: { make: (client: DioClient) => P; strict?: boolean },
  check: (load: SecondLoad<P, H>, parsed: ReturnType<typeof tryParse<unknown>>) => void,
): Promise<void> {
  const start = startedBy(make, load, real.context);
  return fuzzReadableAnswer(real.samples[load.sample], load.read, start, check, { strict });
}

/** Whatever the client throws, `call` comes back with an error answer and throws nothing on. */
export async function everyThrowIsAnError(
  call: (client: DioClient) => Promise<{ error: unknown; response: unknown }>,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.anything(), async (thrown) => {
      const result = await call(
        throwingClient(() => {
          throw thrown;
        }),
      );
      expect([result.response, typeof result.error]).toEqual([null, 'string']);
    }),
    // Always among them: values that cannot even be turned into text.
    { numRuns: 50, examples: [[{ toString: 0 }], [Object.create(null)]] },
  );
}
