import { AreaKey } from './AreaKey';

/** The result type a test switched each school to; a school not in the map answers its default. */
export const resultTypesArea = new AreaKey('resultTypes', () => new Map<string, unknown>());
