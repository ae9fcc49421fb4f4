/*
 * Checks which rows and which load status `useLatestRows` gives when two requests overlap. A fake
 * state object stands in for the provider, and its promises settle only when a test calls `answer`
 * or `fail`, so each case fixes the order of arrival itself.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useLatestRows } from '#/attendance/screens/parts/useLatestRows';

/** A state object's list: an answer that gets through is stored in it, in the order answers arrive. */
function fakeState(initial: string[] | null) {
  const state = { list: initial };
  const sent = new Map<string, { answer: () => void; fail: () => void }>();
  // Sending only registers the two controls under the request's name; the list stays untouched
  // until `answer` runs.
  const send = (name: string) => () =>
    new Promise<void>((done) => {
      sent.set(name, {
        answer: () => {
          state.list = [name];
          done();
        },
        // This resolves just as an answer does but leaves the list alone, so no rejection tells
        // the hook of the failure.
        fail: () => done(),
      });
    });
  return { state, send, sent };
}

type Step = [request: string, outcome: 'answer' | 'fail'];

describe('rows of the latest request', () => {
  it.each<[string, string[] | null, Step[], string[] | null, 'done' | 'failed']>([
    [
      'the newer answer first, the older one late',
      ['kept'],
      [
        ['newer', 'answer'],
        ['older', 'answer'],
      ],
      ['newer'],
      'done',
    ],
    [
      'the older answer first, the newer one after it',
      ['kept'],
      [
        ['older', 'answer'],
        ['newer', 'answer'],
      ],
      ['newer'],
      'done',
    ],
    [
      'the older answer in, then the newer request failing',
      ['kept'],
      [
        ['older', 'answer'],
        ['newer', 'fail'],
      ],
      ['kept'],
      'failed',
    ],
    ['a failure before any rows', null, [['newer', 'fail']], null, 'failed'],
  ])('%s shows what the newer choice may show', async (_case, initial, steps, shown, status) => {
    const fake = fakeState(initial);
    const { result } = renderHook(() => useLatestRows(() => fake.state.list));
    // The older choice is asked for first, the newer one after it.
    const requests: Promise<void>[] = [];
    // Both requests start before either settles, which makes them overlap.
    act(() => {
      requests.push(result.current.request(fake.send('older')));
      requests.push(result.current.request(fake.send('newer')));
    });
    for (const [name, outcome] of steps) {
      await act(async () => {
        fake.sent.get(name)?.[outcome]();
        await Promise.resolve();
      });
    }
    // In the last case the older request is still open, so it is settled here. Where it was
    // already answered, resolving again does nothing.
    await act(async () => {
      fake.sent.get('older')?.fail();
      await Promise.all(requests);
    });
    // In the third case the fake's list holds 'older' by now, yet the rows must still be 'kept'.
    expect(result.current.rows).toEqual(shown);
    expect(result.current.load.status).toBe(status);
  });

  it('asks for nothing when the choice asks for nothing, and says so', async () => {
    const fake = fakeState(['kept']);
    const { result } = renderHook(() => useLatestRows(() => fake.state.list));
    await act(() => result.current.request(null));
    // The rows held before stay on show, and a size of 0 proves that nothing was sent.
    expect([result.current.idle, result.current.rows, fake.sent.size]).toEqual([true, ['kept'], 0]);
  });
});
