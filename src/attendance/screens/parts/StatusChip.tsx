import styles from '#/attendance/screens/parts/StatusChip.module.css';
import { cx } from '#/core/ui/styles';

const CHIPS: Readonly<Record<string, { text: string; className: string | undefined }>> = {
  P: { text: 'Present', className: styles.present },
  A: { text: 'Absent', className: styles.absent },
  L: { text: 'Late', className: styles.late },
};

/** A day's status as a chip: "Present" and "Late" on black, "Absent" on red; nothing otherwise. */
export function StatusChip({ status, className }: { status: string | null; className?: string }) {
  const chip = status === null ? undefined : CHIPS[status];
  if (chip === undefined) return null;
  return <span className={cx(styles.chip, chip.className, className)}>{chip.text}</span>;
}
