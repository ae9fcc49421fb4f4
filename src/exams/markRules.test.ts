/*
 * Pins down the grid rules with small hand-built rows: checking marks before a save, judging a
 * keystroke, ordering rows, building columns and collecting the marks to send. The rows go through
 * `Students.fromJson`, so the rules work on parsed cells. Typing and checking treat the same text
 * differently: a letter makes `editedMark` empty the field, while `validateMarks` answers with a
 * message naming the head.
 */
import { describe, expect, it } from 'vitest';

import { byRoll, cellPosition, editedMark, markColumns, marksMap, validateMarks } from '#/exams/markRules';
import { Students } from '#/exams/models/StudentMark';

/**
 * A complete Creative cell out of 70 without a mark. The overrides are spread last, so a case
 * lists just the keys it is about.
 */
const cell = (fields: Record<string, unknown>) => ({
  markpercentageID: '1',
  markpercentagetype: 'Creative',
  percentage: '70',
  totalmark: '70',
  passmark: '23',
  head_name: 'Creative',
  field_name: 'mark_1_1',
  field_value: null,
  ...fields,
});
const student = (roll: string, cells: Record<string, unknown>[]) =>
  Students.fromJson({ studentID: roll, name: `Student ${roll}`, roll, mark_data: cells.map(cell) });

describe('checking the marks before a save', () => {
  // A maximum is trimmed for the comparison but quoted as received, which is why " 70 " leaves
  // double spaces in the message. One that does not read, or is below zero, sets no limit, so 500
  // passes. "1e1" passes because it reads as 10.
  it.for([
    ['a blank cell', '   ', '70', null],
    ['the maximum itself', '70', '70', null],
    ['half a mark over', '70.5', '70', 'Mark cannot exceed 70 for Creative.'],
    ['a maximum quoted as received', '80', ' 70 ', 'Mark cannot exceed  70  for Creative.'],
    ['a lone point', '.', '70', 'Invalid mark entered for Creative.'],
    ['a negative mark', '-1', '70', 'Mark cannot be negative for Creative.'],
    ['a maximum that does not read', '500', 'full', null],
    ['a negative maximum', '500', '-5', null],
    ['a missing maximum', '500', null, null],
    ['an exponent', '1e1', '70', null],
  ] as const)('%s gives %j', ([, value, totalmark, message]) => {
    expect(validateMarks([student('1', [{ field_value: value, totalmark }])])).toBe(message);
  });

  it('names "mark" for a head without a name and stops at the first bad cell', () => {
    const rows = [
      student('1', [{ field_value: '10' }, { field_value: 'x', head_name: null }]),
      student('2', [{ field_value: '-4' }]),
    ];
    // The first student's "x" ends the check, so the second student's -4 is not reported.
    expect(validateMarks(rows)).toBe('Invalid mark entered for mark.');
  });
});

describe('typing a mark', () => {
  // "125" has the right form but is above 70, so "12" stays; "12a" has the wrong form, so the
  // field is emptied. A lone point has an allowed form but reads as no number, so the field keeps
  // its previous text.
  it.for([
    ['a digit', '12', '125', 70, '12'],
    ['a digit within the maximum', '1', '12', 70, '12'],
    ['a second point', '12.5', '12.5.', 70, ''],
    ['a letter', '12', '12a', 70, ''],
    ['the maximum', '7', '70', 70, '70'],
    ['a lone point into an empty field', '', '.', 70, ''],
    ['a point after digits', '6', '6.', 70, '6.'],
    ['anything under no maximum', '', '999', Number.POSITIVE_INFINITY, '999'],
    ['clearing the field', '12', '', 70, ''],
  ] as const)('%s: %j → %j leaves %j', ([, previous, next, maximum, held]) => {
    expect(editedMark(previous, next, maximum)).toBe(held);
  });
});

describe('the grid', () => {
  it('sorts by roll read as a whole number, anything else as 0', () => {
    const rows = ['10', '2', 'x', '0x3', ' 4 ', '5b'].map((roll) => student(roll, []));
    // The rolls read as 10, 2, 0, 3, 4 and 0. "x" and "5b" tie at 0 and stay in the order given.
    expect(byRoll(rows).map((row) => row.roll)).toEqual(['x', '5b', '2', '0x3', ' 4 ', '10']);
  });

  it('matches cells to columns by head, so a row without a head leaves that column empty', () => {
    const rows = [
      student('1', [{ markpercentageID: '1' }, { markpercentageID: '2', head_name: 'MCQ' }]),
      student('2', [{ markpercentageID: '2', head_name: 'MCQ' }]),
      student('3', [{ markpercentageID: '3', head_name: 'Practical' }]),
    ];
    const columns = markColumns(rows);
    expect(columns.map((column) => column.head.headName)).toEqual(['Creative', 'MCQ', 'Practical']);
    // The second student's MCQ cell sits at position 0 of its row but under column 1. Matching by
    // position would show it as a Creative mark.
    expect(rows.map((row) => columns.map((column) => cellPosition(row, column)))).toEqual([
      [0, 1, -1],
      [-1, 0, -1],
      [-1, -1, 0],
    ]);
  });

  it('sends each field once, the later mark in the first place, and leaves out empty ones', () => {
    const rows = [
      student('1', [
        { field_name: 'a', field_value: '10' },
        { field_name: 'b', field_value: '' },
      ]),
      student('2', [
        { field_name: 'c', field_value: '  ' },
        { field_name: 'a', field_value: '12' },
        { field_name: null, field_value: '9' },
        { field_name: 'd', field_value: null },
      ]),
    ];
    // "a" is set to 10 and later to 12; a `Map` keeps a key where it was first inserted, so "a"
    // stays ahead of "c". Two spaces count as a mark here, while "b", "d" and the cell without a
    // name drop out.
    expect([...marksMap(rows)]).toEqual([
      ['a', '12'],
      ['c', '  '],
    ]);
  });
});
