import { untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqString } from '#/core/json/JsonReader';

/** How one key of a record is read; throwing fails the parse of the whole answer. */
export type Kind<T> = (json: JsonObject, key: string) => T;

export const text: Kind<string> = reqString;
export const optText: Kind<string | null> = optString;
/** Kept exactly as the answer holds it, never interpreted; an absent key is null. */
export const anyValue: Kind<unknown> = untyped;
/** Never read: always null, whatever the answer holds, and written back as null. */
export const unread: Kind<null> = () => null;

/** A password, one-time code or device token: its type is checked like any key's, its value never kept. */
export function secret(check: Kind<unknown>): Kind<null> {
  return (json, key) => {
    check(json, key);
    return null;
  };
}

/** Field name → the key it is read from, in the order the answer holds the keys. */
export type Keys = Readonly<Record<string, string>>;

/** Field name → key and kind, in the order the answer holds the keys. */
export type Fields = Readonly<Record<string, readonly [key: string, kind: Kind<unknown>]>>;

/** What a record of these fields holds once read. */
export type Values<F extends Fields> = {
  readonly [N in keyof F]: F[N][1] extends Kind<infer T> ? T : never;
};

export type Own<K extends Keys> = Partial<Record<keyof K, Kind<unknown>>>;

/** The fields of `keys`, each read as `kind` unless `own` gives it a kind of its own. */
export type Typed<K extends Keys, D extends Kind<unknown>, O> = {
  readonly [N in keyof K]: readonly [K[N], N extends keyof O ? O[N] : D];
};

export function typed<K extends Keys, D extends Kind<unknown>, O extends Own<K>>(
  keys: K,
  kind: D,
  own: O,
): Typed<K, D, O> {
  const kinds: Record<string, Kind<unknown> | undefined> = own;
  const entries = Object.entries(keys).map(([name, key]) => [name, [key, kinds[name] ?? kind]]);
  return Object.fromEntries(entries) as Typed<K, D, O>;
}

export function readFields<F extends Fields>(json: JsonObject, fields: F): Values<F> {
  const values: Record<string, unknown> = {};
  for (const [name, [key, kind]] of Object.entries(fields)) values[name] = kind(json, key);
  return values as Values<F>;
}

/** The keys in the fields' order; what was never read or never kept goes out as null. */
export function writeFields<F extends Fields>(values: Values<F>, fields: F): JsonObject {
  const held: Readonly<Record<string, unknown>> = values;
  return Object.fromEntries(Object.entries(fields).map(([name, [key]]) => [key, held[name]]));
}

/**
 * The base of a model class over `fields`: the constructor reads the fields from an answer's
 * object (`what` names it in a parse failure), `toJson` writes them back. Subclasses keep their
 * constructor private and build through their own `fromJson`.
 */
export function recordOf<F extends Fields>(fields: F, what: string) {
  class Record {
    constructor(json: unknown) {
      Object.assign(this, readFields(asObject(json, what), fields));
    }

    toJson(): JsonObject {
      return writeFields(this as unknown as Values<F>, fields);
    }
  }
  return Record as unknown as abstract new (json: unknown) => Values<F> & { toJson(): JsonObject };
}
