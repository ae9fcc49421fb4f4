/*
 * Exercises the list view together with the real load hook: a small page starts a load, hands its
 * state to the list, and the tests check what is on screen as outcomes arrive. Outcomes are queued
 * in the order the loads will start, and a deferred one stays pending until the test settles it.
 * The rows are a separate prop, so settling a load changes only its status; a test that wants new
 * rows must render again with them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ApiResponse } from '#/core/http/ApiResponse';
import type { Answer } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { RootListScope } from '#/core/state/hooks';
import { type LoadOutcome, useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { createTestApp } from '#/test/testApp';

const OFFLINE = 'Connection to API server failed due to internet connection';
const failed: Answer<never> = { kind: 'failed', apiResponse: ApiResponse.withError(OFFLINE) };
/**
 * Its value never reaches the list, which draws only the `items` prop; it just ends a load well.
 */
const parsed: Answer<string[]> = { kind: 'parsed', value: [] };

/** A load whose outcome the test decides. */
function deferred() {
  // Placeholders until the promise executor, which runs synchronously, puts the real functions in,
  // so both are set before the return.
  let settle: (outcome: LoadOutcome) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<LoadOutcome>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/** Settles a load and lets the page take its outcome in. */
async function answer(load: ReturnType<typeof deferred>, outcome: LoadOutcome) {
  // Awaiting the promise inside `act` lets the hook's reaction to it run and render before the
  // assertions that follow.
  await act(async () => {
    load.settle(outcome);
    await load.promise;
  });
}

function Page({
  start,
  items,
  retry,
}: {
  start: () => Promise<LoadOutcome>;
  items: readonly string[] | null;
  retry?: boolean;
}) {
  const load = useLoad(start);
  return (
    <>
      {/* As a pull-to-refresh would: the loads again, whatever the state. */}
      <button type="button" onClick={() => void load.retry()}>
        Reload
      </button>
      <ListState items={items} load={load} emptyText="No Data Found" retry={retry}>
        {(rows) => rows.map((row) => <div key={row}>{row}</div>)}
      </ListState>
    </>
  );
}

async function open(items: readonly string[] | null, outcomes: Array<Promise<LoadOutcome>>, retry?: boolean) {
  const { rootList } = await createTestApp();
  // Each start takes the next outcome off the caller's array; once it is used up, further starts
  // resolve with undefined.
  const start = vi.fn(() => outcomes.shift() ?? Promise.resolve());
  const view = render(
    <RootListScope rootList={rootList}>
      <Page start={start} items={items} retry={retry} />
    </RootListScope>,
  );
  // Same scope, `start` and `retry` as before, so the page stays mounted with its load state and
  // only the rows differ.
  const rerender = (next: readonly string[] | null) =>
    view.rerender(
      <RootListScope rootList={rootList}>
        <Page start={start} items={next} retry={retry} />
      </RootListScope>,
    );
  return { start, rerender };
}

const nothingFound = () => screen.queryByText('No Data Found');
const failure = () => screen.queryByTestId('list-failed');

describe('the list states', () => {
  it('shows a spinner while the opening load is pending, then the empty text once it is done', async () => {
    const load = deferred();
    const { start } = await open(null, [load.promise]);
    expect(start).toHaveBeenCalledOnce();
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    expect(nothingFound()).not.toBeInTheDocument();

    // `items` is still null here: a load that is neither pending nor failed gives the empty text
    // for null as well as for an empty list.
    await answer(load, parsed);
    expect(screen.queryByTestId('list-loading')).not.toBeInTheDocument();
    expect(nothingFound()).toBeInTheDocument();
  });

  // Outcomes are functions so that each pass below gets a fresh promise, and the rejected one is
  // not made before a page is there to handle it.
  it.each<[string, () => Promise<LoadOutcome>, string]>([
    ['a transport failure', () => Promise.resolve(failed), OFFLINE],
    [
      'an answer that does not fit',
      () => Promise.resolve({ kind: 'unparsable', error: new Error('x') }),
      'Unable to process the data',
    ],
    ['a refused operation', () => Promise.resolve(new ResponseModel(false, 'Failed')), 'Failed'],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'boom'],
  ])('shows %s as a failure, never as "nothing found"', async (_case, outcome, message) => {
    for (const items of [null, []]) {
      // Both passes share one test, so the first page would still be in the document and
      // `findByText` would reject on two matches.
      document.body.innerHTML = '';
      await open(items, [outcome()]);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(failure()).toBeInTheDocument();
      expect(nothingFound()).not.toBeInTheDocument();
    }
  });

  it('retries on a tap, and shows the rows the new answer brought', async () => {
    const again = deferred();
    const { start, rerender } = await open(null, [Promise.resolve(failed), again.promise]);
    await userEvent.click(await screen.findByText('Retry'));
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();

    await answer(again, parsed);
    // Without this the list would still be null and show the empty text.
    rerender(['Rafiq', 'Nusrat']);
    expect(screen.getByText('Nusrat')).toBeInTheDocument();
    expect(failure()).not.toBeInTheDocument();
  });

  // `it.for` hands over each row as one array, hence the destructuring in the test's parameter.
  it.for<[string, string[], 'list-loading' | 'list-reloading', string | null]>([
    ['an empty list', [], 'list-loading', null],
    ['rows', ['Rafiq'], 'list-reloading', 'Rafiq'],
  ])(
    'opened again over %s kept from an earlier answer, shows it loading until the answer is in',
    async ([, kept, marker, row]) => {
      const again = deferred();
      const { rerender } = await open(kept, [again.promise]);
      expect(screen.getByTestId(marker)).toBeInTheDocument();
      expect(nothingFound()).not.toBeInTheDocument();
      if (row !== null) expect(screen.getByText(row)).toBeInTheDocument();

      await answer(again, parsed);
      // For the kept row this also replaces it with an empty answer, which may be called empty
      // only now that nothing is pending.
      rerender([]);
      expect(nothingFound()).toBeInTheDocument();
      expect(screen.queryByTestId(marker)).not.toBeInTheDocument();
    },
  );

  it('keeps the rows of an earlier answer under a failed reload, with the failure above them', async () => {
    await open(['Rafiq'], [Promise.resolve(failed)]);
    expect(await screen.findByText(OFFLINE)).toBeInTheDocument();
    expect(screen.getByText('Rafiq')).toBeInTheDocument();
  });

  it('offers no retry where the page does not', async () => {
    await open(null, [Promise.resolve(failed)], false);
    expect(await screen.findByText(OFFLINE)).toBeInTheDocument();
    expect(screen.queryByText('Retry')).not.toBeInTheDocument();
  });

  it('lets no late answer of an earlier run overwrite the outcome of a newer one', async () => {
    const first = deferred();
    const second = deferred();
    // The opening load takes `first`; the tap on Reload starts `second` while `first` is still
    // pending.
    await open(null, [first.promise, second.promise]);
    await userEvent.click(screen.getByText('Reload'));
    await answer(second, parsed);
    expect(nothingFound()).toBeInTheDocument();

    // Were this late failure taken in, the null list would show the failure in place of the empty
    // text.
    await answer(first, failed);
    expect(failure()).not.toBeInTheDocument();
    expect(nothingFound()).toBeInTheDocument();
  });
});
