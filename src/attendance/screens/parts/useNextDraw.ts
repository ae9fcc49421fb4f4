import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Waits for the page's next draw. A load's answer reaches the page's picks only when the page draws
 * again, so a step that goes on from what a load brought (the sheet of the section the new list
 * still offers) waits for it before it reads `picks.now()`.
 */
export function useNextDraw(): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  const [, redraw] = useState(0);
  useEffect(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  });
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        redraw((count) => count + 1);
      }),
    [],
  );
}
