import { createContext } from 'react';

import type { AppLocalization } from '#/core/i18n/AppLocalization';

/** The translation table of the current language, installed by the app shell for every page. */
export const LocalizationScope = createContext<AppLocalization | null>(null);
