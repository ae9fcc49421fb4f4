import { memo, useEffect, useReducer, useRef } from 'react';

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

const cellOf = (marks: MarkProvider, studentIndex: number, cellIndex: number) =>
  marks.students[studentIndex]?.markData[cellIndex];

/**
 * One mark field. It holds its own text, as a plain input does, so a digit typed is the browser's
 * edit alone and renders nothing: the state object's value is written into the field whenever the
 * two differ (another grid loaded, a mark set from elsewhere), at each of its notifications. Bangla
 * and Arabic-Indic digits count as the digits they are. An edit that leaves anything but digits and
 * one point empties the field; one past the head's maximum is refused and the field keeps its text.
 */
export const MarkCell = memo(function MarkCell({ marks, studentIndex, cellIndex, label }: MarkCellProps) {
  const field = useRef<HTMLInputElement>(null);
  const present = cellOf(marks, studentIndex, cellIndex) !== undefined;
  // A grid that gives this place a cell, or takes it away, draws the field again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const follow = () => {
      const cell = cellOf(marks, studentIndex, cellIndex);
      if ((cell !== undefined) !== present) return redraw();
      const input = field.current;
      const value = cell?.fieldValue ?? '';
      if (input !== null && input.value !== value) input.value = value;
    };
    follow();
    marks.addListener(follow);
    return () => marks.removeListener(follow);
  }, [marks, studentIndex, cellIndex, present]);

  if (!present) {
    return <input className={styles.cell} aria-label={label} value="" disabled readOnly data-no-head />;
  }
  return (
    <input
      ref={field}
      className={styles.cell}
      aria-label={label}
      inputMode="decimal"
      autoComplete="off"
      defaultValue={cellOf(marks, studentIndex, cellIndex)?.fieldValue ?? ''}
      onChange={(event) => {
        const cell = cellOf(marks, studentIndex, cellIndex);
        if (cell === undefined) return;
        const previous = cell.fieldValue ?? '';
        const next = editedMark(previous, typedDigits(event), maxMarkOf(cell));
        // A refused or emptied edit: the field shows what stands.
        if (event.target.value !== next) event.target.value = next;
        if (next !== previous) marks.updateFieldValue(studentIndex, cellIndex, next);
      }}
    />
  );
});
