/*
 * Checks the feature switches, first with explicit school codes and then through FeatureHelper,
 * which gets the code from the app's context.
 */
import { describe, expect, it } from 'vitest';

import { AppConstants } from '#/core/constants/AppConstants';
import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { createTestApp } from '#/test/testApp';

describe('feature switches', () => {
  // Codes match whole, so 1030 and 10 are unaffected by the entry for 103, and feature names are
  // case-sensitive. An empty code turns everything off. "constructor" exists on every plain
  // object, so it guards the own-property lookup.
  it.each([
    ['103', 'MONEY_RECEIPT', false],
    ['103', 'ADD_STUDENT', false],
    ['103', 'ACCOUNT_MANAGEMENT', false],
    ['103', 'SOMETHING_NEW', true],
    ['103', 'money_receipt', true],
    ['1030', 'MONEY_RECEIPT', true],
    ['10', 'ACCOUNT_MANAGEMENT', true],
    ['100', 'ADD_STUDENT', true],
    ['', 'MONEY_RECEIPT', false],
    ['', 'SOMETHING_NEW', false],
    ['constructor', 'MONEY_RECEIPT', true],
  ])('school %j, feature %s: %s', (schoolCode, feature, enabled) => {
    expect(AppConstants.isFeatureEnabled(schoolCode, feature)).toBe(enabled);
  });

  it('asks for the stored school code', async () => {
    const { context } = await createTestApp({ preferences: { school_code: '103' } });
    expect(FeatureHelper.isEnabled(context, 'ADD_STUDENT')).toBe(false);
    // Without a stored code the answer is false, as for an empty code.
    const fresh = await createTestApp();
    expect(FeatureHelper.isEnabled(fresh.context, 'ADD_STUDENT')).toBe(false);
    const other = await createTestApp({ preferences: { school_code: '100' } });
    expect(FeatureHelper.isEnabled(other.context, 'ADD_STUDENT')).toBe(true);
  });
});
