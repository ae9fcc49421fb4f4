/*
 * Feeds altered versions of real answers to each load of AdminDashboardProvider and checks what it
 * holds and whom it tells. The real answers are fetched from the sandbox schools, and a table row
 * ties one of them to the parser, the provider call and the getter to watch. fuzzLoadRow runs a
 * row and passes the state before and after, the notification count and the parse result to the
 * check at the end. That check separates three behaviours: loads that keep old data, invoice loads
 * that drop it, and the subject-wise load, which starts a new slot list on each call.
 */
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { AdminDashboardRepo } from '#/directory/AdminDashboardRepo';
import { AccountSummaryResponse } from '#/directory/models/AccountSummaryResponse';
import { AttendanceWithTypeResponse } from '#/directory/models/AttendanceWithTypeResponse';
import { ClasswiseAttendanceResponse } from '#/directory/models/ClasswiseAttendanceResponse';
import { DueStudentwiseResponse } from '#/directory/models/DueStudentwiseResponse';
import { PaidStudentwiseResponse } from '#/directory/models/PaidStudentwiseResponse';
import { SubjectwiseAttendanceResponse } from '#/directory/models/SubjectwiseAttendanceResponse';
import { TodayAttendanceResponse } from '#/directory/models/TodayAttendanceResponse';
import { openInvoices } from '#/directory/openInvoices';
import { schoolTest } from '#/test/fixtures';
import { fuzzLoadRow, type LoadRow } from '#/test/fuzzLoads';
import { realAnswers } from '#/test/sandboxSchool';

/**
 * Used both in the sample's path and in the getsubjectWiseAttendanceList call below, so the sample
 * and the load concern the same subject.
 */
const subjectOfSix = directorySeed('101').subjects.find((row) => row.classesID === '6')?.subjectID ?? '';

/**
 * File scope fetches these answers once and shares them between the rows. The keys are the names
 * that the rows give as their sample, so renaming one means changing the row too.
 */
const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school, subjectSchool }) =>
  realAnswers(school, {
    today: '/sattendance/todayAttendance',
    summary: '/expense/index',
    classwise: '/sattendance/todayAttendanceClasswise',
    details: '/sattendance/todayPresentAttendanceDetails/6',
    subjectwise: { path: `/sattendance/todayAttendanceSubjectwise/6/${subjectOfSix}`, from: subjectSchool },
    paid: '/invoice/index_paid_studentwise/6/11/201',
    due: '/invoice/index_due_studentwise/6/11/201',
  }),
);

/**
 * Adds to the shared row type the one difference the check needs. Rows that leave the flag out are
 * expected to keep their data when an answer can't be read.
 */
interface Load extends LoadRow<AdminDashboardProvider, unknown> {
  /** Invoices of one query: any answer drops the earlier query's, and an unreadable one says so. */
  dropsOnArrival?: true;
}

const loads: Load[] = [
  {
    name: 'getTodayAttendance',
    sample: 'today',
    // The check looks only at whether this read succeeds, not at its value, so a row may return
    // the whole response here while held returns just a part of it.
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
    // Goes one step past parsing: openInvoices also runs on the invoices, so an answer that makes
    // it throw does not count as read either.
    read: (body) => openInvoices(DueStudentwiseResponse.fromJson(body).data.invoices),
    run: (p, context) =>
      p.getPaymentDetailsList(context, '/invoice/index_due_studentwise/', '6', '11', '201'),
    held: (p) => p.dueStudentWiseData,
    dropsOnArrival: true,
  },
];

describe.each(loads)('AdminDashboardProvider.$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read keeps what was held (invoices: drops them) and tells nobody else', ({
    real,
  }) =>
    fuzzLoadRow(
      real,
      load,
      { make: (client) => new AdminDashboardProvider(new AdminDashboardRepo(client)), strict: true },
      ({ before, after, notified }, parsed) => {
        // The fresh slot list comes before the request; only the answer's own slot can change.
        if (load.name === 'getsubjectWiseAttendanceList') expect(after === null).toBe(!parsed.ok);
        else if (parsed.ok) expect(after).not.toBe(before);
        else expect(after).toBe(load.dropsOnArrival ? null : before);
        // For an unreadable answer, getTodayAttendance keeps its object and gives 0,
        // getPaidPaymentDetailsList goes to null and gives 1, and getsubjectWiseAttendanceList has
        // a null slot and gives 0. A readable answer gives 1 in each row.
        expect(notified).toBe(parsed.ok || load.dropsOnArrival ? 1 : 0);
      },
    ));
});
