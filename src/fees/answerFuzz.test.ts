/*
 * Feeds the fee providers and repositories server answers of many shapes and checks how they
 * settle. Real answers are fetched once per file from started schools and serve as samples for the
 * generated ones. For each body the expected result comes from running the parser directly; the
 * provider must then agree with it in what it holds, how often it notifies and, for receipts,
 * which toast it leaves. The last group makes the client throw instead and expects an error answer
 * from each repository call.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { isJsonObject, tryParse } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { openInvoices } from '#/directory/openInvoices';
import { AccountMainHeadProvider } from '#/fees/AccountMainHeadProvider';
import { AccountMainHeadRepo } from '#/fees/AccountMainHeadRepo';
import { FeesProvider, paidInvoices } from '#/fees/FeesProvider';
import { FeesRepo } from '#/fees/FeesRepo';
import { AccountMainHeadResponse } from '#/fees/models/AccountMainHeadResponse';
import { AccountSubHeadResponse } from '#/fees/models/AccountSubHeadResponse';
import { DuePaymentResPonse } from '#/fees/models/DuePaymentResPonse';
import { MoneyReceiptProvider } from '#/fees/MoneyReceiptProvider';
import { MoneyReceiveRepo } from '#/fees/MoneyReceiveRepo';
import { answersLike } from '#/test/answersLike';
import { schoolTest } from '#/test/fixtures';
import { asJson, everyThrowIsAnError, fuzzReadableAnswer, type Json, type Started } from '#/test/fuzzLoads';
import { answeringClient, countNotifications, realAnswers, startSchool } from '#/test/sandboxSchool';

const ask = { mainHeadId: '11', classId: '6', studentId: '201', months: ['March'] };

/**
 * Two schools are started because the invoice lists depend on who is signed in: due and paid are
 * asked for as the parent, while main heads and fee lines go through the admin's school. With file
 * scope both are started once and shared by the tests here.
 */
const it = schoolTest('100', 'admin')
  .extend('parentSchool', { scope: 'file' }, async ({ schoolCode }, { onCleanup }) => {
    const school = await startSchool(schoolCode, 'parent');
    // Runs when the file's tests are over; closing earlier would take the school away while
    // samples are still being read.
    onCleanup(() => school.sandbox.close());
    return school;
  })
  .extend('real', { scope: 'file' }, ({ school, parentSchool }) =>
    realAnswers(school, {
      due: { path: '/invoice/index_due', from: parentSchool },
      paid: { path: '/invoice/index_paid', from: parentSchool },
      mainHeads: '/moneyreceipt/mainhead',
      subHeads: {
        path: '/moneyreceipt/account_subhead',
        body: {
          accounrHead: '11',
          classesID: '6',
          studentID: '201',
          moneyRecipt: '',
          monthof: ['March', 'April'],
        },
      },
    }),
  );

/**
 * One provider load under test. `sample` is a key of the real answers, `read` gives the rows
 * expected from a body or throws, and `start` builds a fresh provider, whose `held` returns the
 * list it currently keeps.
 */
interface Load {
  name: string;
  sample: string;
  read: (body: unknown) => readonly Json[];
  start: (client: DioClient, context: BuildContext) => Started<FeesProvider | AccountMainHeadProvider>;
}

const loads: Load[] = [
  {
    name: 'FeesProvider.duePayment',
    sample: 'due',
    // The same steps as the provider's own parse, so the comparison covers how the provider acts
    // on a readable or unreadable answer, not whether the filtering itself is right.
    read: (body) => openInvoices(DuePaymentResPonse.fromJson(body).data.invoices),
    start: (client, context) => {
      const provider = new FeesProvider(new FeesRepo(client));
      return { provider, run: () => provider.duePayment(context), held: () => provider.duePaymentList };
    },
  },
  {
    name: 'FeesProvider.paidPayment',
    sample: 'paid',
    read: paidInvoices,
    start: (client, context) => {
      const provider = new FeesProvider(new FeesRepo(client));
      return { provider, run: () => provider.paidPayment(context), held: () => provider.paidPaymentList };
    },
  },
  {
    name: 'AccountMainHeadProvider.getAccountHeadList',
    sample: 'mainHeads',
    read: (body) => AccountMainHeadResponse.fromJson(body).data.mainheads,
    start: (client, context) => {
      const provider = new AccountMainHeadProvider(new AccountMainHeadRepo(client));
      return { provider, run: () => provider.getAccountHeadList(context), held: () => provider.mainHeadList };
    },
  },
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read changes nothing and tells nobody', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      (body) => asJson(load.read(body)),
      (client) => load.start(client, real.context),
      ({ before, after, notified }, parsed) => {
        // Rows are compared as JSON because the provider holds class instances. In the failing
        // case `toBe` asks for the identical reference, so even an equal copy of the old list
        // would not pass.
        if (parsed.ok) expect(asJson(after as readonly Json[])).toEqual(parsed.value);
        else expect(after).toBe(before);
        // These loads notify only after keeping a list, unlike accountSubHead below, which
        // notifies on failure too.
        expect(notified).toBe(parsed.ok ? 1 : 0);
      },
    ));
});

describe('MoneyReceiptProvider under answers of any shape', () => {
  it('loads a table exactly when the answer reads, always ends with a toast and no spinner', async ({
    real,
  }) => {
    await fc.assert(
      fc.asyncProperty(answersLike(real.samples.subHeads), async (body) => {
        // Each run needs its own provider: a table left by an earlier readable body would keep
        // subHeadList non-null and break the check for an unreadable one.
        const provider = new MoneyReceiptProvider(new MoneyReceiveRepo(answeringClient(body)));
        const notified = countNotifications(provider);
        const outcome = await provider.accountSubHead(ask);
        const fits = tryParse(() => AccountSubHeadResponse.fromJson(body)).ok;
        // For a readable body this is [true, true, 1], otherwise [false, false, 1]: the single
        // notification comes either way.
        expect([outcome.isSuccess, provider.subHeadList !== null, notified.count]).toEqual([fits, fits, 1]);
        // Ticks and rows must be equally many: three fee lines need three ticks, and without a
        // table both sides fall back to 0.
        expect(provider.rowSelected?.length ?? 0).toBe(provider.subHeadList?.length ?? 0);
        expect([AppOverlay.state.loading, AppOverlay.state.toast?.message]).toEqual([
          null,
          fits ? 'Successful' : 'Failed',
        ]);
      }),
      { numRuns: 120, examples: [[real.samples.subHeads]] },
    );
  });

  // The receipt goes out here with no rows entered; the provider sends it all the same, so the
  // outcome depends only on status and body.
  it('takes a receipt as a success only for a 200 not saying "status": false', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204), async (answer, status) => {
        const provider = new MoneyReceiptProvider(new MoneyReceiveRepo(answeringClient(answer, status)));
        const outcome = await provider.moneyReceiptAdd({ ...ask, date: '05-03-2025' });
        const refused = isJsonObject(answer) && answer.status === false;
        // Only a literal false refuses. With status 200, null, a list or {"status": 0} still
        // counts as success and {"status": false} does not; with 201 or 204 no body helps.
        // isJsonObject comes first because reading a property of null would throw.
        expect(outcome.isSuccess).toBe(status === 200 && !refused);
        if (!outcome.isSuccess) expect(outcome.message).not.toBe('');
        expect(AppOverlay.state.toast?.message).toBe(outcome.isSuccess ? 'Successful' : 'Failed');
      }),
      { numRuns: 150 },
    );
  });
});

describe('the repositories', () => {
  // Each entry pairs a test name with one call on a fresh repository. The receipt carries one row,
  // so its indexed form fields are built as well.
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['FeesRepo.getDuePayment', (c) => new FeesRepo(c).getDuePayment()],
    ['FeesRepo.getPaidPayment', (c) => new FeesRepo(c).getPaidPayment()],
    ['AccountMainHeadRepo.accountMainHeadList', (c) => new AccountMainHeadRepo(c).accountMainHeadList()],
    ['MoneyReceiveRepo.accountHead', (c) => new MoneyReceiveRepo(c).accountHead(ask)],
    [
      'MoneyReceiveRepo.moneyReceiptSubmit',
      (c) =>
        new MoneyReceiveRepo(c).moneyReceiptSubmit({
          ...ask,
          date: '05-03-2025',
          feeTypes: [1],
          amounts: [10],
          discounts: [0],
          payAmounts: [10],
        }),
    ],
  ];

  it.each(calls)(
    '%s turns anything the client throws into an error answer',
    (_name, call) => everyThrowIsAnError(call),
    30_000,
  );
});
