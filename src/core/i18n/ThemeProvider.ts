import { ChangeNotifier } from '../state/ChangeNotifier';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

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
