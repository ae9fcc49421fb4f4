/*
 * Renders a button that shows an icon before its children and can be marked busy.
 */
import type { ReactNode } from 'react';

import styles from '#/classwork/screens/parts/IconButton.module.css';
import { cx, textFieldBox } from '#/core/ui/styles';

export const iconButtonPair = styles.pair;

/** A button in the shared field box: an icon, then its label. */
export function IconButton({
  icon,
  testId,
  busy = false,
  onClick,
  children,
}: {
  icon: string;
  testId: string;
  /**
   * Adds the busy style and aria-busy only; the button is not disabled, so taps still reach
   * `onClick` meanwhile.
   */
  busy?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={cx(textFieldBox, styles.button, busy && styles.busy)}
      aria-busy={busy}
      data-testid={testId}
      onClick={onClick}
    >
      <img src={icon} alt="" />
      {children}
    </button>
  );
}
