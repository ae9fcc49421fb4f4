/*
 * Checks the conversion case by case: the three full digit runs pin both ends of each script's
 * range, and the others cover decimal separators, mixed text and an empty string.
 */
import { describe, expect, it } from 'vitest';

import { asciiDigits } from '#/core/text/asciiDigits';

describe('asciiDigits', () => {
  it.for([
    { typed: '০১২৩৪৫৬৭৮৯', ascii: '0123456789' },
    { typed: '٠١٢٣٤٥٦٧٨٩', ascii: '0123456789' },
    { typed: '۰۱۲۳۴۵۶۷۸۹', ascii: '0123456789' },
    { typed: '৪৫.৫', ascii: '45.5' },
    { typed: '٤٥٫٥', ascii: '45.5' },
    // Mixed scripts, blanks and anything else stay where they are.
    { typed: ' 1৫ ab', ascii: ' 15 ab' },
    { typed: 'রোল ৭', ascii: 'রোল 7' },
    { typed: '', ascii: '' },
  ])('reads "$typed" as "$ascii"', ({ typed, ascii }) => {
    expect(asciiDigits(typed)).toBe(ascii);
  });
});
