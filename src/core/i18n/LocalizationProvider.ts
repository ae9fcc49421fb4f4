/*
 * Holds the current locale, restores it from the preferences store on construction and tells
 * listeners about a toggle. A toggle changes the field first, starts the write without waiting for
 * it and then notifies, so listeners already read the new locale.
 */
import { bnBD, enUS, type Locale } from '#/core/i18n/Locale';
import type { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';

const LANGUAGE_CODE = 'language_code';
const COUNTRY_CODE = 'country_code';

/** The current language; the drawer's switch toggles it between English and Bangla. */
export class LocalizationProvider extends ChangeNotifier {
  private _locale: Locale = enUS;

  constructor(private readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentLanguage();
  }

  get locale(): Locale {
    return this._locale;
  }

  toggleLanguage(): void {
    this._locale = this._locale.languageCode === 'en' ? bnBD : enUS;
    void this._saveLanguage(this._locale);
    this.notifyListeners();
  }

  /**
   * Answers from the store and not from `_locale`, so it follows a toggle only once the store
   * returns the new code.
   */
  getLanguage(): string {
    return this.sharedPreferences.getString(LANGUAGE_CODE) ?? 'en';
  }

  private loadCurrentLanguage(): void {
    const languageCode = this.sharedPreferences.getString(LANGUAGE_CODE) ?? 'en';
    const countryCode = this.sharedPreferences.getString(COUNTRY_CODE) ?? 'US';
    // The codes are taken as stored, with no check against the supported languages, and each falls
    // back on its own.
    this._locale = { languageCode, countryCode };
    this.notifyListeners();
  }

  private async _saveLanguage(locale: Locale): Promise<void> {
    await Promise.all([
      this.sharedPreferences.setString(LANGUAGE_CODE, locale.languageCode),
      this.sharedPreferences.setString(COUNTRY_CODE, locale.countryCode),
    ]);
  }
}
