import { memo } from 'react';

import styles from '#/attendance/screens/parts/sheet.module.css';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { useSelect } from '#/core/state/useSelect';

/** The three choices of a row, in their columns: present, absent, late. */
export const SHEET_STATUSES = ['P', 'A', 'L'] as const;

export type PickStatus = (index: number, status: string, attendanceId: string | null) => void;

/** Where a row reads its status: the sheet's state object and its status map. */
export interface StatusSource {
  notifier: ChangeNotifier;
  /** The row's entry in the status map; none of the three is chosen for any other text. */
  statusOf: (attendanceId: string | null) => string;
}

export interface SheetRowProps {
  index: number;
  attendanceId: string | null;
  /** The text of the round badge: the roll, or the teacher's id. */
  badge: string;
  photo: string;
  name: string;
  statuses: StatusSource;
  onPick: PickStatus;
}

/**
 * One person of a sheet being taken. The row reads its own entry of the status map, so a status
 * choice re-renders that row alone: the list around it does not re-render, and the other rows'
 * entries have not changed.
 */
export const SheetRow = memo(function SheetRow({
  index,
  attendanceId,
  badge,
  photo,
  name,
  statuses,
  onPick,
}: SheetRowProps) {
  const status = useSelect(statuses.notifier, () => statuses.statusOf(attendanceId));
  return (
    <div className={styles.rowBox}>
      <div className={styles.row} data-sheet-row={attendanceId ?? ''}>
        <span className={styles.badge}>{badge}</span>
        <SheetPhoto src={photo} />
        <span className={styles.name}>{`${name} `}</span>
        <div className={styles.statuses} role="radiogroup" aria-label={name}>
          {SHEET_STATUSES.map((value) => (
            // A button in the role of a radio: a tap runs one click handler, with none of the
            // input and change handling a form control brings along.
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={status === value}
              aria-label={value}
              className={styles.choice}
              onClick={() => {
                if (status !== value) onPick(index, value, attendanceId);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
