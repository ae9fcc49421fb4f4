import type { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { Constructor } from '../core/state/ServiceLocator';
import { ThemeProvider } from '../core/i18n/ThemeProvider';
import { LocalizationProvider } from '../core/i18n/LocalizationProvider';
import { DateProvider } from '../core/date/DateProvider';
import { AuthenticationProvider } from '../session/AuthenticationProvider';

/** Every state object the screens look up, in the root list's order. */
export const ROOT_LIST_TYPES: readonly Constructor<ChangeNotifier>[] = [
  ThemeProvider,
  AuthenticationProvider,
  LocalizationProvider,
  DateProvider,
];
