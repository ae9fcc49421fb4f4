import { RESULT_TYPE_CHOICES } from './data/examSeed';
import { schools } from './data/schools';
import type { DeviceTokenEntry } from './state/deviceTokens';
import { deviceTokensArea } from './state/deviceTokens';
import { directoryExtrasArea } from './state/directoryExtras';
import type { Fault } from './state/FaultTable';
import { FaultError } from './state/FaultTable';
import type { RecordedRequest } from './state/RequestLog';
import { resultTypesArea } from './state/resultTypes';
import type { SandboxState } from './state/SandboxState';
import { versionCodesArea } from './state/versionCodes';

/** What tests may change and read in a running sandbox (also offered over HTTP under "/__control"). */
export interface SandboxControl {
  /** Misbehaves on matching requests; see `Fault`. Throws `FaultError` for an invalid fault. */
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** The app version code answered by one API (a school code or "central"), or by all of them. */
  setVersionCode(code: string, school?: string): void;
  /** The "result_type" answered by one school, or by all of them: one of `RESULT_TYPE_CHOICES`. */
  setResultType(value: unknown, school?: string): void;
  /** Lists `entry` (any JSON) in the school directory before the seeded schools, until reset. */
  addDirectoryEntry(entry: unknown): void;
  /** Back to the seed: no tokens, no faults, no recorded requests, default version code. */
  reset(): void;
  /** The device tokens registered at a school, in the order first registered. */
  deviceTokens(school: string): DeviceTokenEntry[];
  /**
   * The last request to a path (after the API base) of a school or "central"; with no school, the
   * last request to a top-level path such as "/directory/schools.json".
   */
  lastRequest(school: string | undefined, path: string): RecordedRequest | undefined;
  /** How many requests of a method reached a path (as `lastRequest` names it) since the last reset. */
  requestCount(school: string | undefined, path: string, method: string): number;
}

const MAX_DIRECTORY_EXTRAS = 50;

export function isKnownApi(api: string): boolean {
  return api === 'central' || schools.some((school) => school.code === api);
}

export function createControl(state: SandboxState): SandboxControl {
  return {
    addFault: (fault) => state.faults.add(fault),
    clearFaults: () => state.faults.clear(),
    setVersionCode(code, school) {
      if (school !== undefined && !isKnownApi(school)) throw new FaultError(`Unknown school "${school}"`);
      const codes = state.area(versionCodesArea);
      if (school === undefined) {
        codes.every = code;
        codes.byApi.clear();
      } else {
        codes.byApi.set(school, code);
      }
    },
    setResultType(value, school) {
      if (school !== undefined && !schools.some((seed) => seed.code === school)) {
        throw new FaultError(`Unknown school "${school}"`);
      }
      if (!RESULT_TYPE_CHOICES.includes(value)) throw new FaultError('Not a result type the sandbox offers');
      const types = state.area(resultTypesArea);
      for (const seed of schools)
        if (school === undefined || seed.code === school) types.set(seed.code, value);
    },
    addDirectoryEntry: (entry) => {
      const extras = state.area(directoryExtrasArea);
      if (extras.length >= MAX_DIRECTORY_EXTRAS)
        throw new FaultError(`At most ${MAX_DIRECTORY_EXTRAS} extra directory entries`);
      extras.push(structuredClone(entry));
    },
    reset: () => state.reset(),
    deviceTokens: (school) =>
      [...(state.area(deviceTokensArea).get(school)?.values() ?? [])].map((e) => ({ ...e })),
    lastRequest: (school, path) => state.requests.lastRequest(school, path),
    requestCount: (school, path, method) => state.requests.count(school, path, method),
  };
}
