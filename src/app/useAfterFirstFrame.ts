import { useEffect, useState } from 'react';

/**
 * False for the shell's first frame, true from the frame after it: what is heavy to mount but not
 * seen at once waits, so the first frame shows as soon as the start-up work is done.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return after;
}
