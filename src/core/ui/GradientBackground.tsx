import type { ReactNode } from 'react';

import styles from '#/core/ui/GradientBackground.module.css';

/** The dark full-screen gradient behind the start, update and sign-in screens. */
export function GradientBackground({ children }: { children: ReactNode }) {
  return <div className={styles.gradient}>{children}</div>;
}
