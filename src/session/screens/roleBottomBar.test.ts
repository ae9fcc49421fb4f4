/*
 * Exercises the wait in `openRoleBottomBar` between loading a bar and pushing it. Fake timers
 * drive the 200 ms limit, and a spy on `pushAndRemoveAll` stands in for navigation, so a recorded
 * call means the home would open.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { SignedInSession } from '#/core/http/signedInSession';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { HOME_ANSWERS_WAIT_MS, openRoleBottomBar } from '#/session/screens/roleBottomBar';

const Bar = () => null;
let push: MockInstance<typeof AppNavigator.pushAndRemoveAll>;

describe('opening the home just signed in to', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    push = vi.spyOn(AppNavigator, 'pushAndRemoveAll').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("waits for its loads' answers, then opens it at once", async () => {
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    const opened = openRoleBottomBar(() => Promise.resolve(Bar), answered);
    // At 100 of the 200 ms the bar has loaded, so only the pending answer can be holding the push
    // back.
    await vi.advanceTimersByTimeAsync(HOME_ANSWERS_WAIT_MS / 2);
    expect(push).not.toHaveBeenCalled();
    answer();
    await opened;
    expect(push).toHaveBeenCalledOnce();
  });

  it('opens it with its spinners when the answers are slow', async () => {
    // This promise never settles, so only the timer can win the race.
    const opened = openRoleBottomBar(() => Promise.resolve(Bar), new Promise<void>(() => {}));
    await vi.advanceTimersByTimeAsync(HOME_ANSWERS_WAIT_MS);
    await opened;
    expect(push).toHaveBeenCalledOnce();
  });

  it('opens nothing when one of the answers ended the session while it waited', async () => {
    SignedInSession.tokenChanged('T1');
    let answer = () => {};
    const opened = openRoleBottomBar(
      () => Promise.resolve(Bar),
      new Promise<void>((done) => (answer = done)),
    );
    // The call above marked the session synchronously, before its first await, so this refusal
    // lands after the mark.
    SignedInSession.refused();
    answer();
    await opened;
    expect(push).not.toHaveBeenCalled();
  });
});
