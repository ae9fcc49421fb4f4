import { useCallback, useEffect, useRef, useState } from 'react';

import { valueText } from '#/core/json/valueText';
import { ChildPhoto } from '#/home/parent/ChildPhoto';
import styles from '#/home/parent/ChildSnackBar.module.css';
import type { Childrens } from '#/session/models/ParentsResponse';

const SHOWN_MS = 4000;

/** The message after a child is chosen; the same Bangla words in either language. */
export function chosenChildText(name: string): string {
  return `আপনি ${name} এর সমস্ত তথ্য অ্যাপে দেখতে পাবেন`;
}

/** The snack bar that tells whose data the app now shows; a newer one replaces the one on display. */
export function useChildSnackBar(imageDomain: string) {
  const [shown, setShown] = useState<{ child: Childrens; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const serial = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((child: Childrens) => {
    if (timer.current) clearTimeout(timer.current);
    const id = ++serial.current;
    setShown({ child, id });
    timer.current = setTimeout(() => setShown((current) => (current?.id === id ? null : current)), SHOWN_MS);
  }, []);

  const snackBar = shown && (
    <div key={shown.id} role="status" data-testid="child-snack-bar" className={styles.snackBar}>
      <ChildPhoto child={shown.child} imageDomain={imageDomain} />
      <span className={styles.text}>{chosenChildText(valueText(shown.child.name))}</span>
    </div>
  );
  return { snackBar, show };
}
