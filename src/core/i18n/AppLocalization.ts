/*
 * Reads the JSON translation file of a locale's language and answers lookups from it. `load` has
 * to finish before `translate` can find anything, since the table starts empty. The reader is a
 * constructor argument, so the same parsing also works on text that was not fetched.
 */
import type { Locale } from '#/core/i18n/Locale';

/** Reads a shipped asset as text, e.g. "assets/language/en.json". */
export type AssetReader = (path: string) => Promise<string>;

export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} could not be read (${response.status})`);
  return response.text();
};

/** The translation table of one language. */
export class AppLocalization {
  private table = new Map<string, string>();

  constructor(
    readonly locale: Locale,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  async load(): Promise<void> {
    const text = await this.readAsset(`assets/language/${this.locale.languageCode}.json`);
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('A translation file must hold one JSON object');
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) {
      // A value that is not a text is kept as its JSON form: 2024 becomes "2024".
      table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    // Assigned only after the whole file was parsed, so a failed load leaves the earlier table in
    // place.
    this.table = table;
  }

  translate(key: string): string | null {
    return this.table.get(key) ?? null;
  }

  static of(context: { localization: AppLocalization | null }): AppLocalization | null {
    return context.localization;
  }
}
