/*
 * Pins how a poster is derived: the first id from a JSON text, and a fallback name.
 */
import { describe, expect, it } from 'vitest';

import { firstTeacherId, posterName } from '#/classwork/workDetails';

describe('the poster of a work', () => {
  // "[12]" holds a number and still gives the text "12"; a bare "14" parses as JSON but is no
  // array, so it gives null.
  it.each<[string | null, string | null]>([
    ['["14","12"]', '14'],
    ['[12]', '12'],
    ['[]', null],
    ['', null],
    [null, null],
    ['14', null],
    ['{"id":"14"}', null],
    ['[null]', null],
    ['not json', null],
  ])('takes the first id of %j: %j', (text, id) => {
    expect(firstTeacherId(text)).toBe(id);
  });

  it.each<[string | null | undefined, string]>([
    ['Shahidul Alam', 'Shahidul Alam'],
    [null, 'Admin'],
    [undefined, 'Admin'],
    ['', 'Admin'],
  ])('names %j as %j', (name, shown) => {
    expect(posterName(name)).toBe(shown);
  });
});
