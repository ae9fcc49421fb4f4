import { act } from '@testing-library/react';

/** A pull on the page shown, as Ionic's refresher reports the end of one. */
export async function pullDown(): Promise<void> {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} }, bubbles: true }));
    await Promise.resolve();
  });
}
