import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import type { SchoolUnderTest } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

/** Tests only: a screen of this folder on a fresh app signed in to the sandbox school. */
export async function openScreen(
  school: SchoolUnderTest,
  screen: (app: TestApp) => ReactElement,
): Promise<{ app: TestApp; pushed: ReactElement[] }> {
  AppOverlay.reset();
  const app = await school.openApp();
  const pushed: ReactElement[] = [];
  vi.spyOn(AppNavigator, 'push').mockImplementation((page) => {
    pushed.push(page);
    return Promise.resolve();
  });
  render(<LocalizedHarness rootList={app.rootList}>{screen(app)}</LocalizedHarness>);
  return { app, pushed };
}

/** The filter drop-down under that label (blanks around it aside). */
export function dropdownNamed(label: string): HTMLElement & { value: unknown } {
  const select = screen.getByText(label).parentElement?.querySelector('ion-select');
  if (!(select instanceof HTMLElement)) throw new Error(`no drop-down under ${label}`);
  return select as HTMLElement & { value: unknown };
}

/** Picks as a user's choice does: Ionic reports it with its change event, carrying the entry. */
export function pickIn(name: string, entry: unknown): void {
  act(() => {
    dropdownNamed(name).dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: entry }, bubbles: true }),
    );
  });
}

// jsdom lays nothing out: every observed element reports a phone-sized viewport, so virtual lists draw rows.
class ViewportObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, contentRect: { width: 412, height: 915 } } as unknown as ResizeObserverEntry;
    queueMicrotask(() => this.callback([entry], this));
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** Lets virtual lists draw their first rows for the tests of this file; gives back the restore. */
export function drawVirtualRows(): () => void {
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = ViewportObserver;
  return () => {
    globalThis.ResizeObserver = original;
  };
}
