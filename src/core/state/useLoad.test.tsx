/*
 * Mounts a page whose load hangs on a promise the test settles by hand, so the pending draw can be
 * counted before the answer arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { RootListScope } from '#/core/state/hooks';
import type { LoadEnd } from '#/core/state/loadAnswer';
import { useLoad } from '#/core/state/useLoad';
import { createTestApp } from '#/test/testApp';

const PARSED: LoadEnd = { kind: 'parsed', value: null };

it('draws an opening page once before its answer comes', async () => {
  const app = await createTestApp({ baseUrl: 'https://school.test/api' });
  let renders = 0;
  let answer = () => {};
  function Page() {
    renders++;
    const load = useLoad(() => new Promise<LoadEnd>((done) => (answer = () => done(PARSED))));
    return <p>{load.status}</p>;
  }
  render(
    <RootListScope rootList={app.rootList}>
      <Page />
    </RootListScope>,
  );
  expect(screen.getByText('pending')).toBeTruthy();
  // Opening already calls `setState` from the layout effect, but its updater hands back the same
  // pending state, so the count stays at 1.
  expect(renders).toBe(1);
  await act(() => {
    answer();
    return Promise.resolve();
  });
  expect(screen.getByText('done')).toBeTruthy();
});
