/*
 * Checks the administrator's dashboard state against two sandbox schools that answer real
 * requests. A test loads through the provider, then compares what it holds with the seed data or
 * with the same answer fetched directly. Faults placed on a path replace or delay an answer, which
 * shows when earlier data is kept, when it is cleared and when listeners are told. The schools are
 * started once and shared, while the app and its provider are new for each test, so faults are the
 * state that has to be cleared in between.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { studentInvoices, today } from '#/../sandbox/data/attendanceSeed';
import { directorySeed } from '#/../sandbox/data/directorySeed';
import type { Fault } from '#/../sandbox/state/FaultTable';
import { AdminDashboardProvider } from '#/attendance/AdminDashboardProvider';
import { captureLog } from '#/core/log';
import { netAmount } from '#/fees/openInvoices';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { countNotifications, fetchAnswer, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let subjectSchool: SchoolUnderTest;
let app: TestApp;
beforeAll(async () => {
  // School 100 serves most tests; 101 is the one with subject-wise attendance and with an account
  // summary that lacks the all-time figures.
  [school, subjectSchool] = await Promise.all([startSchool('100'), startSchool('101')]);
});
afterAll(async () => {
  await Promise.all([school.sandbox.close(), subjectSchool.sandbox.close()]);
});
beforeEach(async () => {
  app = await school.openApp();
});
afterEach(() => {
  // A fault whose one use was not taken up would otherwise hit a request of a later test.
  school.sandbox.control.clearFaults();
  subjectSchool.sandbox.control.clearFaults();
});

const dashboard = () => app.rootList.read(AdminDashboardProvider);
/**
 * The school code comes from the target, so a fault is set in the sandbox that will receive the
 * request; tests on the subject school must pass it as the last argument.
 */
const fault = (path: string, fields: Omit<Fault, 'path'>, target = school) =>
  target.sandbox.control.addFault({ school: target.school, path, ...fields });

const DUE = '/invoice/index_due_studentwise/';
const PAID = '/invoice/index_paid_studentwise/';

describe('the figures of the administrator home', () => {
  it("keeps today's counts as the school answers them and notifies once", async () => {
    const provider = dashboard();
    const notified = countNotifications(provider);
    await provider.getTodayAttendance(app.context);
    // The expected value is the school's own answer, so the test also fails if toJson loses or
    // renames a field.
    const answer = (await fetchAnswer(school, '/sattendance/todayAttendance')) as { data: unknown };
    expect(provider.todayAttendanceData?.toJson()).toEqual(answer.data);
    expect(notified.count).toBe(1);
  });

  it('reads an account summary without the all-time figures as 0 and keeps a month income sent as text', async () => {
    const opened = await subjectSchool.openApp();
    const provider = opened.rootList.read(AdminDashboardProvider);
    await provider.getAccountSummery(opened.context);
    // The income stays the text '96500' and is not turned into a number, while the three missing
    // all-time figures read as 0.
    expect(provider.accountSummaryData).toMatchObject({
      thisMonthIncome: '96500',
      allIncome: 0,
      allExpense: 0,
      allDue: 0,
    });
    expect(String(provider.accountSummaryData)).toBe(
      'AccountSummaryData{todayIncome: 4200, thisMonthIncome: 96500, todayExpense: 1500, thisMonthExpense: 51200, ' +
        'todayDue: 0, thisMonthDue: 22800}',
    );
  });

  it('keeps the earlier summary and tells nobody when an answer lacks "todayIncome"', async () => {
    const provider = dashboard();
    await provider.getAccountSummery(app.context);
    const earlier = provider.accountSummaryData;
    // Takes todayIncome out of the object and leaves the other four figures in rest, which becomes
    // the data of the faulty answer.
    const { todayIncome: _dropped, ...rest } = {
      todayIncome: 1,
      thisMonthExpense: 2,
      todayExpense: 3,
      todayDue: 4,
      thisMonthDue: 5,
    };
    fault('/expense/index', { body: { status: true, message: 'ok', data: rest }, times: 1 });
    const notified = countNotifications(provider);
    const log = captureLog();
    await provider.getAccountSummery(app.context);
    log.stop();
    // Compares identity: the very object from the first load must still be held, not an equal
    // copy.
    expect(provider.accountSummaryData).toBe(earlier);
    expect(notified.count).toBe(0);
    expect(log.lines.some((line) => line.includes('todayIncome'))).toBe(true);
  });

  // Unlike the answer with a missing field above, which notifies nobody, a failed or empty answer
  // keeps the counts and still notifies once.
  it.each([
    ['a server error', { status: 500 }],
    ['an answer of 204', { status: 204, rawBody: '' }],
  ])('keeps the earlier counts on %s and still notifies', async (_case, answer) => {
    const provider = dashboard();
    await provider.getTodayAttendance(app.context);
    const earlier = provider.todayAttendanceData;
    fault('/sattendance/todayAttendance', { ...answer, times: 1 });
    const notified = countNotifications(provider);
    await provider.getTodayAttendance(app.context);
    expect(provider.todayAttendanceData).toBe(earlier);
    expect(notified.count).toBe(1);
  });

  it('drops the stored token on "Unauthenticated."', async () => {
    fault('/expense/index', {
      status: 401,
      body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
      times: 1,
    });
    await dashboard().getAccountSummery(app.context);
    // Nothing is awaited between the load and this check, so the token must already be gone when
    // the load settles.
    expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(false);
  });
});

describe("today's attendance by class and by status", () => {
  it('keeps one row per class of the school', async () => {
    const provider = dashboard();
    await provider.getClassWiseAttendanceList(app.context);
    // Compares ids in order, so a missing, doubled or moved class fails the test.
    expect(provider.classWiseAttendanceList?.map((row) => row.classesID)).toEqual(
      directorySeed('100').classes.map((row) => row.classesID),
    );
  });

  it.each([
    ['/sattendance/todayPresentAttendanceDetails/', 'P'],
    ['/sattendance/todayAbsentAttendanceDetails/', 'A'],
    ['/sattendance/todayLateAttendanceDetails/', 'L'],
  ])('keeps the students of %s', async (prefix, status) => {
    const provider = dashboard();
    await provider.getClassWiseAttendanceDetailsList(app.context, prefix, '6');
    // If the list was not set, the optional call gives undefined, which is not true, so the test
    // fails.
    expect(provider.classWiseAttendanceDetailsList?.every((row) => row.attendanseStatus === status)).toBe(
      true,
    );
  });

  it('puts the class id into the path as one segment', async () => {
    const provider = dashboard();
    await provider.getClassWiseAttendanceDetailsList(
      app.context,
      '/sattendance/todayAbsentAttendanceDetails/',
      '6',
    );
    const earlier = provider.classWiseAttendanceDetailsList;
    await provider.getClassWiseAttendanceDetailsList(
      app.context,
      '/sattendance/todayAbsentAttendanceDetails/',
      '../6',
    );
    // The slash in '../6' has to arrive as %2F. Sent raw, '..' would be a path segment of its own
    // and lead to a different address.
    expect(
      school.sandbox.control.lastRequest('100', '/sattendance/todayAbsentAttendanceDetails/..%2F6'),
    ).toBeDefined();
    // The odd id brings no usable list, and the list of class 6 stays in place as the same object.
    expect(provider.classWiseAttendanceDetailsList).toBe(earlier);
  });
});

describe('the subject slots of the class-wise view', () => {
  // Gives the id of the nth subject of a class in the seed, counted from 0, so two different
  // subjects of one class can be asked for.
  const subjectOf = (classId: string, nth = 0) =>
    directorySeed('101').subjects.filter((row) => row.classesID === classId)[nth]?.subjectID ?? '';
  const slotPath = (classId: string, subjectId: string) =>
    `/sattendance/todayAttendanceSubjectwise/${classId}/${subjectId}`;
  let provider: AdminDashboardProvider;
  let opened: TestApp;
  beforeEach(async () => {
    opened = await subjectSchool.openApp();
    provider = opened.rootList.read(AdminDashboardProvider);
  });

  it('fills both classes when the answers come back in reverse order', async () => {
    // Holds back the answer for class 6 by 300 ms, so the answer for class 8, asked for second,
    // arrives first.
    fault(slotPath('6', subjectOf('6')), { delayMs: 300, times: 1 }, subjectSchool);
    // The second argument is the slot to fill and the third the length of the list: class 6 goes
    // to index 1 of 4.
    const first = provider.getsubjectWiseAttendanceList('6', 1, 4, opened.context, subjectOf('6'));
    const second = provider.getsubjectWiseAttendanceList('8', 2, 4, opened.context, subjectOf('8'));
    await Promise.all([first, second]);
    const slots = provider.subjectWiseAttendanceList ?? [];
    // Slots 1 and 2 are filled and 0 and 3 stay null. Building a new list for each answer would
    // have lost one of the two classes.
    expect(slots.map((slot) => slot?.classesID ?? null)).toEqual([null, '6', '8', null]);
  });

  it('never lets a late answer for an earlier subject overwrite the class’s newer choice', async () => {
    // Only the path of the first subject is delayed, so the older request for the same slot is
    // answered after the newer one.
    fault(slotPath('6', subjectOf('6', 0)), { delayMs: 300, times: 1 }, subjectSchool);
    const older = provider.getsubjectWiseAttendanceList('6', 1, 4, opened.context, subjectOf('6', 0));
    const newer = provider.getsubjectWiseAttendanceList('6', 1, 4, opened.context, subjectOf('6', 1));
    await Promise.all([older, newer]);
    expect(provider.subjectWiseAttendanceList?.[1]?.subjectID).toBe(subjectOf('6', 1));
  });

  it('ignores an index outside the list and logs the request path', async () => {
    const log = captureLog();
    // With a length of 4 the valid indexes are 0 to 3, so 4 is the first one outside. The list is
    // still made with four empty slots, but nothing is written into it.
    await provider.getsubjectWiseAttendanceList('6', 4, 4, opened.context, subjectOf('6'));
    log.stop();
    expect(provider.subjectWiseAttendanceList).toEqual([null, null, null, null]);
    expect(log.entries).toContainEqual({
      channel: 'developer',
      text: `reQuset URL${slotPath('6', subjectOf('6'))}`,
    });
  });
});

describe('the student-wise invoices', () => {
  const student = directorySeed('100').students.find((row) => row.studentID === '201');
  // The invoices are worked out from the seed on each call, for the current day, and form the
  // expected side of the two tests below.
  const seeded = () => (student ? studentInvoices('100', student, today()) : []);

  it('keeps every paid invoice as the school lists it', async () => {
    const provider = dashboard();
    await provider.getPaidPaymentDetailsList(app.context, PAID, '6', '11', '201');
    const paid = seeded().filter((row) => row.paidstatus === '2');
    expect(provider.paidStudentWiseData?.invoices.map((row) => row.invoiceID)).toEqual(
      paid.map((row) => row.invoiceID),
    );
  });

  it('keeps only the due invoices that still ask for money, in order, with the school’s total', async () => {
    const provider = dashboard();
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '201');
    const due = seeded().filter((row) => row.paidstatus !== '2');
    // The net amount must be above 0 for an invoice to count as open; one that comes to exactly 0
    // is dropped.
    const open = due.filter((row) => netAmount(row).gt(0));
    // Makes sure the seed has at least one due invoice with nothing left to pay; without it the
    // filter could be missing and the test would still pass.
    expect(due.length).toBeGreaterThan(open.length);
    expect(provider.dueStudentWiseData?.invoices.map((row) => row.invoiceID)).toEqual(
      open.map((row) => row.invoiceID),
    );
    const answer = (await fetchAnswer(school, `${DUE}6/11/201`)) as { data: { total_amount: number } };
    // The total is taken from the answer as it stands and is not added up again from the invoices
    // that were kept.
    expect(provider.dueStudentWiseData?.totalAmount).toBe(answer.data.total_amount);
  });

  // Each entry pairs a path with the getter for the held data and the name of the load method. The
  // const assertion keeps those names literal, so provider[load] can be called with types checked.
  describe.each([
    ['paid', PAID, (p: AdminDashboardProvider) => p.paidStudentWiseData, 'getPaidPaymentDetailsList'],
    ['due', DUE, (p: AdminDashboardProvider) => p.dueStudentWiseData, 'getPaymentDetailsList'],
  ] as const)('the %s invoices', (_kind, path, held, load) => {
    // Another student's invoices must never stand in for the student asked for now.
    it.each([
      ['a failed request', { status: 500 }],
      ['an answer of 204', { status: 204, rawBody: '' }],
      ['an answer that does not read', { body: { status: true, message: 'ok', data: { invoices: [] } } }],
    ])('of an earlier query are gone after %s, and the listeners hear of it', async (_case, answer) => {
      const provider = dashboard();
      await provider[load](app.context, path, '6', '11', '201');
      // Proves there is something to clear; otherwise the null below could simply mean that
      // nothing was ever loaded.
      expect(held(provider)).not.toBeNull();
      // Set after the first load, as its single use must fall on the request for the second
      // student.
      fault(path, { ...answer, times: 1 });
      const notified = countNotifications(provider);
      // Same class and section but another student, so data left over from 201 would be shown
      // under the wrong name.
      await provider[load](app.context, path, '6', '11', '1001');
      expect(held(provider)).toBeNull();
      expect(notified.count).toBe(1);
    });
  });

  it('fails a due answer with an amount that is no number before anything is kept', async () => {
    const provider = dashboard();
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '201');
    const answer = (await fetchAnswer(school, `${DUE}6/11/201`)) as {
      data: { invoices: Record<string, unknown>[] };
    };
    // Only the second invoice is spoiled. The first one still reads, so a provider that stored
    // rows one by one would be left with part of the list.
    const invoices = answer.data.invoices.map((row, index) =>
      index === 1 ? { ...row, discount: 'free' } : row,
    );
    fault(DUE, { body: { status: true, message: 'ok', data: { invoices, total_amount: 0 } }, times: 1 });
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '1001');
    expect(provider.dueStudentWiseData).toBeNull();
  });

  it('keeps paid invoices whose discount leaves nothing, in the school’s order', async () => {
    const answer = (await fetchAnswer(school, `${PAID}6/11/201`)) as {
      data: { invoices: Record<string, unknown>[] };
    };
    const [first] = answer.data.invoices;
    // The net amounts are 0, 500 and -50, which add up to the total of 450. The rule for due
    // invoices would keep only the second; the paid list must keep all three.
    const invoices = [
      { ...first, invoiceID: '1', amount: '500.00', discount: '500.00' },
      { ...first, invoiceID: '2', amount: '500.00', discount: '0.00' },
      { ...first, invoiceID: '3', amount: '100.00', discount: '150.00' },
    ];
    fault(PAID, { body: { status: true, message: 'ok', data: { invoices, total_amount: 450 } }, times: 1 });
    const provider = dashboard();
    await provider.getPaidPaymentDetailsList(app.context, PAID, '6', '11', '201');
    expect(provider.paidStudentWiseData?.invoices.map((row) => row.invoiceID)).toEqual(['1', '2', '3']);
    expect(provider.paidStudentWiseData?.totalAmount).toBe(450);
  });

  it('percent-encodes each id as one segment, and still loads with no student chosen', async () => {
    const provider = dashboard();
    await provider.getPaidPaymentDetailsList(app.context, PAID, '6', '11', '201?x=1');
    // The question mark and the equals sign arrive as %3F and %3D, so the text after them stays
    // part of the id and does not start a query.
    expect(school.sandbox.control.lastRequest('100', `${PAID}6/11/201%3Fx%3D1`)).toBeDefined();
    // The client folds the slashes of empty ids: the school then answers for the whole section.
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '');
    expect(school.sandbox.control.lastRequest('100', `${DUE}6/11/`)).toBeDefined();
    // More than one student id among the invoices shows that the answer covers the section and not
    // a single student.
    expect(new Set(provider.dueStudentWiseData?.invoices.map((row) => row.studentID)).size).toBeGreaterThan(
      1,
    );
  });
});
