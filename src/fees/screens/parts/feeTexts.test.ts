/*
 * Pins down how the fee screens turn money texts, fee types and titles into what they show. The
 * cases cover the two number forms, exact decimal sums, and the dash that replaces a figure when a
 * text cannot be read.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';

import {
  decimalText,
  dueCardAmount,
  dueTotal,
  getMonthShortName,
  NO_FIGURE,
  paidTotal,
  reportRowAmount,
  titleText,
} from '#/fees/screens/parts/feeTexts';

/**
 * The paid amount has a default because the due figures do not read it.
 */
const money = (amount: string, discount: string, paidAmount = '0') => ({ amount, discount, paidAmount });

describe("the fee screens' figures", () => {
  it.each([
    ['1500', '1500.0'],
    ['1300.50', '1300.5'],
    ['-50', '-50.0'],
    ['0', '0.0'],
    ['1e25', '10000000000000000000000000.0'],
  ])('write %s as %s', (value, text) => {
    // Written without an exponent even for 1e25, and with ".0" added when there is no fraction.
    expect(decimalText(new Big(value))).toBe(text);
  });

  it('subtract and add in exact decimals', () => {
    expect(dueCardAmount(money('100.10', '0.20'))).toBe('99.9');
    expect(reportRowAmount(money('1500', '200'))).toBe('1300.0');
    expect(dueCardAmount(money('1500.00', '200.00'))).toBe('1300');
    // 99.9 + 500.5 + 0.1 + 0.2; in binary floating point, 0.1 + 0.2 alone would already be off.
    expect(
      dueTotal([money('100.10', '0.20'), money('500.50', '0'), money('0.1', '0'), money('0.2', '0')]),
    ).toBe('600.7');
  });

  it('total the paid cards by what they say was paid, not by amount less discount', () => {
    // 1300 + 250.25; amount less discount would give 1800 instead.
    expect(paidTotal([money('1500', '200', '1300.00'), money('500.50', '0.50', '250.25')])).toBe('1550.25');
  });

  it('show no figure, never a wrong one or a crash, for money that does not read', () => {
    expect(dueCardAmount(money('1,500', '0'))).toBe(NO_FIGURE);
    // One unreadable amount voids the whole total, so the readable 100 is not shown as if it were
    // complete.
    expect(dueTotal([money('100', '0'), money('12a', '0')])).toBe(NO_FIGURE);
    expect(paidTotal([money('1', '0', 'paid')])).toBe(NO_FIGURE);
    expect([dueTotal([]), paidTotal([])]).toEqual(['0.0', '0.0']);
  });
});

describe('getMonthShortName', () => {
  it.each([
    ['Tuition Fee [January]', '(January)'],
    ['Tuition Fee', ''],
    ['Fee [Jan] [Feb]', '(Feb)'],
    ['Fee [Jan', '(Jan)'],
    ['Fee [', '()'],
    ['Fee [Jan] extra', '(Jan)'],
  ])('gives %j → %j', (feeType, short) => {
    // The last "[" counts, and a missing "]" takes the rest of the text, so "Fee [" gives empty
    // parentheses.
    expect(getMonthShortName(feeType)).toBe(short);
  });
});

describe('titleText', () => {
  it.each([
    ['Exam Fee', 'Exam Fee'],
    [2025, '2025'],
    [null, ''],
    [{ en: 'Fee' }, '{"en":"Fee"}'],
  ])('shows %j as %j', (title, text) => {
    expect(titleText(title)).toBe(text);
  });
});
