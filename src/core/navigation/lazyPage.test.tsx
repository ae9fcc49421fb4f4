/*
 * Checks when a page's `prepare` settles: it needs the code and either the opening's answers or
 * the end of the wait. The code resolves at once in these tests, so what holds `prepare` back is
 * the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lazyPage, OPENING_WAIT_MS } from '#/core/navigation/lazyPage';
import { PageOpenings } from '#/core/navigation/pageOpenings';
import { createTestApp, type TestApp } from '#/test/testApp';

function Screen() {
  return null;
}

let app: TestApp;
beforeEach(async () => {
  app = await createTestApp();
  // The client getter is module state, and without a client `prepare` sends no opening loads, so
  // each test wires its own app.
  PageOpenings.wire(() => app.client);
});
afterEach(() => vi.useRealTimers());

/** Whether `promise` has settled by the time the microtasks queued now have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Ten turns let chained `then` handlers run one after another. No timer is involved, so this
  // works under fake timers too.
  for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  return done;
}

describe("a page's preparation at the tap that opens it", () => {
  it('starts its opening loads with the opening page and settles once their answers are in', async () => {
    let answer: () => void = () => {};
    const opening = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const Page = lazyPage(() => Promise.resolve(Screen), opening);
    const ready = Page.prepare({ tabKey: '8' }, app.context);
    expect(opening).toHaveBeenCalledExactlyOnceWith(app.context, { tabKey: '8' });
    // The ten microtasks end well before the real 200 ms wait, so the unanswered opening is what
    // keeps this pending.
    expect(await hasSettled(ready)).toBe(false);
    answer();
    expect(await hasSettled(ready)).toBe(true);
  });

  it(`waits ${OPENING_WAIT_MS} ms at most for slow answers: the page then shows its own wait`, async () => {
    vi.useFakeTimers();
    // This opening never answers, so only the timer can end the race: pending at 199 ms, settled
    // at 200.
    const Page = lazyPage(
      () => Promise.resolve(Screen),
      () => new Promise<void>(() => {}),
    );
    const ready = Page.prepare({}, app.context);
    await vi.advanceTimersByTimeAsync(OPENING_WAIT_MS - 1);
    expect(await hasSettled(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hasSettled(ready)).toBe(true);
  });

  it('sends nothing ahead when no opening page is named, and gets only the code', async () => {
    const opening = vi.fn();
    const Page = lazyPage(() => Promise.resolve(Screen), opening);
    // With a null context the answers stay an already resolved promise, so the race is won without
    // the timer.
    await Page.prepare({}, null);
    expect(opening).not.toHaveBeenCalled();
  });
});
