/*
 * Drives `useLatestLoad` through `renderHook` with loads that end when a test says so, and checks
 * which value and status the hook shows for its newest pick. A request reaches `run`, which parks
 * an ending under the pick's name; the test then picks that ending out of `pending` and fires it.
 * A good ending rewrites the shared `state.list`, which the hook reads through its second
 * argument. The request has to come before the lookup: `?.` skips a missing entry silently, and
 * awaiting that load would then hang.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ApiResponse } from '#/core/http/ApiResponse';
import type { LoadEnd } from '#/core/state/loadAnswer';
import { type OnNewPick, useLatestLoad } from '#/core/state/useLatestLoad';

const FAILED: LoadEnd = { kind: 'failed', apiResponse: ApiResponse.withError('Internal Server Error') };
/**
 * The value can be null because the hook takes what it shows from `state.list`, not from the
 * answer.
 */
const PARSED: LoadEnd = { kind: 'parsed', value: null };

/** A state object whose list is whatever answer was stored last, with the answers in the test's hands. */
function fakeState(initial: string[] | null) {
  const state = { list: initial };
  // Keyed by pick, so a retry of the same pick replaces the spent entry and the next lookup ends
  // the retry.
  const pending = new Map<string, { answer: () => void; fail: () => void }>();
  const run = (pick: string) =>
    new Promise<LoadEnd>((done) => {
      pending.set(pick, {
        answer: () => {
          // Written before the promise resolves, so whoever awaits the load finds the new list. A
          // late, older answer overwrites it as well, which is what the hook has to withstand.
          state.list = [pick];
          done(PARSED);
        },
        // Leaves the list as it was, so after a failure it may still hold another pick's answer.
        fail: () => done(FAILED),
      });
    });
  return { state, run, pending };
}

/**
 * Steps give the order in which loads end; the requests themselves go out as `a`, then `b`.
 */
type Step = [pick: string, how: 'answer' | 'fail'];

describe('a load the picks start', () => {
  it.each<[string, OnNewPick, string[] | null, Step[], string[] | null, 'done' | 'failed']>([
    [
      'the newer answer first, the older one late',
      'keep',
      ['kept'],
      [
        ['b', 'answer'],
        ['a', 'answer'],
      ],
      ['b'],
      'done',
    ],
    [
      'the older answer first, the newer after it',
      'keep',
      ['kept'],
      [
        ['a', 'answer'],
        ['b', 'answer'],
      ],
      ['b'],
      'done',
    ],
    [
      'the older in, the newer failing',
      'keep',
      ['kept'],
      [
        ['a', 'answer'],
        ['b', 'fail'],
      ],
      null,
      'failed',
    ],
    [
      'a failure before any value',
      'clear',
      null,
      [
        ['a', 'fail'],
        ['b', 'fail'],
      ],
      null,
      'failed',
    ],
    [
      'the older late after the newer failed',
      'clear',
      ['kept'],
      [
        ['b', 'fail'],
        ['a', 'answer'],
      ],
      null,
      'failed',
    ],
  ])(
    '%s (%s): shows what the newest pick may show',
    async (_case, onNewPick, initial, steps, shown, status) => {
      const fake = fakeState(initial);
      const { result } = renderHook(() => useLatestLoad(fake.run, () => fake.state.list, { onNewPick }));
      expect([result.current.value, result.current.idle]).toEqual([initial, true]);
      const requests: Promise<unknown>[] = [];
      // Both requests start before either ends, which makes `b` the newest pick in every row.
      act(() => {
        requests.push(result.current.request('a'), result.current.request('b'));
      });
      for (const [pick, how] of steps) {
        await act(async () => {
          fake.pending.get(pick)?.[how]();
          // Gives the load's continuations a turn while still inside `act`.
          await Promise.resolve();
        });
      }
      // The overtaken request must settle too, or this would wait forever.
      await act(() => Promise.all(requests));
      // In the first row the list ends as `['a']`, yet `['b']` is expected; in the third it stays
      // `['a']`, yet null is expected, since that value is not `b`'s.
      expect([result.current.value, result.current.load.status]).toEqual([shown, status]);
    },
  );

  it.each<[OnNewPick, string[] | null]>([
    ['clear', null],
    ['keep', ['a']],
  ])('with %s, shows %j while a new pick loads', async (onNewPick, whileLoading) => {
    const fake = fakeState(null);
    const { result } = renderHook(() => useLatestLoad(fake.run, () => fake.state.list, { onNewPick }));
    await act(async () => {
      const first = result.current.request('a');
      fake.pending.get('a')?.answer();
      await first;
    });
    // `void` keeps the callback from returning the promise, so `act` stays synchronous; this load
    // is never ended.
    act(() => void result.current.request('b'));
    expect([result.current.value, result.current.load.status]).toEqual([whileLoading, 'pending']);
  });

  it('keeps the value of the pick on show when a retry of that pick fails, and says so', async () => {
    const fake = fakeState(null);
    const { result } = renderHook(() =>
      useLatestLoad(fake.run, () => fake.state.list, { onNewPick: 'clear' }),
    );
    await act(async () => {
      const first = result.current.request('a');
      fake.pending.get('a')?.answer();
      await first;
    });
    await act(async () => {
      const again = result.current.load.retry();
      fake.pending.get('a')?.fail();
      await again;
    });
    // The failed retry was for the pick already on show, so `['a']` stays even under `clear`, with
    // the failure beside it.
    expect([result.current.value, result.current.load.status, result.current.load.message]).toEqual([
      ['a'],
      'failed',
      'Internal Server Error',
    ]);
    await act(async () => {
      const again = result.current.load.retry();
      fake.pending.get('a')?.answer();
      await again;
    });
    expect([result.current.value, result.current.load.status]).toEqual([['a'], 'done']);
  });

  // A value found at the start counts as the null pick's: a failed load of null keeps it, a failed
  // load of `a` drops it. `it.for` hands over each row as one array, hence the destructured
  // parameter.
  it.for<[OnNewPick, 'null' | 'a', string[] | null, string[] | null]>([
    ['keep', 'null', ['held'], ['held']],
    ['clear', 'null', ['held'], ['held']],
    ['keep', 'a', ['held'], null],
    ['clear', 'a', null, null],
  ])(
    'with %s, a failed first load of the pick %s shows %j while loading and keeps %j of the value found held',
    async ([onNewPick, pick, whileLoading, afterFailure]) => {
      const fake = fakeState(['held']);
      const { result } = renderHook(() =>
        useLatestLoad(
          (asked: string | null) => fake.run(String(asked)),
          () => fake.state.list,
          { onNewPick },
        ),
      );
      let first: Promise<unknown> = Promise.resolve();
      act(() => {
        first = result.current.request(pick === 'null' ? null : pick);
      });
      expect([result.current.value, result.current.load.status]).toEqual([whileLoading, 'pending']);
      await act(async () => {
        fake.pending.get(pick)?.fail();
        await first;
      });
      expect([result.current.value, result.current.load.status, result.current.load.message]).toEqual([
        afterFailure,
        'failed',
        'Internal Server Error',
      ]);
      await act(async () => {
        const again = result.current.load.retry();
        fake.pending.get(pick)?.answer();
        await again;
      });
      // For the null pick this is the list `['null']`, because `run` received the pick as text.
      expect([result.current.value, result.current.load.status]).toEqual([[pick], 'done']);
    },
  );

  it.each<[OnNewPick, 'answer' | 'fail', string[] | null]>([
    ['keep', 'answer', ['b']],
    ['clear', 'answer', ['b']],
    ['keep', 'fail', null],
  ])(
    'with %s, now() holds what the %s of a new pick leaves before the page draws it',
    async (onNewPick, how, value) => {
      const fake = fakeState(['held']);
      const { result } = renderHook(() => useLatestLoad(fake.run, () => fake.state.list, { onNewPick }));
      // Filled inside `act`, where the hook has not rendered again yet, and compared after it.
      let seen: unknown[] = [];
      await act(async () => {
        const request = result.current.request('b');
        fake.pending.get('b')?.[how]();
        await request;
        const now = result.current.now();
        // The page has not drawn since the request: only now() has the answer.
        seen = [result.current.value, now.value, now.shownFor, now.asked];
      });
      // When `b` fails, the drawn value is still `['held']` while `now()` already has null, shown
      // for null, with `b` as the pick asked for.
      expect(seen).toEqual([['held'], value, how === 'answer' ? 'b' : null, { pick: 'b' }]);
      const drawn = result.current;
      expect([drawn.value, drawn.shownFor, drawn.asked]).toEqual([value, seen[2], seen[3]]);
    },
  );

  it('takes a load that throws as a failure', async () => {
    const { result } = renderHook(() =>
      useLatestLoad(
        () => Promise.reject(new Error('broken')),
        () => ['held'],
        { onNewPick: 'keep' },
      ),
    );
    // The request must resolve despite the rejected load, or this await would throw. The held list
    // is not `a`'s, so null is shown.
    await act(() => result.current.request('a'));
    expect([result.current.value, result.current.load.message]).toEqual([null, 'broken']);
  });
});
