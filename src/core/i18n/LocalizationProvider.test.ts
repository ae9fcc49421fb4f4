/*
 * Exercises the language switch, the theme flag and the translation lookups. The provider cases
 * build a test app, some with stored preferences, and read the providers from its context. The
 * translation cases give the table and the delegate an in-memory reader, so no asset is fetched.
 */
import { describe, expect, it, vi } from 'vitest';

import { _DemoLocalizationsDelegate } from '#/core/i18n/_DemoLocalizationsDelegate';
import { AppLocalization } from '#/core/i18n/AppLocalization';
import { getlocale, getTranslated } from '#/core/i18n/getTranslated';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import { createTestApp } from '#/test/testApp';

const stored = (data: Record<string, string>) => JSON.stringify(data);

describe('LocalizationProvider', () => {
  it('starts in English on a fresh install and toggles to Bangla, storing it', async () => {
    const { context, platform } = await createTestApp();
    const provider = context.read(LocalizationProvider);
    expect(provider.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(provider.getLanguage()).toBe('en');
    let notified = 0;
    // Added after construction, so the count covers the toggle alone and not the notification sent
    // while the stored language was loaded.
    provider.addListener(() => notified++);
    provider.toggleLanguage();
    expect(provider.locale).toEqual({ languageCode: 'bn', countryCode: 'BD' });
    expect(notified).toBe(1);
    // The toggle starts its write without awaiting it, so the stored values are polled for. They
    // are held as JSON texts, hence the inner quotes.
    await vi.waitFor(() => {
      expect(platform.preferences.data.get('language_code')).toBe('"bn"');
      expect(platform.preferences.data.get('country_code')).toBe('"BD"');
    });
  });

  it.each([
    ['Bangla', { language_code: 'bn', country_code: 'BD' }, 'en'],
    ['a language that is not English', { language_code: 'fr', country_code: 'FR' }, 'en'],
  ])('starts in the stored %s and toggles back to English', async (_name, preferences, next) => {
    const { context } = await createTestApp({ preferences });
    const provider = context.read(LocalizationProvider);
    expect(provider.locale.languageCode).toBe(preferences.language_code);
    // Any code other than "en" toggles to English, so "fr" leads to "en" and not to Bangla.
    provider.toggleLanguage();
    expect(provider.locale.languageCode).toBe(next);
  });

  it('keeps the dark theme unless "theme" is stored as false', async () => {
    expect((await createTestApp()).context.read(ThemeProvider).darkTheme).toBe(true);
    expect(
      (await createTestApp({ preferences: { theme: false } })).context.read(ThemeProvider).darkTheme,
    ).toBe(false);
  });
});

describe('translations', () => {
  // The English table holds a number and a boolean on purpose, to show how `load` turns them into
  // texts.
  const readAsset = (path: string) =>
    Promise.resolve(
      path.endsWith('bn.json') ? stored({ home: 'হোম' }) : '{"home": "Home", "year": 2024, "on": true}',
    );

  it('keeps values that are not texts as their text form', async () => {
    const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, readAsset);
    await table.load();
    expect([
      table.translate('home'),
      table.translate('year'),
      table.translate('on'),
      table.translate('nope'),
    ]).toEqual(['Home', '2024', 'true', null]);
    expect(getTranslated('year', { localization: table })).toBe('2024');
    // With no table installed the lookup answers null instead of throwing.
    expect(getTranslated('home', { localization: null })).toBeNull();
  });

  // Support depends on the language code alone, so bn_IN passes although the listed country for
  // "bn" is BD.
  it.each([
    ['bn', 'IN', true],
    ['bn', 'BD', true],
    ['en', 'GB', true],
    ['fr', 'FR', false],
  ])('supports %s_%s: %s', (languageCode, countryCode, supported) => {
    expect(new _DemoLocalizationsDelegate(readAsset).isSupported({ languageCode, countryCode })).toBe(
      supported,
    );
  });

  // Every call builds its own array, so the earlier calls must not add entries to the later
  // answer.
  it('lists exactly en_US and bn_BD however often it is asked', () => {
    getlocale();
    getlocale();
    expect(getlocale()).toEqual([
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'bn', countryCode: 'BD' },
    ]);
  });
});
