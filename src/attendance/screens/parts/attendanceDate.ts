import { dateTexts } from '#/core/date/DateConverter';
import { getDate } from '#/core/ui/kit/datePickers';

/**
 * The attendance date picker: opens on today, accepts 1 January 2018 to 1 January 2030, and gives
 * the pick as "dd-MM-yyyy", "dd" and "MM-yyyy", or null when the user cancels.
 */
export async function pickAttendanceDate(): Promise<{ date: string; day: string; monthYear: string } | null> {
  const picked = await getDate();
  return picked === null ? null : dateTexts(picked);
}
