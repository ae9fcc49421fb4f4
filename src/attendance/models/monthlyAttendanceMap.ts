/** Subject key → month key ("MM-yyyy") → day key → the server's status text, all in arrival order. */
export type MonthlyAttendanceMap = Map<string, Map<string, Map<string, string>>>;

/** The subject key of a "day" school's month. */
export const DAY_SUBJECT_KEY = '1';

/**
 * The key of a day of the month. Servers write days with or without a leading zero ("05", "5"),
 * so a day in digits is keyed by its number; anything else is kept as sent.
 */
export function dayKey(day: string | number): string {
  const text = String(day).trim();
  return /^\d+$/.test(text) ? String(Number.parseInt(text, 10)) : text;
}

/** The status of one day, or null when any level of the map has nothing for it. */
export function statusOfDay(
  map: MonthlyAttendanceMap | null,
  subjectKey: string,
  monthKey: string,
  day: string | number,
): string | null {
  return map?.get(subjectKey)?.get(monthKey)?.get(dayKey(day)) ?? null;
}
