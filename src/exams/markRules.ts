import type { MarkData, Students } from '#/exams/models/StudentMark';

/** A floating-point number as people and servers write one: sign, digits, a point, an exponent. */
const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text reads as, or null when it does not read. */
export function readFloat(text: string): number | null {
  return FLOAT.test(text) ? Number(text) : null;
}

/** A roll as a whole number (decimal, or hexadecimal after "0x"); 0 when it does not read as one. */
export function rollValue(roll: string): number {
  const text = roll.trim();
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(text);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2] ?? '0', 16);
  return 0;
}

/** Students in roll order; equal rolls keep their order. */
export function byRoll(students: readonly Students[]): Students[] {
  return students
    .map((student) => ({ student, roll: rollValue(student.roll) }))
    .sort((a, b) => a.roll - b.roll)
    .map(({ student }) => student);
}

const headOf = (cell: MarkData) => cell.headName ?? 'mark';

/** The first cell that holds no acceptable mark gives its message; null when every cell is fine. */
export function validateMarks(students: readonly Students[]): string | null {
  for (const student of students) {
    for (const cell of student.markData) {
      const value = (cell.fieldValue ?? '').trim();
      if (value === '') continue;
      const mark = readFloat(value);
      if (mark === null) return `Invalid mark entered for ${headOf(cell)}.`;
      if (mark < 0) return `Mark cannot be negative for ${headOf(cell)}.`;
      const maximum = readFloat((cell.totalmark ?? '').trim());
      if (maximum !== null && maximum >= 0 && mark > maximum) {
        return `Mark cannot exceed ${cell.totalmark ?? ''} for ${headOf(cell)}.`;
      }
    }
  }
  return null;
}

/** The largest mark a cell takes: its "totalmark", or no limit when that does not read. */
export function maxMarkOf(cell: Pick<MarkData, 'totalmark'>): number {
  return readFloat((cell.totalmark ?? '').trim()) ?? Number.POSITIVE_INFINITY;
}

const DIGITS_AND_ONE_POINT = /^\d*\.?\d*$/;

/**
 * What a mark field holds after an edit from `previous` to `next`: any text other than digits with
 * at most one point empties it; a mark above `maximum` (or one that does not read) is refused, and
 * the field keeps `previous`.
 */
export function editedMark(previous: string, next: string, maximum: number): string {
  if (!DIGITS_AND_ONE_POINT.test(next)) return '';
  const trimmed = next.trim();
  if (trimmed === '') return next;
  const mark = readFloat(trimmed);
  return mark === null || mark > maximum ? previous : next;
}

/**
 * The marks to save, field name → mark in the grid's order; a later cell of a name already there
 * replaces its mark in the first place. Cells without a name or a mark are left out.
 */
export function marksMap(students: readonly Students[]): Map<string, string> {
  const marks = new Map<string, string>();
  for (const student of students) {
    for (const cell of student.markData) {
      if (cell.fieldName === null || cell.fieldName === '') continue;
      if (cell.fieldValue === null || cell.fieldValue === '') continue;
      marks.set(cell.fieldName, cell.fieldValue);
    }
  }
  return marks;
}

/** A column of the grid: one mark head, with the cell that first showed it. */
export interface MarkColumn {
  key: string;
  head: MarkData;
}

const columnKey = (cell: MarkData, position: number) => cell.markpercentageID ?? `#${position}`;

/**
 * The grid's columns: every mark head of any row, in the order they first appear. Rows are matched
 * to columns by head, never by position, so a row that lacks a head leaves that column empty.
 */
export function markColumns(students: readonly Students[]): MarkColumn[] {
  const columns = new Map<string, MarkColumn>();
  for (const student of students) {
    student.markData.forEach((cell, position) => {
      const key = columnKey(cell, position);
      if (!columns.has(key)) columns.set(key, { key, head: cell });
    });
  }
  return [...columns.values()];
}

/** The position in a row of the cell under a column, or -1 when the row has none there. */
export function cellPosition(student: Students, column: MarkColumn): number {
  return student.markData.findIndex((cell, position) => columnKey(cell, position) === column.key);
}
