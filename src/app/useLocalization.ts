import { useEffect, useState } from 'react';

import { _DemoLocalizationsDelegate } from '#/core/i18n/_DemoLocalizationsDelegate';
import type { AppLocalization, AssetReader } from '#/core/i18n/AppLocalization';
import { enUS, type Locale, localeTag } from '#/core/i18n/Locale';
import { log } from '#/core/log';

// The English table, the default, comes with the code: fetched, it would hold the first frame up by
// a request. The others are fetched when their locale is asked for (a user who chose one waits one
// read of a small file at start). They live under src/ (not public/, whose files are only served,
// never imported) and nowhere else. The patterns are relative, so pages built from another root
// (the bench's) find them too.
const BUNDLED_TABLES = import.meta.glob<string>('../assets/language/en.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const FETCHED_TABLES = import.meta.glob<string>(
  ['../assets/language/*.json', '!../assets/language/en.json'],
  {
    query: '?raw',
    import: 'default',
  },
);
const readTable: AssetReader = (path) => {
  const key = `../${path}`;
  const text = BUNDLED_TABLES[key];
  if (text !== undefined) return Promise.resolve(text);
  const fetchTable = FETCHED_TABLES[key];
  return fetchTable === undefined
    ? Promise.reject(new Error(`No translation table is bundled as ${path}`))
    : fetchTable();
};

const delegate = new _DemoLocalizationsDelegate(readTable);
const loaded = new Map<string, AppLocalization>();

async function loadTable(locale: Locale): Promise<AppLocalization> {
  const tag = localeTag(locale);
  const cached = loaded.get(tag);
  if (cached) return cached;
  const localization = await delegate.load(delegate.isSupported(locale) ? locale : enUS);
  loaded.set(tag, localization);
  return localization;
}

/**
 * Loads the table of `locale` before the shell's first build, so its first frame has the texts
 * instead of waiting for a second pass. A failure is left to the hook, which tries again and logs it.
 */
export async function preloadTranslations(locale: Locale): Promise<void> {
  await loadTable(locale).catch(() => undefined);
}

/**
 * The translation table of `locale`, loaded when the locale changes. The previous table stays in
 * place until the new one is ready, so a switch never blanks the screen.
 */
export function useLocalization(locale: Locale): AppLocalization | null {
  const [table, setTable] = useState<AppLocalization | null>(() => loaded.get(localeTag(locale)) ?? null);
  useEffect(() => {
    let current = true;
    loadTable(locale).then(
      (next) => current && setTable(next),
      (error: unknown) => log.error(`Translations could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [locale]);
  return table;
}
