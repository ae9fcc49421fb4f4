/**
 * Statuses of the sheet being taken, keyed "attendance" + the row's attendance id, in the order the
 * rows arrived. A Map keeps that order whatever the keys look like.
 */
export type StatusMap = Map<string, string>;

/** A row without an id is keyed with the word null, on loading and on a status choice alike. */
export function statusKey(attendanceId: string | null): string {
  return `attendance${attendanceId ?? 'null'}`;
}

/** The map as compact JSON text, members in the map's order: what the save request carries. */
export function statusMapJson(map: ReadonlyMap<string, string>): string {
  return `{${[...map].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}
