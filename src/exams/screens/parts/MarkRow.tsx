/*
 * Draws one student's line of the mark grid: roll, name, then one `MarkCell` per column. Each cell
 * gets the same `MarkProvider` and student index, and a cell index that `cellPosition` works out
 * from the student and the column. `memo` skips the redraw while every prop keeps its identity.
 */
import { memo } from 'react';

import type { MarkProvider } from '#/exams/MarkProvider';
import type { MarkColumn } from '#/exams/markRules';
import { cellPosition } from '#/exams/markRules';
import type { Students } from '#/exams/models/StudentMark';
import { MarkCell } from '#/exams/screens/parts/MarkCell';
import styles from '#/exams/screens/parts/markGrid.module.css';

interface MarkRowProps {
  marks: MarkProvider;
  student: Students;
  index: number;
  columns: readonly MarkColumn[];
  /**
   * A CSS `grid-template-columns` value; the row has two children more than `columns`.
   */
  template: string;
}

/** One student of the grid: roll, name, and a field under each head. */
export const MarkRow = memo(function MarkRow({ marks, student, index, columns, template }: MarkRowProps) {
  return (
    <div className={styles.row} style={{ gridTemplateColumns: template }} data-mark-row={student.studentID}>
      <span className={styles.roll}>{student.roll}</span>
      <span className={styles.name}>{student.name}</span>
      {columns.map((column) => (
        <MarkCell
          key={column.key}
          marks={marks}
          studentIndex={index}
          cellIndex={cellPosition(student, column)}
          label={`${student.name}, ${column.head.headName ?? 'mark'}`}
        />
      ))}
    </div>
  );
});
