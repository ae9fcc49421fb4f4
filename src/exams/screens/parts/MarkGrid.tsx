import { useMemo } from 'react';

import type { LoadState } from '#/core/state/useLoad';
import { useSelect } from '#/core/state/useSelect';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import type { MarkProvider } from '#/exams/MarkProvider';
import { markColumns } from '#/exams/markRules';
import type { Students } from '#/exams/models/StudentMark';
import styles from '#/exams/screens/parts/markGrid.module.css';
import { MarkRow } from '#/exams/screens/parts/MarkRow';

/** Relative widths: the roll 1, the name 5, the first four heads 1.5 each, any further head 1. */
export function columnTemplate(heads: number): string {
  const widths = ['1fr', '5fr', ...Array.from({ length: heads }, (_, i) => (i < 4 ? '1.5fr' : '1fr'))];
  return widths.join(' ');
}

const text = (value: string | null) => value ?? '';

/**
 * The mark grid: the heads with their maximum and pass marks above a table of students by head,
 * in the states of its load (`load`: the newest "Mark" for the picks on show; none before it,
 * when no grid is "Nothing Found"). It re-renders when another grid arrives, not when a mark is
 * typed: each field follows its own cell.
 */
export function MarkGrid({
  marks,
  load,
  className,
  subjectName,
}: {
  marks: MarkProvider;
  load?: LoadState;
  className: string;
  subjectName: string;
}) {
  const students = useSelect(marks, (provider) => provider.students);
  return (
    <ListState items={students} load={load} emptyText="Nothing Found">
      {(rows) => <Grid marks={marks} students={rows} className={className} subjectName={subjectName} />}
    </ListState>
  );
}

function Grid({
  marks,
  students,
  className,
  subjectName,
}: {
  marks: MarkProvider;
  students: readonly Students[];
  className: string;
  subjectName: string;
}) {
  const columns = useMemo(() => markColumns(students), [students]);
  const template = columnTemplate(columns.length);
  return (
    <div className={styles.grid} data-testid="mark-grid">
      <div className={styles.heading}>
        <p>{`Class:  ${className}`}</p>
        <p>{`Subject:  ${subjectName}`}</p>
        <div className={styles.heads}>
          {columns.map(({ key, head }) => (
            <span key={key}>{`${text(head.headName)}: ${text(head.totalmark)}/${text(head.passmark)}`}</span>
          ))}
        </div>
      </div>
      <div className={styles.table} role="table" aria-label="Marks">
        <div
          className={`${styles.row} ${styles.header}`}
          style={{ gridTemplateColumns: template }}
          role="row"
        >
          <span>Roll</span>
          <span>Name</span>
          {columns.map(({ key, head }) => (
            <span key={key}>{text(head.headName)}</span>
          ))}
        </div>
        <VirtualList items={students} itemSize={44}>
          {(student, index) => (
            <MarkRow
              key={student.studentID || index}
              marks={marks}
              student={student}
              index={index}
              columns={columns}
              template={template}
            />
          )}
        </VirtualList>
      </div>
    </div>
  );
}
