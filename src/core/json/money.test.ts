/*
 * Checks which figures the two money readers accept: both return a readable text unchanged and
 * fail the answer on an unreadable one, but only moneyValue takes a number or null.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { moneyText, moneyValue } from '#/core/json/money';

/**
 * Returns a function rather than the result, so toThrow can run the reader and catch its error.
 */
const read = (reader: typeof moneyText | typeof moneyValue, value: unknown) => () =>
  reader({ cash: value }, 'cash');

describe('money figures that are only shown', () => {
  it.for(['125430.50', '-3.5', '0', ' 842000.00 ', '125,430.50', '1,25,430.50'])(
    'keeps the text %j as the server wrote it',
    (text) => {
      expect(read(moneyText, text)()).toBe(text);
      expect(read(moneyValue, text)()).toBe(text);
    },
  );

  // "12,5" fits neither pattern: a grouping comma needs two or three digits after it, and a plain
  // decimal takes no comma.
  it.for<[string, unknown]>([
    ['a word', 'abc'],
    ['no text', ''],
    ['digits and a word', '12abc'],
    ['two points', '1.2.3'],
    ['a comma for a point', '12,5'],
    ['the sign written in', '৳500'],
  ])('fails the answer on %s', ([, text]) => {
    expect(read(moneyText, text)).toThrow(JsonParseError);
    expect(read(moneyValue, text)).toThrow(JsonParseError);
  });

  it('takes a number or nothing where the server may send either, and nothing else', () => {
    expect([read(moneyValue, 412300)(), read(moneyValue, null)(), read(moneyValue, undefined)()]).toEqual([
      412300,
      null,
      null,
    ]);
    for (const other of [true, [], {}]) expect(read(moneyValue, other)).toThrow(JsonParseError);
    // moneyText reads through reqString, so a number fails before its digits matter.
    expect(read(moneyText, 412300)).toThrow(JsonParseError);
  });
});
