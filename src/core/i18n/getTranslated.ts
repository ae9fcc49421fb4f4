import { AppConstants } from '#/core/constants/AppConstants';
import { AppLocalization } from '#/core/i18n/AppLocalization';
import type { Locale } from '#/core/i18n/Locale';

/** The current language's text for `key`, or null when the table has none. */
export function getTranslated(key: string, context: { localization: AppLocalization | null }): string | null {
  return AppLocalization.of(context)?.translate(key) ?? null;
}

/** The supported locales, in order: en_US, bn_BD. */
export function getlocale(): Locale[] {
  return AppConstants.languages.map((language) => ({
    languageCode: language.languageCode,
    countryCode: language.countryCode,
  }));
}
