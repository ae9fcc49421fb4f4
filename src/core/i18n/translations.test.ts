import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { TRANSLATION_KEYS } from '#/core/i18n/translationKeys';

const BENGALI_SCRIPT = /[\u0980-\u09FF]/;

function readTranslationFile(languageCode: string): { text: string; table: unknown } {
  const text = readFileSync(new URL(`../../assets/language/${languageCode}.json`, import.meta.url), 'utf8');
  return { text, table: JSON.parse(text) as unknown };
}

function entriesOf(languageCode: string): [string, unknown][] {
  const { table } = readTranslationFile(languageCode);
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error(`${languageCode}.json does not hold one JSON object`);
  }
  return Object.entries(table);
}

const languages = [
  // Bangla labels must be written in Bangla; no key of the app needs a Latin label in Bangla.
  { languageCode: 'bn', script: 'Bangla', matchesScript: (text: string) => BENGALI_SCRIPT.test(text) },
  // An English label with Bangla characters means the two files were mixed up.
  { languageCode: 'en', script: 'Latin', matchesScript: (text: string) => !BENGALI_SCRIPT.test(text) },
];

describe.each(languages)('translation file $languageCode', ({ languageCode, script, matchesScript }) => {
  it('is one flat object of non-empty texts, each key written once', () => {
    const entries = entriesOf(languageCode);
    const nonTexts = entries.filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(nonTexts).toEqual([]);

    // JSON.parse keeps only the last of two equal keys, so count the members as written.
    const membersAsWritten = readTranslationFile(languageCode).text.match(/^\s*"[^"]+"\s*:/gm) ?? [];
    expect(membersAsWritten).toHaveLength(entries.length);
  });

  it('defines exactly the keys the app looks up', () => {
    const keys = entriesOf(languageCode).map(([key]) => key);
    expect([...keys].sort()).toEqual([...TRANSLATION_KEYS].sort());
  });

  it(`writes every label in ${script} script`, () => {
    const wrongScript = entriesOf(languageCode).filter(
      ([, value]) => typeof value === 'string' && !matchesScript(value),
    );
    expect(wrongScript).toEqual([]);
  });
});

describe('TRANSLATION_KEYS', () => {
  it('lists each key once, with the capitals the screens use', () => {
    expect(new Set(TRANSLATION_KEYS).size).toBe(TRANSLATION_KEYS.length);
    expect(TRANSLATION_KEYS).toEqual(expect.arrayContaining(['Present', 'Absent', 'Late', 'home_work']));
  });
});
