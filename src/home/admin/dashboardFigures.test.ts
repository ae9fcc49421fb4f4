/*
 * Checks the texts the dashboard cards show, starting from parsed server answers. The two cards
 * differ in spacing: account figures have a space after the taka sign, balance figures have none.
 */
import { describe, expect, it } from 'vitest';

import { AccountSummaryData } from '#/directory/models/AccountSummaryResponse';
import { accountFigures, balanceFigures } from '#/home/admin/dashboardFigures';
import { AccountSummary } from '#/session/models/BalanceSummary';

// School 101's answer: this month's income as a text, no all-time figures.
const summary = AccountSummaryData.fromJson({
  todayIncome: 4200,
  thisMonthIncome: '96500',
  todayExpense: 1500,
  thisMonthExpense: 51200,
  todayDue: 0,
  thisMonthDue: 22800,
});

describe('the dashboard figures', () => {
  it.each([
    [0, ['৳ 4200', '৳ 1500', '৳ 0']],
    [1, ['৳ 96500', '৳ 51200', '৳ 22800']],
    [2, ['৳ 0', '৳ 0', '৳ 0']],
  ] as const)('period %i shows its income, expense and due after "৳ "', (period, figures) => {
    // Period 1 takes the income sent as the text '96500' and shows it like a number; period 2 has
    // no fields in the answer and shows 0 three times.
    expect(accountFigures(summary, period)).toEqual(figures);
  });

  it('writes the balance texts straight after the sign, as the server sent them', () => {
    const balance = AccountSummary.fromJson({
      cash: '125430.50',
      bank: '842000.00',
      current_balance: '-3.5',
    });
    // The balance is not reformatted: '-3.5' keeps its single decimal, and its minus comes after
    // the sign.
    expect(balanceFigures(balance)).toEqual(['৳125430.50', '৳842000.00', '৳-3.5']);
  });
});
