import type { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';

/** The theme flag: dark unless the stored boolean "theme" is false (nothing writes it). */
export class ThemeProvider extends ChangeNotifier {
  private _darkTheme = true;

  constructor(private readonly sharedPreferences: PreferencesStore) {
    super();
    this._darkTheme = this.sharedPreferences.getBool('theme') ?? true;
    this.notifyListeners();
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }
}
