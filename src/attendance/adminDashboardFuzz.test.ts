/*
 * Property tests that load an AdminDashboardProvider with generated answers and compare what it
 * holds afterwards with what the response parsers make of the same body. The fixture fetches one
 * sandbox answer per load, and answersLike builds the generated bodies from it. Each row of the
 * load table ties together a sample, the parser that judges a body, the call to run and the value
 * to look at. A run loads the real answer first, then swaps in the generated one and loads again
 * on the same provider, so there is an earlier value to keep or to drop.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { AdminDashboardProvider } from '#/attendance/AdminDashboardProvider';
import { AdminDashboardRepo } from '#/attendance/AdminDashboardRepo';
import { AccountSummaryResponse } from '#/attendance/models/AccountSummaryResponse';
import { AttendanceWithTypeResponse } from '#/attendance/models/AttendanceWithTypeResponse';
import { ClasswiseAttendanceResponse } from '#/attendance/models/ClasswiseAttendanceResponse';
import { SubjectwiseAttendanceResponse } from '#/attendance/models/SubjectwiseAttendanceResponse';
import { TodayAttendanceResponse } from '#/attendance/models/TodayAttendanceResponse';
import type { DioClient } from '#/core/http/DioClient';
import { JsonParseError, tryParse } from '#/core/json/JsonReader';
import type { BuildContext } from '#/core/state/BuildContext';
import { DueStudentwiseResponse } from '#/fees/models/DueStudentwiseResponse';
import { PaidStudentwiseResponse } from '#/fees/models/PaidStudentwiseResponse';
import { openInvoices } from '#/fees/openInvoices';
import { answersLike, shorten } from '#/test/answersLike';
import { schoolTest } from '#/test/fixtures';
import { answeringClient, countNotifications, fetchAnswer } from '#/test/sandboxSchool';

/**
 * Used both in the path of the fetched sample and as the argument of the load, so the two name the
 * same subject of class 6.
 */
const subjectOfSix = directorySeed('101').subjects.find((row) => row.classesID === '6')?.subjectID ?? '';

// One real answer of every load, and a context for the loads opened after fetching them (each
// fetch opens an app of its own, and the app opened last is the live one).
const it = schoolTest('100').extend('real', { scope: 'file' }, async ({ school, subjectSchool }) => {
  const samples: Record<string, unknown> = {
    today: await fetchAnswer(school, '/sattendance/todayAttendance'),
    summary: await fetchAnswer(school, '/expense/index'),
    classwise: await fetchAnswer(school, '/sattendance/todayAttendanceClasswise'),
    details: await fetchAnswer(school, '/sattendance/todayPresentAttendanceDetails/6'),
    subjectwise: await fetchAnswer(
      subjectSchool,
      `/sattendance/todayAttendanceSubjectwise/6/${subjectOfSix}`,
    ),
    paid: await fetchAnswer(school, '/invoice/index_paid_studentwise/6/11/201'),
    due: await fetchAnswer(school, '/invoice/index_due_studentwise/6/11/201'),
  };
  return { samples: shorten(samples), context: (await school.openApp()).context };
});

/**
 * The client reads answer.next at the moment of each request, so a test can change the answer
 * between two loads without building a new provider. It has only a get and ignores the path: a
 * load that used another verb would fail here.
 */
function providerAnswering(answer: { next: unknown }): AdminDashboardProvider {
  const client = { get: () => answeringClient(answer.next).get('') } as unknown as DioClient;
  return new AdminDashboardProvider(new AdminDashboardRepo(client));
}

/**
 * The test takes read as its judge of a body, so read has to accept and refuse exactly what the
 * provider's own parsing in run does.
 */
interface Load {
  name: string;
  sample: string;
  read: (body: unknown) => unknown;
  run: (provider: AdminDashboardProvider, context: BuildContext) => Promise<void>;
  held: (provider: AdminDashboardProvider) => unknown;
  /** Invoices of one query: any answer drops the earlier query's, and an unreadable one says so. */
  dropsOnArrival?: true;
}

const loads: Load[] = [
  {
    name: 'getTodayAttendance',
    sample: 'today',
    read: (body) => TodayAttendanceResponse.fromJson(body),
    run: (p, context) => p.getTodayAttendance(context),
    held: (p) => p.todayAttendanceData,
  },
  {
    name: 'getAccountSummery',
    sample: 'summary',
    read: (body) => AccountSummaryResponse.fromJson(body),
    run: (p, context) => p.getAccountSummery(context),
    held: (p) => p.accountSummaryData,
  },
  {
    name: 'getClassWiseAttendanceList',
    sample: 'classwise',
    read: (body) => ClasswiseAttendanceResponse.fromJson(body),
    run: (p, context) => p.getClassWiseAttendanceList(context),
    held: (p) => p.classWiseAttendanceList,
  },
  {
    name: 'getClassWiseAttendanceDetailsList',
    sample: 'details',
    read: (body) => AttendanceWithTypeResponse.fromJson(body),
    run: (p, context) =>
      p.getClassWiseAttendanceDetailsList(context, '/sattendance/todayPresentAttendanceDetails/', '6'),
    held: (p) => p.classWiseAttendanceDetailsList,
  },
  {
    name: 'getsubjectWiseAttendanceList',
    sample: 'subjectwise',
    read: (body) => SubjectwiseAttendanceResponse.fromJson(body),
    run: (p, context) => p.getsubjectWiseAttendanceList('6', 0, 2, context, subjectOfSix),
    // Each call starts a fresh slot list; what an answer may change is its own slot.
    held: (p) => p.subjectWiseAttendanceList?.[0] ?? null,
  },
  {
    name: 'getPaidPaymentDetailsList',
    sample: 'paid',
    read: (body) => PaidStudentwiseResponse.fromJson(body),
    run: (p, context) =>
      p.getPaidPaymentDetailsList(context, '/invoice/index_paid_studentwise/', '6', '11', '201'),
    held: (p) => p.paidStudentWiseData,
    dropsOnArrival: true,
  },
  {
    name: 'getPaymentDetailsList',
    sample: 'due',
    // The filter runs inside read, so a body that parses but makes openInvoices throw also counts
    // as unreadable.
    read: (body) => openInvoices(DueStudentwiseResponse.fromJson(body).data.invoices),
    run: (p, context) =>
      p.getPaymentDetailsList(context, '/invoice/index_due_studentwise/', '6', '11', '201'),
    held: (p) => p.dueStudentWiseData,
    dropsOnArrival: true,
  },
];

describe.each(loads)('AdminDashboardProvider.$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read keeps what was held (invoices: drops them) and tells nobody else', async ({
    real: { samples, context },
  }) => {
    const sample = samples[load.sample];
    // If the real answer did not parse, the first load of each run would hold nothing and "kept
    // what was held" would compare null with null.
    expect(tryParse(() => load.read(sample)).ok).toBe(true);
    const seen = { fit: 0, unfit: 0 };
    await fc.assert(
      fc.asyncProperty(answersLike(sample), async (body) => {
        const answer = { next: sample };
        const provider = providerAnswering(answer);
        await load.run(provider, context);
        answer.next = body;
        // Counting starts after the first load, so the real answer's own notification is left out
        // of the expected 0 or 1.
        const notified = countNotifications(provider);
        const parsed = tryParse(() => load.read(body));
        // A refusal has to be a JsonParseError; a TypeError out of a parser fails the property
        // even though the body was rightly refused.
        if (!parsed.ok) expect(parsed.error).toBeInstanceOf(JsonParseError);
        if (load.name === 'getsubjectWiseAttendanceList') {
          // The fresh slot list comes before the request; only the answer's own slot can change.
          await load.run(provider, context);
          // The first load filled this slot, so null after an unreadable answer also shows that
          // the second call began with a fresh list.
          expect(load.held(provider) === null).toBe(!parsed.ok);
        } else {
          const held = load.held(provider);
          await load.run(provider, context);
          // toBe compares identity. When the real answer comes twice, as in the fixed example, the
          // two values are equal in content, yet the second load must have stored a new object.
          if (parsed.ok) expect(load.held(provider)).not.toBe(held);
          else expect(load.held(provider)).toBe(load.dropsOnArrival ? null : held);
        }
        // A readable answer notifies exactly once. An unreadable one notifies nobody, except for
        // the invoice loads, whose listeners must learn that the earlier list is gone.
        expect(notified.count).toBe(parsed.ok || load.dropsOnArrival ? 1 : 0);
        seen[parsed.ok ? 'fit' : 'unfit']++;
      }),
      // The real answer always runs once, so both outcomes are seen.
      { numRuns: 120, examples: [[sample]] },
    );
    // Guards against a property that passes by taking one branch: at least one body must have
    // parsed and at least one must have been refused.
    expect(seen.fit).toBeGreaterThan(0);
    expect(seen.unfit).toBeGreaterThan(0);
  });
});
