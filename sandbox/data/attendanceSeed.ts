import { seededRandom } from './prng';

/** A calendar day in the server's local time. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export type Status = 'P' | 'A' | 'L';

/** The day-level attendance of a school; a "subject" school also takes one per subject lesson. */
export const DAY_LESSON = '0';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function today(now: Date = new Date()): Day {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "dd-MM-yyyy" of a real date, else null. */
export function parseDate(text: string): Day | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** "dd" + "MM-yyyy" of a real date, else null. */
export function parseDayMonth(dayText: string, monthYear: string): Day | null {
  return /^\d{2}$/.test(dayText) ? parseDate(`${dayText}-${monthYear}`) : null;
}

export const formatDate = (d: Day): string => `${pad(d.day)}-${pad(d.month)}-${d.year}`;
export const formatMonthYear = (d: Pick<Day, 'year' | 'month'>): string => `${pad(d.month)}-${d.year}`;
export const dayKey = (d: Day): string => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

function serial(d: Day): number {
  return Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
}

export function compareDays(a: Day, b: Day): number {
  return serial(a) - serial(b);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export function weekdayName(d: Day): string {
  return WEEKDAYS[new Date(d.year, d.month - 1, d.day).getDay()] ?? '';
}

/** The month "MM" asked for without a year: this year's, or last year's when it is still to come. */
export function monthAsked(month: string, now: Day): Pick<Day, 'year' | 'month'> | null {
  if (!/^\d{2}$/.test(month)) return null;
  const number = Number(month);
  if (number < 1 || number > 12) return null;
  return { year: number <= now.month ? now.year : now.year - 1, month: number };
}

/** A value in [0, 1) fixed by the given parts: the same parts give the same value on every run. */
function chance(...parts: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return seededRandom(hash)();
}

/**
 * Whether attendance was taken on a day: school days (not Fridays, not the school's few holidays)
 * from the first of last month up to today. Later days and earlier months are not taken yet.
 */
export function isTakenDay(school: string, d: Day, now: Day): boolean {
  const firstOfLastMonth =
    now.month === 1 ? { year: now.year - 1, month: 12, day: 1 } : { ...now, month: now.month - 1, day: 1 };
  if (compareDays(d, now) > 0 || compareDays(d, firstOfLastMonth) < 0) return false;
  if (new Date(d.year, d.month - 1, d.day).getDay() === 5) return false;
  return chance('holiday', school, dayKey(d)) >= 0.05;
}

/** The sections whose sheet of today is still to be taken, so the taking screen starts a new one. */
const OPEN_TODAY: Readonly<Record<string, readonly string[]>> = {
  '100': ['19'],
  '101': ['17'],
  '103': ['13'],
};

function statusFrom(value: number): Status {
  if (value < 0.08) return 'A';
  if (value < 0.15) return 'L';
  return 'P';
}

/** A student's seeded status in one lesson ("0": the day), or "" when nothing was taken. */
export function seededStudentStatus(
  school: string,
  student: { studentID: string; sectionID: string },
  d: Day,
  lesson: string,
  now: Day,
): Status | '' {
  if (!isTakenDay(school, d, now)) return '';
  if (compareDays(d, now) === 0 && (OPEN_TODAY[school] ?? []).includes(student.sectionID)) return '';
  return statusFrom(chance('student', school, student.studentID, dayKey(d), lesson));
}

export function seededTeacherStatus(school: string, teacherID: string, d: Day, now: Day): Status | '' {
  if (!isTakenDay(school, d, now)) return '';
  return statusFrom(chance('teacher', school, teacherID, dayKey(d)));
}

/**
 * Record ids as the attendance tables give them: one record per student, month and lesson (per
 * teacher and month). Fixed widths, so a saved status finds its student and month again.
 */
export function studentRecordId(
  studentID: string,
  month: Pick<Day, 'year' | 'month'>,
  lesson: string,
): string {
  return `${month.year}${pad(month.month)}${pad(Number(studentID), 5)}${pad(Number(lesson), 3)}`;
}

export function teacherRecordId(teacherID: string, month: Pick<Day, 'year' | 'month'>): string {
  return `${month.year}${pad(month.month)}${pad(Number(teacherID), 5)}`;
}

export function parseStudentRecordId(
  id: string,
): { year: number; month: number; studentID: string; lesson: string } | null {
  const match = /^(\d{4})(\d{2})(\d{5})(\d{3})$/.exec(id);
  if (!match) return null;
  return {
    year: Number(match[1]),
    month: Number(match[2]),
    studentID: String(Number(match[3])),
    lesson: String(Number(match[4])),
  };
}

export function parseTeacherRecordId(id: string): { year: number; month: number; teacherID: string } | null {
  const match = /^(\d{4})(\d{2})(\d{5})$/.exec(id);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), teacherID: String(Number(match[3])) };
}

/** "/expense/index" per school; "101" leaves out the all-time figures and sends a month as text. */
export const accountSummaries: Readonly<Record<string, Record<string, unknown>>> = {
  '100': {
    todayIncome: 18500,
    thisMonthIncome: 412300,
    allIncome: 5230400,
    todayExpense: 6200,
    thisMonthExpense: 198750,
    allExpense: 3120900,
    todayDue: 2400,
    thisMonthDue: 86500,
    allDue: 402150,
  },
  '101': {
    todayIncome: 4200,
    thisMonthIncome: '96500',
    todayExpense: 1500,
    thisMonthExpense: 51200,
    todayDue: 0,
    thisMonthDue: 22800,
  },
  '103': {
    todayIncome: 0,
    thisMonthIncome: 0,
    allIncome: 0,
    todayExpense: 0,
    thisMonthExpense: 0,
    allExpense: 0,
    todayDue: 0,
    thisMonthDue: 0,
    allDue: 0,
  },
};

export interface InvoiceSeed {
  name: string;
  title: string;
  invoiceID: string;
  schoolyearID: string;
  classesID: string;
  studentID: string;
  feetypeID: string;
  feetype: string;
  /** Decimal texts, as the invoice table holds money. */
  amount: string;
  discount: string;
  userID: string;
  usertypeID: string;
  uname: string;
  date: string;
  create_date: string;
  day: string;
  month: string;
  year: string;
  /** "0" unpaid, "1" partly paid, "2" paid. */
  paidstatus: string;
  deleted_at: string;
}

const FEE_TYPES = [
  { id: '1', name: 'Tuition Fee', paisa: 150_000 },
  { id: '2', name: 'Exam Fee', paisa: 50_050 },
  { id: '3', name: 'Library Fee', paisa: 20_000 },
  { id: '4', name: 'Transport Fee', paisa: 120_000 },
  { id: '5', name: 'Session Charge', paisa: 500_000 },
] as const;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function money(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  return `${sign}${Math.floor(abs / 100)}.${pad(abs % 100)}`;
}

/** Money text to paisa; the seed only writes texts with two decimals. */
export function paisaOf(text: string): number {
  const [whole = '0', fraction = '0'] = text.replace('-', '').split('.');
  const paisa = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return text.startsWith('-') ? -paisa : paisa;
}

/**
 * A student's invoices of the last months (six unless told): some paid, some open, and some open
 * ones whose discount waives the whole amount (or more), which the app must not list as due. A
 * student who `paysNothing` has every invoice open.
 */
export function studentInvoices(
  school: string,
  student: { studentID: string; classesID: string; name: string },
  now: Day,
  { months = 6, paysNothing = false }: { months?: number; paysNothing?: boolean } = {},
): InvoiceSeed[] {
  const random = seededRandom(Math.floor(chance('invoices', school, student.studentID) * 2 ** 32));
  const invoices: InvoiceSeed[] = [];
  for (let back = months - 1; back >= 0; back--) {
    const monthsSinceZero = now.year * 12 + now.month - 1 - back;
    const monthIndex = monthsSinceZero % 12;
    const year = Math.floor(monthsSinceZero / 12);
    const fees = FEE_TYPES.filter(
      (fee, index) => index === 0 || random() < 0.25 || (fee.id === '5' && back === months - 1),
    );
    for (const fee of fees) {
      const serialNo = invoices.length + 1;
      const waiver = random();
      const discount =
        waiver < 0.1 ? fee.paisa : waiver < 0.15 ? fee.paisa + 5_000 : waiver < 0.4 ? 20_000 : 0;
      const paid = back >= 2 ? random() < 0.85 : random() < 0.3;
      const day = 1 + Math.floor(random() * 10);
      invoices.push({
        name: student.name,
        title: `${fee.name} - ${MONTH_NAMES[monthIndex] ?? ''} ${year}`,
        invoiceID: `${Number(student.studentID) * 100 + serialNo}`,
        schoolyearID: '3',
        classesID: student.classesID,
        studentID: student.studentID,
        feetypeID: fee.id,
        feetype: fee.name,
        amount: money(fee.paisa),
        discount: money(discount),
        userID: '1',
        usertypeID: '1',
        uname: 'admin',
        date: `${year}-${pad(monthIndex + 1)}-${pad(day)}`,
        create_date: `${year}-${pad(monthIndex + 1)}-${pad(day)} 10:15:00`,
        day: pad(day),
        month: pad(monthIndex + 1),
        year: String(year),
        paidstatus: paid && !paysNothing ? '2' : random() < 0.3 ? '1' : '0',
        deleted_at: '0',
      });
    }
  }
  return invoices;
}
