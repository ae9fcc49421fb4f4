const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A one- or two-digit year lands within 80 years before and 20 after `now`. */
function placeInCentury(shortYear: number, now: Date): number {
  const current = now.getFullYear();
  const century = Math.floor(current / 100) * 100;
  let year = century + shortYear;
  if (year > current + 20) year -= 100;
  else if (year <= current - 80) year += 100;
  return year;
}

export const DateConverter = {
  /** "2024-05-17" → "17-05-24". Texts that are not year-month-day come back unchanged. */
  dateDayMonthYear(text: string): string {
    const parts = text.split('-');
    const [year, month, day] = parts;
    if (
      parts.length < 3 ||
      year === undefined ||
      month === undefined ||
      day === undefined ||
      year.length < 2
    ) {
      return text;
    }
    return `${day}-${month}-${year.slice(2)}`;
  },

  /** The English name of the date's day of the week. */
  getDayName(date: Date): string {
    const mondayFirst = (date.getDay() + 6) % 7;
    return DAY_NAMES[mondayFirst] ?? '';
  },

  /**
   * Parses "d-MM-yy": a day, "-", a two-digit month, "-", a year. A year of more than two digits is
   * read unchanged. Answers null for a text that is not such a date.
   */
  getdatefromString(text: string, now: Date = new Date()): Date | null {
    const match = /^(\d{1,2})-(\d{2})-(\d+)$/.exec(text.trim());
    if (!match) return null;
    const [, dayText = '', monthText = '', yearText = ''] = match;
    const day = Number(dayText);
    const month = Number(monthText);
    const rawYear = Number(yearText);
    const year = yearText.length <= 2 ? placeInCentury(rawYear, now) : rawYear;
    const date = new Date(year, month - 1, day);
    date.setFullYear(year);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return date;
  },
};

/** "05-03-2024": the day and month padded to two digits, the year as a plain number. */
export function ddmmyyyyH(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Today, or any date, as "dd-MM-yyyy", "dd" and "MM-yyyy". */
export function dateTexts(date: Date): { date: string; day: string; monthYear: string } {
  const year = String(date.getFullYear()).padStart(4, '0');
  const day = pad2(date.getDate());
  const month = pad2(date.getMonth() + 1);
  return { date: `${day}-${month}-${year}`, day, monthYear: `${month}-${year}` };
}
