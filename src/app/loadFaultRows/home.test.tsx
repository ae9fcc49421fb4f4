import { faultTable, onPage, type Row } from '#/app/loadFaultCells';
import { AdminHome } from '#/home/AdminHome';

const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

// Money figures as the school sends them, one of them a text that is no number.
const BALANCE_NOT_READ = envelope({
  account_summary: { cash: 'abc', bank: '842000.00', current_balance: '-3.5' },
});
const ACCOUNT_NOT_READ = envelope({
  todayIncome: 4200,
  thisMonthIncome: 'abc',
  todayExpense: 1500,
  thisMonthExpense: 51200,
  todayDue: 0,
  thisMonthDue: 22800,
});

/** The administrator's dashboard cards and notices, each failing as the home opens and on its pull. */
const ROWS: readonly Row[] = (
  [
    ['/sattendance/todayAttendance', 'attendance-card', null],
    ['/notice/index', 'notice-list', null],
    ['/expense/balance', 'balance-card', BALANCE_NOT_READ],
    ['/expense/index', 'account-card', ACCOUNT_NOT_READ],
  ] as const
).flatMap(([path, card, notRead]) =>
  (['opening', 'pull'] as const).map((on) =>
    // Signed in with the school's code stored, so the account cards are on.
    onPage(`admin home ${card}`, () => <AdminHome />, { school: '100', stored: true })({
      path,
      trigger: { on },
      shown: { tile: `[data-testid="${card}"]` },
      ...(notRead === null ? {} : { unreadable: [['a money figure that is no number', notRead]] }),
    }),
  ),
);

faultTable('every load of the home that fails says so, with a retry that loads it', ROWS);
