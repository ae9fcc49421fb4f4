import { AreaKey } from './AreaKey';

/**
 * Entries a test adds to the school directory, listed before the seeded schools, as given: any
 * JSON, so a journey can plant an entry the app cannot read (a null icon, a numeric id).
 */
export const directoryExtrasArea = new AreaKey('directoryExtras', (): unknown[] => []);
