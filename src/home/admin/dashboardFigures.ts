import type { TranslationKey } from '#/core/i18n/translationKeys';
import { valueText } from '#/core/json/valueText';
import type { AccountSummaryData } from '#/directory/models/AccountSummaryResponse';
import type { TodayAttendanceData } from '#/directory/models/TodayAttendanceResponse';
import type { AccountSummary } from '#/session/models/BalanceSummary';

type Three = readonly [string, string, string];

/** The account card's periods, by the translation keys of the selector: 0 today, 1 this month, 2 all time. */
export const PERIODS = ['today', 'this_month', 'all_time'] as const satisfies readonly TranslationKey[];

export type Period = 0 | 1 | 2;

const TAKA = '৳';

/** Income, expense and due of the chosen period, each after the taka sign and a space. */
export function accountFigures(data: AccountSummaryData, period: Period): Three {
  const figures: ReadonlyArray<readonly [unknown, unknown, unknown]> = [
    [data.todayIncome, data.todayExpense, data.todayDue],
    [data.thisMonthIncome, data.thisMonthExpense, data.thisMonthDue],
    [data.allIncome, data.allExpense, data.allDue],
  ];
  const [income, expense, due] = figures[period] ?? [];
  return [`${TAKA} ${valueText(income)}`, `${TAKA} ${valueText(expense)}`, `${TAKA} ${valueText(due)}`];
}

/** Cash, bank and current balance, each straight after the taka sign. */
export function balanceFigures(summary: AccountSummary): Three {
  return [`${TAKA}${summary.cash}`, `${TAKA}${summary.bank}`, `${TAKA}${summary.currentBalance}`];
}

/** Today's present, absent and late counts. */
export function attendanceFigures(data: TodayAttendanceData): Three {
  return [String(data.todayPresent), String(data.todayAbsent), String(data.todayLate)];
}
