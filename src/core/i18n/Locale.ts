/**
 * Pairs a language code with a country code, with two ready locales and a hyphenated tag such as
 * "en-US".
 */
export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const enUS: Locale = { languageCode: 'en', countryCode: 'US' };
export const bnBD: Locale = { languageCode: 'bn', countryCode: 'BD' };

export function localeTag(locale: Locale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}
