/** A map's text for the debug log: "{key: value, key: {key: value}}", in the map's order. */
export function mapText(map: ReadonlyMap<string, unknown>): string {
  const members = [...map].map(
    ([key, value]) => `${key}: ${value instanceof Map ? mapText(value) : String(value)}`,
  );
  return `{${members.join(', ')}}`;
}
