import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import styles from '#/session/screens/useSnackBar.module.css';

const SNACK_BAR_MS = 4000;

/**
 * The red validation message of the sign-in screens: shown at the page's foot for four seconds;
 * a newer one takes the place of the one on display.
 */
export function useSnackBar(): { snackBar: ReactNode; showSnackBar: (message: string) => void } {
  const [current, setCurrent] = useState<{ message: string; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const serial = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showSnackBar = useCallback((message: string) => {
    if (timer.current) clearTimeout(timer.current);
    const id = ++serial.current;
    setCurrent({ message, id });
    timer.current = setTimeout(() => setCurrent((shown) => (shown?.id === id ? null : shown)), SNACK_BAR_MS);
  }, []);

  const snackBar = current && (
    <div key={current.id} role="alert" data-testid="snack-bar" className={styles.snackBar}>
      {current.message}
    </div>
  );
  return { snackBar, showSnackBar };
}
