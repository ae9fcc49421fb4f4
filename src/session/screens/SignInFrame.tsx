import type { ReactNode } from 'react';

import { GradientBackground } from '#/core/ui/GradientBackground';
import { cx } from '#/core/ui/styles';
import styles from '#/session/screens/SignInFrame.module.css';

/**
 * The page of the update and sign-in screens: the dark gradient, a scrolling centred column and
 * room at the foot for a snack bar.
 */
export function SignInFrame({
  children,
  snackBar,
  firstScreen,
  centred = false,
}: {
  children: ReactNode;
  snackBar?: ReactNode;
  /** Marks the page for the start-up benchmark. */
  firstScreen?: string;
  /** Centres the column vertically too (a page without text fields). */
  centred?: boolean;
}) {
  return (
    <div data-first-screen={firstScreen} className={styles.page}>
      <div className={styles.scroller}>
        <GradientBackground>
          <div className={cx(styles.column, centred && styles.centred)}>{children}</div>
        </GradientBackground>
      </div>
      {snackBar}
    </div>
  );
}

/** The white rounded button of the sign-in screens. */
export function SignInButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className={styles.button}>
      {label}
    </button>
  );
}
