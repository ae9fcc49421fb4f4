/*
 * Exercises the path from a field table to a model class and back: `typed` builds the table,
 * `recordOf` turns it into a base class that reads on construction, and `toJson` writes by the
 * same table. `Row` is the smallest such model, with one field of each kind.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { anyValue, optText, recordOf, secret, text, typed, unread } from '#/core/json/records/fields';

/**
 * `label` has no kind of its own, so it falls back to `optText`; `code` is read from, and written
 * to, "otp_no".
 */
const FIELDS = typed(
  { id: 'id', label: 'the_label', hint: 'hint', code: 'otp_no', extra: 'extra' },
  optText,
  { id: text, code: secret(optText), extra: anyValue, hint: unread },
);

class Row extends recordOf(FIELDS, 'row') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Row {
    return new Row(json);
  }
}

describe('a record read from its field table', () => {
  it('writes back in the table’s order, whatever order the answer used; what is never read is null', () => {
    const row = Row.fromJson({ extra: [1], otp_no: '482913', hint: 'x', the_label: 'A', id: '7' });
    expect(Object.entries(row.toJson())).toEqual([
      ['id', '7'],
      ['the_label', 'A'],
      ['hint', null],
      ['otp_no', null],
      ['extra', [1]],
    ]);
  });

  it('checks a secret’s type like any key but keeps no copy of it, in memory or written back', () => {
    const row = Row.fromJson({ id: '7', otp_no: '482913' });
    // Covers the field, the stringified row and the written object.
    expect([row.code, JSON.stringify(row), JSON.stringify(row.toJson())].join()).not.toContain('482913');
    // The inner check runs before the value is dropped, so a number still fails.
    expect(() => Row.fromJson({ id: '7', otp_no: 482913 })).toThrow('"otp_no" should be a text or null');
  });

  // The first row gives the field name "label", not its key "the_label"; the parse stops earlier,
  // at "id".
  it.each([
    ['a missing required key', { label: 'A' }, '"id" should be a text but is undefined'],
    ['an optional text of another type', { id: '7', the_label: 3 }, '"the_label" should be a text or null'],
    ['a row that is no object', ['7'], '"row" should be an object but is list'],
  ])('fails the whole parse on %s, naming the key', (_case, json, message) => {
    expect(() => Row.fromJson(json)).toThrow(JsonParseError);
    expect(() => Row.fromJson(json)).toThrow(message);
  });
});
