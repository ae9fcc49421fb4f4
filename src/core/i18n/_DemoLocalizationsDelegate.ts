/*
 * Tells whether a locale's language is supported and builds its translation table. `load` hands
 * the table out only once it is filled; a file that cannot be read or parsed rejects the call
 * instead of giving an empty table.
 */
import { AppConstants } from '#/core/constants/AppConstants';
import { AppLocalization, type AssetReader, fetchAsset } from '#/core/i18n/AppLocalization';
import type { Locale } from '#/core/i18n/Locale';

/** Loads the app's translation table for a locale. */
export class _DemoLocalizationsDelegate {
  constructor(private readonly readAsset: AssetReader = fetchAsset) {}

  isSupported(locale: Locale): boolean {
    return AppConstants.languages.map((language) => language.languageCode).includes(locale.languageCode);
  }

  async load(locale: Locale): Promise<AppLocalization> {
    const localization = new AppLocalization(locale, this.readAsset);
    await localization.load();
    return localization;
  }

  shouldReload(): boolean {
    return false;
  }
}
