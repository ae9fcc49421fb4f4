import fc from 'fast-check';

type Path = (string | number)[];

/** The same value with every list cut to three items: a fault deep in row 100 is no different. */
export function shorten<T>(value: T): T {
  if (Array.isArray(value)) return value.slice(0, 3).map(shorten) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shorten(inner)])) as T;
  }
  return value;
}

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return [prefix, ...items.flatMap((item, index) => pathsOf(item, [...prefix, index]))];
  }
  if (typeof value === 'object' && value !== null) {
    return [prefix, ...Object.entries(value).flatMap(([key, inner]) => pathsOf(inner, [...prefix, key]))];
  }
  return [prefix];
}

/** A copy of `value` with the node at `path` replaced, or removed when `replacement` is undefined. */
function mutated(value: unknown, path: Path, replacement: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  if (Array.isArray(value)) {
    const copy: unknown[] = [...(value as unknown[])];
    if (rest.length === 0 && replacement === undefined) copy.splice(Number(head), 1);
    else copy[Number(head)] = mutated(copy[Number(head)], rest, replacement);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && replacement === undefined) delete copy[String(head)];
  else copy[String(head)] = mutated(copy[String(head)], rest, replacement);
  return copy;
}

/** Answers near a real one (one node replaced or removed) and answers of any shape at all. Tests only. */
export function answersLike(sample: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  const nearby = fc
    .tuple(fc.nat({ max: paths.length - 1 }), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([index, replacement]) => mutated(sample, paths[index] ?? [], replacement));
  return fc.oneof(
    { weight: 4, arbitrary: nearby },
    { weight: 1, arbitrary: fc.jsonValue() },
    { weight: 1, arbitrary: fc.string() },
  );
}
