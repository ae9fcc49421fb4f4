import type { AppLocalization } from '#/core/i18n/AppLocalization';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { Constructor } from '#/core/state/ServiceLocator';

/**
 * What a screen hands to a state object's operation: a way to look other state objects up
 * (without subscribing), whether the screen is still on display, and its translations.
 */
export interface BuildContext {
  read<T extends ChangeNotifier>(type: Constructor<T>): T;
  readonly mounted: boolean;
  readonly localization: AppLocalization | null;
}
