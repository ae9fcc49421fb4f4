/*
 * Runs `useSubmit` in a rendered hook with a write that stays pending until the test settles it,
 * which makes the state during the write observable. The results are read in two places: `busy` on
 * the hook, and the spinner and toast on `AppOverlay`. Each test calls `run`, settles the write
 * where one was sent, and then checks which of the later steps took place.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ResponseModel } from '#/core/http/ResponseModel';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { RootListScope } from '#/core/state/hooks';
import { type SubmitSteps, useSubmit } from '#/core/ui/kit/useSubmit';
import { createTestApp } from '#/test/testApp';

/** A write whose outcome the test decides. */
function pendingWrite() {
  // `settle` is a no-op until `write` is called and its promise stores the real resolver here. The
  // returned arrow looks the variable up at call time; handing out `settle` itself would give the
  // test the no-op for good.
  let settle: (outcome: ResponseModel) => void = () => {};
  const write = vi.fn(() => new Promise<ResponseModel>((resolve) => (settle = resolve)));
  return { write, settle: (outcome: ResponseModel) => settle(outcome) };
}

/**
 * `what` and `success` have defaults that a test may override, since `steps` is spread last;
 * `write` stays required by the type.
 */
async function submitWith(steps: Omit<SubmitSteps, 'what' | 'success'> & Partial<SubmitSteps>) {
  const { rootList } = await createTestApp();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootListScope rootList={rootList}>{children}</RootListScope>
  );
  return renderHook(() => useSubmit({ what: 'Save', success: 'successful', ...steps }), { wrapper });
}

// The overlay's state is shared by all the tests, so a toast left by one could satisfy the next
// one's expectation.
beforeEach(() => AppOverlay.reset());

describe('a submit', () => {
  it('sends one write at a time, shows busy and the spinner, then the toast and nothing more', async () => {
    const { write, settle } = pendingWrite();
    const reload = vi.fn();
    const done = vi.fn();
    const { result } = await submitWith({ write, loading: 'Uploading...', reload, done });
    act(() => result.current.run());
    // The first write is still pending here, so this second tap falls within the running submit
    // and must be dropped.
    act(() => result.current.run());
    expect(write).toHaveBeenCalledTimes(1);
    expect([result.current.busy, AppOverlay.state.loading?.status]).toEqual([true, 'Uploading...']);
    // The async `act` lets the steps that follow the awaited write and reload run, with their
    // state updates, before the expectations.
    await act(async () => {
      settle(new ResponseModel(true, 'successful'));
      await Promise.resolve();
    });
    expect([result.current.busy, AppOverlay.state.loading]).toEqual([false, null]);
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'success', message: 'successful' });
    expect([reload.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
  });

  // A refusal returns before `busy` is set or the spinner shown.
  it('stops at the check with its message and sends nothing', async () => {
    const { write } = pendingWrite();
    const { result } = await submitWith({ write, check: () => 'Please Write Student Name' });
    act(() => result.current.run());
    expect(write).not.toHaveBeenCalled();
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please Write Student Name' });
    expect(result.current.busy).toBe(false);
  });

  it('shows the failure from the outcome, reloads nothing and opens nothing', async () => {
    const { write, settle } = pendingWrite();
    const reload = vi.fn();
    const done = vi.fn();
    const { result } = await submitWith({
      write,
      reload,
      done,
      // Replaces the default text "Failed": the outcome's "Roll taken" becomes "Failed: Roll
      // taken".
      failure: (outcome) => `Failed: ${outcome.message}`,
    });
    act(() => result.current.run());
    await act(async () => {
      settle(new ResponseModel(false, 'Roll taken'));
      await Promise.resolve();
    });
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Failed: Roll taken' });
    expect([reload.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  it('opens nothing when the screen was left before the write ended', async () => {
    const { write, settle } = pendingWrite();
    const done = vi.fn();
    const { result, unmount } = await submitWith({ write, done });
    act(() => result.current.run());
    // Leaving has to come before settling, as the hook looks at whether the screen is mounted only
    // after the write. The toast still appears, because it belongs to the overlay and not to the
    // screen.
    unmount();
    await act(async () => {
      settle(new ResponseModel(true, 'successful'));
      await Promise.resolve();
    });
    expect(done).not.toHaveBeenCalled();
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'success' });
  });
});
