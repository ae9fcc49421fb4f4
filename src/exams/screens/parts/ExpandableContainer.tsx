import type { ReactNode } from 'react';

import styles from '#/exams/screens/parts/routines.module.css';

/** A box that opens to `expandedHeight` and closes to `collapsedHeight`, in half a second. */
export function ExpandableContainer({
  expanded,
  collapsedHeight,
  expandedHeight,
  children,
}: {
  expanded: boolean;
  collapsedHeight: number;
  expandedHeight: number;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.expandable}
      style={{ height: expanded ? expandedHeight : collapsedHeight }}
      data-expanded={expanded}
    >
      <div className={styles.expandableInner}>{children}</div>
    </div>
  );
}
