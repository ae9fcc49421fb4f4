/*
 * Follows a lazy page through its three courses: prepared before it is shown, shown before its
 * code is in, and a fetch that fails. The fetch is held open by the test, which settles it at a
 * chosen moment and counts the calls to tell a shared fetch from a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { preparePage } from '#/core/navigation/AppNavigator';
import { lazyComponent } from '#/core/navigation/lazyComponent';
import { PageErrorBoundary } from '#/core/navigation/PageErrorBoundary';

function Screen({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A module fetch the test settles when it says. */
function heldFetch() {
  // Each call of `load` replaces this pair, so after a second fetch `settle()` acts on that one.
  let settle: { resolve: (page: typeof Screen) => void; reject: (error: Error) => void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<typeof Screen>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a getter because the pair does not exist until `load` has first been called.
  return { load, settle: () => settle };
}

describe('a page of code fetched on first use', () => {
  it('draws in the commit that shows it once prepared: no frame waits for a fallback', async () => {
    const fetch = heldFetch();
    const Page = lazyComponent(fetch.load);
    const ready = preparePage(<Page title="Routine" />);
    fetch.settle()?.resolve(Screen);
    await ready;
    render(<Page title="Routine" />);
    // No await: the page is there in the very commit that drew it.
    expect(screen.getByRole('heading', { name: 'Routine' })).toBeInTheDocument();
    // Mounting adds no second fetch: the component is already held, so the effect returns early.
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('drawn before its code is in, shows nothing until it arrives, then the page', async () => {
    const fetch = heldFetch();
    const Page = lazyComponent(fetch.load);
    const { container } = render(<Page title="Fees" />);
    expect(container).toBeEmptyDOMElement();
    // The extra microtask lets the fetch's handlers run inside `act`, so the update they make is
    // applied before the check.
    await act(async () => {
      fetch.settle()?.resolve(Screen);
      await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'Fees' })).toBeInTheDocument();
  });

  it('hands a failed fetch to the page error boundary, and fetches again at the next need', async () => {
    const fetch = heldFetch();
    const Page = lazyComponent(fetch.load);
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageErrorBoundary onLeave={() => {}} leaveLabel="Back">
        <Page title="Marks" />
      </PageErrorBoundary>,
    );
    await act(async () => {
      fetch.settle()?.reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');

    const again = preparePage(<Page title="Marks" />);
    // The failure cleared the stored promise, so this need calls `load` anew instead of getting
    // the old rejection.
    expect(fetch.load).toHaveBeenCalledTimes(2);
    fetch.settle()?.resolve(Screen);
    await again;
    // A second tree: the first still shows its alert, since the boundary never resets its failed
    // state.
    render(<Page title="Marks" />);
    expect(screen.getByRole('heading', { name: 'Marks' })).toBeInTheDocument();
  });
});
