import { memo } from 'react';

import styles from '#/attendance/screens/parts/sheet.module.css';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';

/** The three choices of a row, in their columns: present, absent, late. */
export const SHEET_STATUSES = ['P', 'A', 'L'] as const;

export type PickStatus = (index: number, status: string, attendanceId: string | null) => void;

export interface SheetRowProps {
  index: number;
  attendanceId: string | null;
  /** The text of the round badge: the roll, or the teacher's id. */
  badge: string;
  photo: string;
  name: string;
  /** The row's entry in the status map; none of the three is chosen for any other text. */
  status: string;
  onPick: PickStatus;
}

/**
 * One person of a sheet being taken. Its props are plain values and a stable callback, so a status
 * choice re-renders only the row whose status changed.
 */
export const SheetRow = memo(function SheetRow({
  index,
  attendanceId,
  badge,
  photo,
  name,
  status,
  onPick,
}: SheetRowProps) {
  return (
    <div className={styles.rowBox}>
      <div className={styles.row} data-sheet-row={attendanceId ?? ''}>
        <span className={styles.badge}>{badge}</span>
        <SheetPhoto src={photo} />
        <span className={styles.name}>{`${name} `}</span>
        <div className={styles.statuses} role="radiogroup" aria-label={name}>
          {SHEET_STATUSES.map((value) => (
            <label key={value} className={styles.choice}>
              <input
                type="radio"
                name={`sheet-row-${index}`}
                value={value}
                aria-label={value}
                checked={status === value}
                onChange={() => onPick(index, value, attendanceId)}
              />
            </label>
          ))}
        </div>
      </div>
    </div>
  );
});
