import { MONTH_NAMES } from './attendanceSeed';
import { seededRandom } from './prng';

/** An account a money receipt is booked against. */
export interface MainHeadSeed {
  title: string;
  accountTerms: string;
  accountheadID: string;
  /** The fee lines of the head; a monthly head has one set per month asked for. */
  lines: readonly { name: string; amount: number }[];
  monthly: boolean;
}

/** The same main heads at every school that takes money receipts. */
export const MAIN_HEADS: readonly MainHeadSeed[] = [
  {
    title: 'Tuition Fees',
    accountTerms: 'Monthly',
    accountheadID: '11',
    monthly: true,
    lines: [
      { name: 'Tuition Fee', amount: 1500 },
      { name: 'Computer Lab Fee', amount: 300 },
    ],
  },
  {
    title: 'Transport',
    accountTerms: 'Monthly',
    accountheadID: '12',
    monthly: true,
    lines: [{ name: 'School Bus', amount: 1200 }],
  },
  {
    title: 'Examination Fees',
    accountTerms: 'Term',
    accountheadID: '13',
    monthly: false,
    lines: [
      { name: 'Half Yearly Exam Fee', amount: 800 },
      { name: 'Annual Exam Fee', amount: 1000 },
    ],
  },
  {
    title: 'Session Charge & Admission — সেশন চার্জ ও ভর্তি ফি, বার্ষিক',
    accountTerms: 'Yearly',
    accountheadID: '14',
    monthly: false,
    lines: [{ name: 'Session Charge', amount: 5000 }],
  },
];

/** One fee line of a main head for one student, as the sub-head answer gives it. */
export interface SubHeadSeed {
  feetype: string;
  accountTerms: string;
  accountheadID: number;
  amount: number;
  discount: number;
  payAmount: number;
}

function seedOf(...parts: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * A student's fee lines of a head for the months asked (each month once, in the order first
 * asked; a head that is not monthly ignores the months). Some students have a discount on a line;
 * amount is always discount plus pay amount, all whole taka.
 */
export function subHeadsOf(
  school: string,
  head: MainHeadSeed,
  studentID: string,
  months: readonly string[],
): SubHeadSeed[] {
  const periods = head.monthly ? [...new Set(months)] : [''];
  return periods.flatMap((month) =>
    head.lines.map((line, index) => {
      const random = seededRandom(seedOf('subhead', school, studentID, head.accountheadID, month, line.name));
      const draw = random();
      const discount = draw < 0.3 ? Math.round((line.amount * (draw < 0.1 ? 0.5 : 0.1)) / 10) * 10 : 0;
      const monthNumber = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]) + 1;
      return {
        feetype: month === '' ? line.name : `${line.name} [${month}]`,
        accountTerms: head.accountTerms,
        accountheadID: Number(head.accountheadID) * 1000 + monthNumber * 10 + index + 1,
        amount: line.amount,
        discount,
        payAmount: line.amount - discount,
      };
    }),
  );
}
