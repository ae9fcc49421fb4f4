import { memo } from 'react';

import { useSelect } from '#/core/state/useSelect';
import { typedDigits } from '#/core/ui/kit/typedDigits';
import type { MarkProvider } from '#/exams/MarkProvider';
import { editedMark, maxMarkOf } from '#/exams/markRules';
import styles from '#/exams/screens/parts/markGrid.module.css';

interface MarkCellProps {
  marks: MarkProvider;
  studentIndex: number;
  /** The cell's place in its student's own row; -1 when the row has nothing under this head. */
  cellIndex: number;
  label: string;
}

/**
 * One mark field. It reads its own cell's value, so typing re-renders this field alone, although
 * every keystroke tells all the grid's listeners. Bangla and Arabic-Indic digits count as the
 * digits they are. An edit that leaves anything but digits and one point empties the field; one
 * past the head's maximum is refused and the field keeps its text.
 */
export const MarkCell = memo(function MarkCell({ marks, studentIndex, cellIndex, label }: MarkCellProps) {
  const cell = marks.students[studentIndex]?.markData[cellIndex];
  const value = useSelect(
    marks,
    (provider) => provider.students[studentIndex]?.markData[cellIndex]?.fieldValue,
  );
  if (cell === undefined) {
    return <input className={styles.cell} aria-label={label} value="" disabled readOnly data-no-head />;
  }
  const previous = value ?? '';
  return (
    <input
      className={styles.cell}
      aria-label={label}
      inputMode="decimal"
      autoComplete="off"
      value={previous}
      onChange={(event) => {
        const next = editedMark(previous, typedDigits(event), maxMarkOf(cell));
        if (next !== previous) marks.updateFieldValue(studentIndex, cellIndex, next);
      }}
    />
  );
});
