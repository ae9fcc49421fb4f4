import type { ChangeNotifier } from './ChangeNotifier';
import type { Constructor } from './ServiceLocator';
import type { AppLocalization } from '../i18n/AppLocalization';

/**
 * What a screen hands to a state object's operation: a way to look other state objects up
 * (without subscribing), whether the screen is still on display, and its translations.
 */
export interface BuildContext {
  read<T extends ChangeNotifier>(type: Constructor<T>): T;
  readonly mounted: boolean;
  readonly localization: AppLocalization | null;
}
