/*
 * Checks which Android back handlers run for each overlay state, driving the mounted host through
 * the real `AppOverlay` store. Each press dispatches `ionBackButton`, collects what the listeners
 * register and runs the handlers by priority, so `heard` shows how far the press got. The store
 * outlives a single test, which is why it is reset on both sides of each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppOverlay } from '#/core/overlay/AppOverlay';
import { OverlayHost } from '#/core/overlay/OverlayHost';

type Handler = (processNext: () => void) => void;

/** Android back as Ionic dispatches it: the highest priority handler runs and may pass it on. */
function pressBack(): void {
  const handlers: Array<{ priority: number; handler: Handler }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  // Each handler gets a callback that runs the next one, so the chain stops at the first handler
  // that doesn't call it. With a load's spinner the order is 200, 99, 10; with a write's spinner
  // it ends at 200. Past the last handler the optional call does nothing.
  const run = (index: number) => handlers[index]?.handler(() => run(index + 1));
  run(0);
}

describe('the loading overlay and Android back', () => {
  const heard: string[] = [];
  // The navigator (10) and an open drawer (99) as the shell registers them.
  const below = (event: Event) => {
    const { detail } = event as CustomEvent<{ register(priority: number, handler: Handler): void }>;
    detail.register(10, () => heard.push('navigator'));
    detail.register(99, (next) => {
      heard.push('drawer');
      next();
    });
  };

  beforeEach(() => {
    heard.length = 0;
    AppOverlay.reset();
    // Added before the host mounts, so the host registers last and only the sort by priority puts
    // it first.
    document.addEventListener('ionBackButton', below);
    render(<OverlayHost />);
  });
  afterEach(() => {
    document.removeEventListener('ionBackButton', below);
    AppOverlay.reset();
  });

  it.each<[string, string[], () => void]>([
    ['the spinner', [], () => AppOverlay.show('Loading...')],
    ['a load’s spinner', ['drawer', 'navigator'], () => void AppOverlay.showForLoad('Downloading...')],
    ['a progress bar', [], () => AppOverlay.showProgress(0.5, 'Uploading...')],
    ['nothing', ['drawer', 'navigator'], () => {}],
    [
      'a toast in place of the spinner',
      ['drawer', 'navigator'],
      () => (AppOverlay.show(), AppOverlay.showError('Failed')),
    ],
    ['a dismissed spinner', ['drawer', 'navigator'], () => (AppOverlay.show(), AppOverlay.dismiss())],
  ])('with %s showing, back reaches %j', (_case, reached, show) => {
    act(show);
    pressBack();
    expect(heard).toEqual(reached);
  });

  it('takes a load’s spinner down with the press and drops what the load shows after', () => {
    const display = AppOverlay.showForLoad('Downloading...');
    pressBack();
    expect([AppOverlay.state.loading, display.left]).toEqual([null, true]);
    display.showError('Failed');
    expect(AppOverlay.state.toast).toBeNull();
    // A load the user stayed for still reports.
    const stayed = AppOverlay.showForLoad('Downloading...');
    stayed.showSuccess('successful');
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'success', message: 'successful' });
  });

  it('refuses back from the moment the spinner is asked for, before it is drawn', () => {
    // Called outside `act`, so the press can't count on a render; it is refused because the host's
    // listener reads `AppOverlay.state` itself.
    AppOverlay.show('Loading...');
    pressBack();
    expect(heard).toEqual([]);
  });
});
