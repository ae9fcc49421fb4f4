export class LanguageModel {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
}

export type Feature = 'MONEY_RECEIPT' | 'ADD_STUDENT' | 'ACCOUNT_MANAGEMENT';

/** Features switched off per school code; every other school has every feature. */
const DISABLED_FEATURES: Readonly<Record<string, readonly string[]>> = {
  '103': ['MONEY_RECEIPT', 'ADD_STUDENT', 'ACCOUNT_MANAGEMENT'],
};

export const AppConstants = {
  /** The version code this build carries; the server's differing code means an update. */
  appVersionCode: '15',

  /** The supported languages, in order: the one source of the app's locales. */
  languages: [new LanguageModel('en', 'US'), new LanguageModel('bn', 'BD')] as readonly LanguageModel[],

  isFeatureEnabled(schoolCode: string, feature: string): boolean {
    if (schoolCode === '') return false;
    const disabled = Object.hasOwn(DISABLED_FEATURES, schoolCode) ? DISABLED_FEATURES[schoolCode] : undefined;
    if (disabled === undefined) return true;
    return !disabled.includes(feature);
  },
};
