/*
 * Checks how the fees state object takes the answers to its due and paid invoice loads, against a
 * test school whose answer for a path can be replaced with `school.fault`. The cases separate
 * three endings: a good answer replaces the list, a failed load keeps it but still notifies, and
 * an unreadable one keeps it silently. Cases that expect a list to survive first run a normal
 * load, so there is something to lose.
 */
import { describe, expect } from 'vitest';

import type { BuildContext } from '#/core/state/BuildContext';
import { netAmount } from '#/directory/openInvoices';
import { FeesProvider } from '#/fees/FeesProvider';
import { invoiceAnswer, parentInvoice } from '#/fees/parentInvoiceFixture';
import { schoolTest } from '#/test/fixtures';
import { loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100', 'parent').extend('fees', ({ app }) => app.rootList.read(FeesProvider));

const DUE = '/invoice/index_due';
const PAID = '/invoice/index_paid';

const invoice = (amount: string, discount: string, invoiceID = '1') =>
  parentInvoice({ amount, discount, invoiceID });
const answer = invoiceAnswer;

/**
 * One row per load, so a case written once runs against both lists; `held` is a function because
 * the list must be read afresh after each load.
 */
const kinds = [
  {
    kind: 'due',
    path: DUE,
    run: (p: FeesProvider, c: BuildContext) => p.duePayment(c),
    held: (p: FeesProvider) => p.duePaymentList,
  },
  {
    kind: 'paid',
    path: PAID,
    run: (p: FeesProvider, c: BuildContext) => p.paidPayment(c),
    held: (p: FeesProvider) => p.paidPaymentList,
  },
] as const;

describe('FeesProvider', () => {
  it("holds the parent's open invoices only, both children's, and every paid one", async ({
    app,
    fees,
    log,
  }) => {
    const notified = countNotifications(fees);
    await fees.duePayment(app.context);
    await fees.paidPayment(app.context);
    const due = fees.duePaymentList ?? [];
    // An empty list would pass the `every` check below without testing anything, so the size is
    // checked first.
    expect(due.length).toBeGreaterThan(3);
    expect(due.every((row) => netAmount(row).gt(0))).toBe(true);
    expect(new Set(due.map((row) => row.studentID))).toEqual(new Set(['201', '202']));
    expect(due.map((row) => [row.amount, row.discount])).toContainEqual(['100.10', '0.20']);
    expect((fees.paidPaymentList ?? []).every((row) => row.paidstatus === '2')).toBe(true);
    // One notification for each of the two loads.
    expect(notified.count).toBe(2);
    // Invoices are personal records: the log gets their size, never a name or a fee.
    expect(log.lines.some((line) => line.includes('Late Fine') || line.includes('Ayesha'))).toBe(false);
    expect(log.lines.filter((line) => line.startsWith('(personal record withheld'))).toHaveLength(2);
  });

  it('drops an invoice whose discount is its amount, keeps 500.50 less 500, and keeps a waived paid one', async ({
    app,
    fees,
    school,
  }) => {
    // Net amounts are 0, 0.50 and -50. Only the second is above zero, so the due list keeps
    // invoice 2 alone, while the paid list keeps all three.
    const rows = [invoice('500', '500', '1'), invoice('500.50', '500', '2'), invoice('100', '150', '3')];
    school.fault(DUE, { body: answer(rows) });
    school.fault(PAID, { body: answer(rows) });
    await fees.duePayment(app.context);
    await fees.paidPayment(app.context);
    expect(fees.duePaymentList?.map((row) => row.invoiceID)).toEqual(['2']);
    expect(fees.paidPaymentList?.map((row) => row.invoiceID)).toEqual(['1', '2', '3']);
  });

  it.for(kinds)(
    'keeps an empty $kind list apart from none',
    async ({ path, run, held }, { app, fees, school }) => {
      // Null means not loaded yet, and an empty array means loaded with no invoices; the two must
      // stay distinct.
      expect(held(fees)).toBeNull();
      school.fault(path, { body: answer([]) });
      await run(fees, app.context);
      expect(held(fees)).toEqual([]);
    },
  );

  // Pairs each of the two loads with each failure, giving every combination its own case.
  it.for(
    kinds.flatMap((kind) =>
      loadFailures('Bad request', answer([])).map((failure) => [kind, failure] as const),
    ),
  )(
    'after a failed $0.kind load keeps the list before and tells the listeners',
    async ([{ path, run, held }, [, failure]], { app, fees, school, isLoggedIn }) => {
      await run(fees, app.context);
      const before = held(fees);
      school.fault(path, failure);
      const notified = countNotifications(fees);
      const outcome = await run(fees, app.context);
      // The single notification shows that listeners hear of a failure even though the list is
      // unchanged, and these failures leave the user logged in.
      expect([held(fees), notified.count, outcome.kind, isLoggedIn()]).toEqual([before, 1, 'failed', true]);
    },
  );

  it.for([
    ['an amount that is no number', answer([invoice('12a', '0')])],
    ['a "deleted_at" of null', answer([{ ...invoice('10', '0'), deleted_at: null }])],
    ['"invoices" that is no list', { status: true, message: 'ok', data: { invoices: {} } }],
  ])('takes nothing of a due answer with %s', async ([, body], { app, fees, school }) => {
    await fees.duePayment(app.context);
    const before = fees.duePaymentList;
    school.fault(DUE, { body });
    const notified = countNotifications(fees);
    expect((await fees.duePayment(app.context)).kind).toBe('unparsable');
    // Unlike a failed load, which notifies once, an unreadable answer notifies nobody.
    expect([fees.duePaymentList, notified.count]).toEqual([before, 0]);
  });

  it.for<[string, Record<string, string>]>([
    ['a paid amount', { paid_amount: 'abc' }],
    ['an amount', { amount: 'abc' }],
    ['a discount', { discount: '' }],
  ])('takes nothing of a paid answer with %s that is no number', async ([, texts], { app, fees, school }) => {
    await fees.paidPayment(app.context);
    const before = fees.paidPaymentList;
    // The first invoice is sound and only the second is broken, so this also proves that one bad
    // row rejects the whole answer instead of leaving a partial list.
    school.fault(PAID, { body: answer([invoice('10', '0'), { ...invoice('20', '0', '2'), ...texts }]) });
    const notified = countNotifications(fees);
    expect((await fees.paidPayment(app.context)).kind).toBe('unparsable');
    expect([fees.paidPaymentList, notified.count]).toEqual([before, 0]);
  });

  it('drops the session on "Unauthenticated."', async ({ app, fees, school, isLoggedIn }) => {
    school.fault(PAID, UNAUTHENTICATED);
    await fees.paidPayment(app.context);
    // No load came before this one, so the paid list is still null; the session ends here, whereas
    // the failures above keep it.
    expect([fees.paidPaymentList, isLoggedIn()]).toEqual([null, false]);
  });
});
