/** What the bench hands both sheet pages before they load: where the sheet is and who asks. */
export interface SheetBenchConfig {
  apiBase: string;
  token: string;
  classId: string;
  sectionId: string;
  date: string;
}

export const ROW_SELECTOR = '[data-sheet-row]';
