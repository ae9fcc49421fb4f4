import type { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { applyThemeVariables } from '#/core/ui/themeVariables';

/**
 * The theme flag: dark unless the stored boolean "theme" is false (nothing writes it). It also
 * writes the app's colours as CSS variables on the document, so it is created at start.
 */
export class ThemeProvider extends ChangeNotifier {
  private _darkTheme = true;

  constructor(private readonly sharedPreferences: PreferencesStore) {
    super();
    this._darkTheme = this.sharedPreferences.getBool('theme') ?? true;
    applyThemeVariables(this._darkTheme);
    this.notifyListeners();
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }
}
