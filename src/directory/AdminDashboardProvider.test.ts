/*
 * Runs the provider's loads against the sandbox school and checks what each leaves in its field,
 * how often listeners are told and which requests go out. Most cases load once to have something
 * to lose, set a fault on a path, start counting notifications and load again. Expected values
 * come from the seeds or from the school's own raw answer, so they follow the sandbox data. The
 * subject cases use the fixtures of a second school, whose delayed answers put overlapping loads
 * out of order.
 */
import { describe, expect } from 'vitest';

import { studentInvoices, today } from '#/../sandbox/data/attendanceSeed';
import { directorySeed } from '#/../sandbox/data/directorySeed';
import type { Fault } from '#/../sandbox/state/FaultTable';
import { captureLog } from '#/core/log';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { netAmount } from '#/directory/openInvoices';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { schoolTest } from '#/test/fixtures';
import { countNotifications, fetchAnswer } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('provider', ({ app }) => app.rootList.read(AdminDashboardProvider));

const DUE = '/invoice/index_due_studentwise/';
const PAID = '/invoice/index_paid_studentwise/';

describe('the figures of the administrator home', () => {
  it("keeps today's counts as the school answers them and notifies once", async ({
    app,
    provider,
    school,
  }) => {
    // Counting starts just before the load, so the 1 expected below belongs to this call alone.
    const notified = countNotifications(provider);
    await provider.getTodayAttendance(app.context);
    const answer = (await fetchAnswer(school, '/sattendance/todayAttendance')) as { data: unknown };
    expect(provider.todayAttendanceData?.toJson()).toEqual(answer.data);
    expect(notified.count).toBe(1);
  });

  it('reads an account summary without the all-time figures as 0 and keeps a month income sent as text', async ({
    subjectApp,
  }) => {
    const provider = subjectApp.rootList.read(AdminDashboardProvider);
    await provider.getAccountSummery(subjectApp.context);
    // The month income stays the text '96500' rather than becoming a number, while the all-time
    // figures come out as 0.
    expect(provider.accountSummaryData).toMatchObject({
      thisMonthIncome: '96500',
      allIncome: 0,
      allExpense: 0,
      allDue: 0,
    });
    // The text form leaves out the three all-time figures, even though the object holds them as 0.
    expect(String(provider.accountSummaryData)).toBe(
      'AccountSummaryData{todayIncome: 4200, thisMonthIncome: 96500, todayExpense: 1500, thisMonthExpense: 51200, ' +
        'todayDue: 0, thisMonthDue: 22800}',
    );
  });

  it('keeps the earlier summary and tells nobody when an answer lacks "todayIncome"', async ({
    app,
    provider,
    school,
  }) => {
    await provider.getAccountSummery(app.context);
    const earlier = provider.accountSummaryData;
    // Destructuring takes todayIncome out, and `rest` becomes the body's data without that key.
    const { todayIncome: _dropped, ...rest } = {
      todayIncome: 1,
      thisMonthExpense: 2,
      todayExpense: 3,
      todayDue: 4,
      thisMonthDue: 5,
    };
    school.fault('/expense/index', { body: { status: true, message: 'ok', data: rest } });
    const notified = countNotifications(provider);
    const log = captureLog();
    await provider.getAccountSummery(app.context);
    log.stop();
    // Identity, not equality: the very object of the first load has to remain, since `keep` is not
    // reached when parsing fails.
    expect(provider.accountSummaryData).toBe(earlier);
    expect(notified.count).toBe(0);
    // Listeners hear nothing of an unreadable answer, so the log is where the missing field shows
    // up.
    expect(log.lines.some((line) => line.includes('todayIncome'))).toBe(true);
  });

  // Text as such is accepted for this field ('96500' above); text that is no number, and a
  // boolean, are not.
  it.for([['abc'], [true]])(
    "keeps the earlier summary and tells nobody when this month's income is %j",
    async ([thisMonthIncome], { app, provider, school }) => {
      await provider.getAccountSummery(app.context);
      const earlier = provider.accountSummaryData;
      const answer = (await fetchAnswer(school, '/expense/index')) as { data: object };
      // Spreading the real answer changes this one field, so nothing else can be the reason the
      // parse fails.
      school.fault('/expense/index', { body: { ...answer, data: { ...answer.data, thisMonthIncome } } });
      const notified = countNotifications(provider);
      expect((await provider.getAccountSummery(app.context)).kind).toBe('unparsable');
      expect([provider.accountSummaryData, notified.count]).toEqual([earlier, 0]);
    },
  );

  // Unlike an unreadable body, these two answers do notify, although the counts stay as they were.
  it.for<[string, Omit<Fault, 'school' | 'path'>]>([
    ['a server error', { status: 500 }],
    ['an answer of 204', { status: 204, rawBody: '' }],
  ])('keeps the earlier counts on %s and still notifies', async ([, answer], { app, provider, school }) => {
    await provider.getTodayAttendance(app.context);
    const earlier = provider.todayAttendanceData;
    school.fault('/sattendance/todayAttendance', answer);
    const notified = countNotifications(provider);
    await provider.getTodayAttendance(app.context);
    expect(provider.todayAttendanceData).toBe(earlier);
    expect(notified.count).toBe(1);
  });

  // The load hands its context on with the failure, and the login state is read back through that
  // same context.
  it('drops the stored token on "Unauthenticated."', async ({ app, provider, school }) => {
    school.fault('/expense/index', {
      status: 401,
      body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
    });
    await provider.getAccountSummery(app.context);
    expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(false);
  });
});

describe("today's attendance by class and by status", () => {
  it('keeps one row per class of the school', async ({ app, provider }) => {
    await provider.getClassWiseAttendanceList(app.context);
    // Compares ids in order, so a missing, doubled or moved class fails as well.
    expect(provider.classWiseAttendanceList?.map((row) => row.classesID)).toEqual(
      directorySeed('100').classes.map((row) => row.classesID),
    );
  });

  it.for([
    ['/sattendance/todayPresentAttendanceDetails/', 'P'],
    ['/sattendance/todayAbsentAttendanceDetails/', 'A'],
    ['/sattendance/todayLateAttendanceDetails/', 'L'],
  ] as const)('keeps the students of %s', async ([prefix, status], { app, provider }) => {
    await provider.getClassWiseAttendanceDetailsList(app.context, prefix, '6');
    // A list that is still null gives undefined here instead of true, so a load that kept nothing
    // fails the check.
    expect(provider.classWiseAttendanceDetailsList?.every((row) => row.attendanseStatus === status)).toBe(
      true,
    );
  });

  // The slash in '../6' has to become %2F. Left as it is, the id would climb out of the status
  // path and ask for something else.
  it('puts the class id into the path as one segment', async ({ app, provider, school }) => {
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
    expect(school.lastRequest('/sattendance/todayAbsentAttendanceDetails/..%2F6')).toBeDefined();
    // The list of class 6 from the first call is still the same object after the odd id's request.
    expect(provider.classWiseAttendanceDetailsList).toBe(earlier);
  });
});

describe('the subject slots of the class-wise view', () => {
  // The nth subject of a class in the seed, so a test can make two different choices for one
  // class. A class without that many subjects gives an empty id.
  const subjectOf = (classId: string, nth = 0) =>
    directorySeed('101').subjects.filter((row) => row.classesID === classId)[nth]?.subjectID ?? '';
  // Spells out the path the repo builds from the two ids, for setting delays and for matching the
  // logged line.
  const slotPath = (classId: string, subjectId: string) =>
    `/sattendance/todayAttendanceSubjectwise/${classId}/${subjectId}`;
  const slotsTest = it.extend('dashboard', ({ subjectApp }) =>
    subjectApp.rootList.read(AdminDashboardProvider),
  );

  slotsTest(
    'fills both classes when the answers come back in reverse order',
    async ({ dashboard, subjectApp, subjectSchool }) => {
      // Class 6 is asked for first but answers about 300 ms late, so class 8 lands before it.
      subjectSchool.fault(slotPath('6', subjectOf('6')), { delayMs: 300 });
      const first = dashboard.getsubjectWiseAttendanceList('6', 1, 4, subjectApp.context, subjectOf('6'));
      const second = dashboard.getsubjectWiseAttendanceList('8', 2, 4, subjectApp.context, subjectOf('8'));
      await Promise.all([first, second]);
      const slots = dashboard.subjectWiseAttendanceList ?? [];
      // The second call replaces the list with four fresh nulls while class 6 is still waiting.
      // Slot 2 is filled first, then slot 1 of that same new list, because `keep` reads the field
      // on arrival. A list remembered from the first call would lose class 6.
      expect(slots.map((slot) => slot?.classesID ?? null)).toEqual([null, '6', '8', null]);
    },
  );

  slotsTest(
    'never lets a late answer for an earlier subject overwrite the class’s newer choice',
    async ({ dashboard, subjectApp, subjectSchool }) => {
      // Both choices go to slot 1 and the older one is held back. When it arrives, the slot's
      // latest request is the newer one, so the older answer is dropped.
      subjectSchool.fault(slotPath('6', subjectOf('6', 0)), { delayMs: 300 });
      const older = dashboard.getsubjectWiseAttendanceList('6', 1, 4, subjectApp.context, subjectOf('6', 0));
      const newer = dashboard.getsubjectWiseAttendanceList('6', 1, 4, subjectApp.context, subjectOf('6', 1));
      await Promise.all([older, newer]);
      expect(dashboard.subjectWiseAttendanceList?.[1]?.subjectID).toBe(subjectOf('6', 1));
    },
  );

  slotsTest(
    'ignores an index outside the list and logs the request path',
    async ({ log, dashboard, subjectApp }) => {
      // Four slots run from 0 to 3, so index 4 is just past the end. The request still goes out
      // and the list is still renewed; only the answer finds no place.
      await dashboard.getsubjectWiseAttendanceList('6', 4, 4, subjectApp.context, subjectOf('6'));
      expect(dashboard.subjectWiseAttendanceList).toEqual([null, null, null, null]);
      expect(log.entries).toContainEqual({
        channel: 'developer',
        text: `reQuset URL${slotPath('6', subjectOf('6'))}`,
      });
    },
  );
});

describe('the student-wise invoices', () => {
  const student = directorySeed('100').students.find((row) => row.studentID === '201');
  // Without the student in the seed this is an empty list, not an error.
  const seeded = () => (student ? studentInvoices('100', student, today()) : []);

  it('keeps every paid invoice as the school lists it', async ({ app, provider }) => {
    await provider.getPaidPaymentDetailsList(app.context, PAID, '6', '11', '201');
    // A paidstatus of '2' marks a paid invoice here; the due case below takes all other values.
    const paid = seeded().filter((row) => row.paidstatus === '2');
    expect(provider.paidStudentWiseData?.invoices.map((row) => row.invoiceID)).toEqual(
      paid.map((row) => row.invoiceID),
    );
  });

  it('keeps only the due invoices that still ask for money, in order, with the school’s total', async ({
    app,
    provider,
    school,
  }) => {
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '201');
    const due = seeded().filter((row) => row.paidstatus !== '2');
    const open = due.filter((row) => netAmount(row).gt(0));
    // Makes sure the seed has at least one due invoice with nothing left to ask for. Otherwise the
    // next check would pass even if the provider filtered nothing.
    expect(due.length).toBeGreaterThan(open.length);
    expect(provider.dueStudentWiseData?.invoices.map((row) => row.invoiceID)).toEqual(
      open.map((row) => row.invoiceID),
    );
    // The total is taken from the raw answer, which still counts the invoices left out of the kept
    // list.
    const answer = (await fetchAnswer(school, `${DUE}6/11/201`)) as { data: { total_amount: number } };
    expect(provider.dueStudentWiseData?.totalAmount).toBe(answer.data.total_amount);
  });

  // Each row carries a getter for the held data and the name of the load method, so both kinds go
  // through the same three failures.
  describe.each([
    ['paid', PAID, (p: AdminDashboardProvider) => p.paidStudentWiseData, 'getPaidPaymentDetailsList'],
    ['due', DUE, (p: AdminDashboardProvider) => p.dueStudentWiseData, 'getPaymentDetailsList'],
  ] as const)('the %s invoices', (_kind, path, held, load) => {
    // Another student's invoices must never stand in for the student asked for now.
    it.for<[string, Omit<Fault, 'school' | 'path'>]>([
      ['a failed request', { status: 500 }],
      ['an answer of 204', { status: 204, rawBody: '' }],
      ['an answer that does not read', { body: { status: true, message: 'ok', data: { invoices: [] } } }],
    ])(
      'of an earlier query are gone after %s, and the listeners hear of it',
      async ([, answer], { app, provider, school }) => {
        await provider[load](app.context, path, '6', '11', '201');
        // Proves there was something to drop; without it, the null expected later could simply
        // mean nothing ever loaded.
        expect(held(provider)).not.toBeNull();
        school.fault(path, answer);
        const notified = countNotifications(provider);
        await provider[load](app.context, path, '6', '11', '1001');
        expect(held(provider)).toBeNull();
        // One notification even for the unreadable answer, which elsewhere stays silent: dropping
        // the earlier invoices is itself a change to tell.
        expect(notified.count).toBe(1);
      },
    );
  });

  it('fails a due answer with an amount that is no number before anything is kept', async ({
    app,
    provider,
    school,
  }) => {
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '201');
    const answer = (await fetchAnswer(school, `${DUE}6/11/201`)) as {
      data: { invoices: Record<string, unknown>[] };
    };
    // Only the second row is spoiled. The first stays readable, so keeping the rows before the bad
    // one would show up as a result that is not null.
    const invoices = answer.data.invoices.map((row, index) =>
      index === 1 ? { ...row, discount: 'free' } : row,
    );
    school.fault(DUE, { body: { status: true, message: 'ok', data: { invoices, total_amount: 0 } } });
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '1001');
    // Amounts are worked out while parsing, before `keep`, and the invoices of student 201 were
    // dropped when this answer arrived.
    expect(provider.dueStudentWiseData).toBeNull();
  });

  it('keeps paid invoices whose discount leaves nothing, in the school’s order', async ({
    app,
    provider,
    school,
  }) => {
    const answer = (await fetchAnswer(school, `${PAID}6/11/201`)) as {
      data: { invoices: Record<string, unknown>[] };
    };
    const [first] = answer.data.invoices;
    // The rows come to 0, 500 and -50 after discount, which add up to the 450 sent as total. The
    // due list would keep only invoice 2; the paid list keeps all three.
    const invoices = [
      { ...first, invoiceID: '1', amount: '500.00', discount: '500.00' },
      { ...first, invoiceID: '2', amount: '500.00', discount: '0.00' },
      { ...first, invoiceID: '3', amount: '100.00', discount: '150.00' },
    ];
    school.fault(PAID, { body: { status: true, message: 'ok', data: { invoices, total_amount: 450 } } });
    await provider.getPaidPaymentDetailsList(app.context, PAID, '6', '11', '201');
    expect(provider.paidStudentWiseData?.invoices.map((row) => row.invoiceID)).toEqual(['1', '2', '3']);
    expect(provider.paidStudentWiseData?.totalAmount).toBe(450);
  });

  // With its slashes folded, the path for ['', '', '201'] would end in /201, putting the student
  // where the class belongs; ['6', '', '201'] would put it in the section's place.
  it.for([
    ['no class before a chosen student', ['', '', '201']],
    ['no section between a class and a student', ['6', '', '201']],
  ] as [string, string[]][])(
    'sends nothing for %s, which the client would shift onto another record',
    async ([, ids], { app, provider, log }) => {
      const [classId = '', sectionId = '', studentId = ''] = ids;
      await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '201');
      expect(provider.dueStudentWiseData).not.toBeNull();
      const notified = countNotifications(provider);
      // Marks where the log stands, so the GET of the first, valid load is not counted.
      const since = log.lines.length;
      await provider.getPaymentDetailsList(app.context, DUE, classId, sectionId, studentId);
      await provider.getPaidPaymentDetailsList(app.context, PAID, classId, sectionId, studentId);
      expect(log.lines.slice(since).some((line) => line.startsWith('--> GET'))).toBe(false);
      // Both refused loads still end as failures: the due invoices held before are gone, and each
      // of the two calls notifies once.
      expect([provider.dueStudentWiseData, provider.paidStudentWiseData, notified.count]).toEqual([
        null,
        null,
        2,
      ]);
    },
  );

  // No empty id stands before a chosen one here, so nothing can shift and the request is allowed.
  it('sends the request with every id empty', async ({ app, provider, school }) => {
    await provider.getPaidPaymentDetailsList(app.context, PAID, '', '', '');
    expect(school.lastRequest(PAID)).toBeDefined();
  });

  it('percent-encodes each id as one segment, and still loads with no student chosen', async ({
    app,
    provider,
    school,
  }) => {
    await provider.getPaidPaymentDetailsList(app.context, PAID, '6', '11', '201?x=1');
    // Unencoded, the question mark would end the path at 201 and turn the rest into a query.
    expect(school.lastRequest(`${PAID}6/11/201%3Fx%3D1`)).toBeDefined();
    // The client folds the slashes of empty ids: the school then answers for the whole section.
    await provider.getPaymentDetailsList(app.context, DUE, '6', '11', '');
    expect(school.lastRequest(`${DUE}6/11/`)).toBeDefined();
    // Invoices of more than one student show that the answer covers the section, not a single
    // student.
    expect(new Set(provider.dueStudentWiseData?.invoices.map((row) => row.studentID)).size).toBeGreaterThan(
      1,
    );
  });
});
