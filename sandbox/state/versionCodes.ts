import { AreaKey } from './AreaKey';

export const DEFAULT_VERSION_CODE = '15';

/** The app version code each API reports, by school code or "central"; unset ones report the default. */
export const versionCodesArea = new AreaKey('versionCodes', () => ({
  every: DEFAULT_VERSION_CODE,
  byApi: new Map<string, string>(),
}));
