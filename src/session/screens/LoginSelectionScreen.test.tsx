/*
 * Checks that quick repeated taps on the login choices open a single page. A hand-made nav element
 * records each push and keeps it pending, which holds the screen in its "still opening" state
 * until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator, type NavElement } from '#/core/navigation/AppNavigator';
import { RootListScope } from '#/core/state/hooks';
import { LoginSelectionScreen } from '#/session/screens/LoginSelectionScreen';
import { createTestApp } from '#/test/testApp';

/** A nav element whose pushes finish when the test says so. */
function slowNav() {
  const pushed: Array<() => ReactElement> = [];
  const finish: Array<() => void> = [];
  const element: NavElement = {
    push: (page) => {
      pushed.push(page);
      // The push stays unfinished until its stored callback runs, which is the window the extra
      // taps must fall into.
      return new Promise((resolve) => finish.push(() => resolve(true)));
    },
    pop: () => Promise.resolve(true),
    setRoot: () => Promise.resolve(true),
    setPages: () => Promise.resolve(true),
    removeIndex: () => Promise.resolve(true),
    // The root page counts too, so the length is one more than the pushes.
    getLength: () => Promise.resolve(pushed.length + 1),
    canGoBack: () => Promise.resolve(pushed.length > 0),
  };
  /** Lets every push asked for so far, and those queued behind them, finish. */
  const finishAll = () =>
    act(async () => {
      // splice(0) empties the list before the callbacks run, so none is called twice. The zero
      // timeout lets follow-up work add new pushes, which the next round finishes.
      for (let round = 0; round < 5; round += 1) {
        finish.splice(0).forEach((done) => done());
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
  return { element, pushed, finishAll };
}

// The attached element outlives a render, so it is detached after each test.
afterEach(() => AppNavigator.attach(null));

describe('the login choice', () => {
  it('opens one login screen for a double tap, and another once it has opened', async () => {
    const nav = slowNav();
    AppNavigator.attach(nav.element);
    const app = await createTestApp();
    render(
      <RootListScope rootList={app.rootList}>
        <LoginSelectionScreen />
      </RootListScope>,
    );
    fireEvent.click(screen.getByText('Teacher Login'));
    fireEvent.click(screen.getByText('Teacher Login'));
    fireEvent.click(screen.getByText('Admin Login'));
    await nav.finishAll();
    expect(nav.pushed).toHaveLength(1);

    fireEvent.click(screen.getByText('Admin Login'));
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2));
  });
});
