/*
 * Draws the daily activities' table: a heading and one memoised row per student, which share their
 * column styles. A row holds no state; its button reports the row's position, and the remark comes
 * back in through the props.
 */
import { add } from 'ionicons/icons';
import { memo } from 'react';

import styles from '#/announcements/screens/parts/StudentRemarkRow.module.css';
import { PlainIcon } from '#/core/ui/PlainIcon';

/** One student of the daily activities: roll, name, remark, and a button to write the remark. */
export const StudentRemarkRow = memo(function StudentRemarkRow({
  position,
  roll,
  name,
  remark,
  onEdit,
}: {
  position: number;
  /**
   * Null leaves the cell empty, so the columns after it keep their place.
   */
  roll: string | null;
  name: string | null;
  remark: string;
  /**
   * Taking the position lets one stable function serve every row; a new closure at each render
   * would defeat the memo.
   */
  onEdit: (position: number) => void;
}) {
  return (
    <div className={styles.row} data-testid="remark-row">
      <span className={styles.roll}>{roll ?? ''}</span>
      <span className={styles.name}>{`${name ?? ''} `}</span>
      <span className={styles.remark}>{remark}</span>
      <button
        type="button"
        className={styles.edit}
        aria-label={`Write a remark for ${name ?? ''}`}
        onClick={() => onEdit(position)}
      >
        <PlainIcon icon={add} />
      </button>
    </div>
  );
});

/** The titles above the rows. */
export function StudentRemarkHead() {
  return (
    <div className={styles.head}>
      <span className={styles.roll}>Roll</span>
      <span className={styles.name}>Name</span>
      <span className={styles.remark}>Remark</span>
      <span className={styles.editSpace} />
    </div>
  );
}
