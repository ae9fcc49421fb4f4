import { type Day, dayKey } from './attendanceSeed';

/** The day `days` after `from` (before it when negative), as "yyyy-MM-dd". */
export function dayAfter(from: Day, days: number): string {
  const date = new Date(from.year, from.month - 1, from.day + days);
  return dayKey({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}
