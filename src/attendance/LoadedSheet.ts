/**
 * What a loaded sheet was asked for. A save goes to this sheet, never to whatever the shared
 * class, section and date say by the time the button is pressed. The subject travels in the rows'
 * record ids, which the server gave for the subject the sheet was loaded for.
 */
export interface LoadedSheet {
  readonly classId: string;
  readonly sectionId: string;
  readonly day: string;
  readonly monthYear: string;
}

/** "dd" and "MM-yyyy" of a "dd-MM-yyyy" date, or null for a text that is no such date. */
export function dayAndMonthOf(date: string): { day: string; monthYear: string } | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date.trim());
  if (!match) return null;
  const [, day = '', month = '', year = ''] = match;
  return { day: day.padStart(2, '0'), monthYear: `${month.padStart(2, '0')}-${year}` };
}
