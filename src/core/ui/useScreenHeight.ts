import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's height in CSS pixels, updated on resize. */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerHeight,
    () => 800,
  );
}

/** Empty-list messages grow with the screen. */
export function noDataFontSize(screenHeight: number): number {
  return Number((screenHeight * 0.023).toFixed(2));
}
