import styles from '#/attendance/screens/parts/ClassTile.module.css';
import { cx } from '#/core/ui/styles';

/** Today's three counts of a tile: "Present", "Absent" (on red) and "Late", each beside its number. */
export function ClassCounts({ present, absent, late }: { present: number; absent: number; late: number }) {
  const rows = [
    { label: 'Present', value: present, tone: styles.black },
    { label: 'Absent', value: absent, tone: styles.absent },
    { label: 'Late', value: late, tone: styles.black },
  ];
  return (
    <>
      {rows.map((row) => (
        <div key={row.label} className={cx(styles.count, row.tone)}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{String(row.value)}</span>
        </div>
      ))}
    </>
  );
}
