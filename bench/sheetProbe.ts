/** What the bench hands both sheet pages before they load: where the sheet is and who asks. */
export interface SheetBenchConfig {
  apiBase: string;
  token: string;
  classId: string;
  sectionId: string;
  date: string;
}

export const ROW_SELECTOR = '[data-sheet-row]';

/** The height the taking screen's sheet expects of a row (src/attendance/screens/parts/TakingSheet.tsx). */
export const SHEET_ROW_HEIGHT = 62;
