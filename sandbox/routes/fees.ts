/*
 * Serves a parent's due and paid invoices, and lets staff look up fee lines and hand in money
 * receipts. Invoices are rebuilt from seed data on each request. Receipts are kept in the uploads
 * area, and that store is the single record of which fees are taken: the lookup hides them and a
 * new receipt for them is refused. Receipt requests pass the school and role check before their
 * body is examined.
 */
import {
  type InvoiceSeed,
  money,
  MONTH_NAMES,
  paisaOf,
  parseDate,
  studentInvoices,
  today,
} from '../data/attendanceSeed';
import { MAIN_HEADS, type MainHeadSeed, subHeadsOf } from '../data/feesSeed';
import { parentView, unpaidMonthsOf } from '../data/parents';
import { readMultipart } from '../http/readMultipart';
import { envelope, HttpError, jsonReply, type Reply } from '../http/Reply';
import type { UploadPart } from '../state/UploadStore';
import { requireRole } from './attendance';
import { directoryOf } from './directory';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';
import { uploadsArea } from './uploads';

/**
 * Serves both as the route and as the path under which receipts are stored. The two must stay
 * equal, or receiptedFeeTypes finds no earlier receipt and fees could be taken twice.
 */
export const MONEY_RECEIPT_PATH = '/moneyreceipt/add';

/** Schools that do not take money receipts (the app hides the screen there too). */
const WITHOUT_MONEY_RECEIPTS: readonly string[] = ['103'];

/**
 * Typed as plain strings so that includes() can be asked about any text from a request.
 */
const MONTHS: readonly string[] = MONTH_NAMES;

/** One of the parent's invoices as "/invoice/index_due" and "/invoice/index_paid" give it. */
function parentInvoice(invoice: InvoiceSeed): Record<string, unknown> {
  // Worked out in whole paisa, so '100.10' less '0.20' is 10010 - 20 = 9990 with no rounding
  // error.
  const net = paisaOf(invoice.amount) - paisaOf(invoice.discount);
  // Status '2' has paid the whole net amount. Status '1' has paid half, rounded down to whole
  // taka: 50050 paisa gives floor(250.25) * 100 = 25000, so 250.00. Any other status has paid
  // nothing. A discount above the amount makes the net negative, which is why the result is raised
  // to zero below.
  const paid =
    invoice.paidstatus === '2' ? net : invoice.paidstatus === '1' ? Math.floor(net / 200) * 100 : 0;
  // The seed's month counts from 1, so '3' reads index 2. A month outside the list leaves the
  // brackets empty.
  const month = MONTHS[Number(invoice.month) - 1] ?? '';
  return {
    title: invoice.title,
    invoiceID: invoice.invoiceID,
    schoolyearID: invoice.schoolyearID,
    classesID: invoice.classesID,
    studentID: invoice.studentID,
    feetypeID: invoice.feetypeID,
    feetype: `${invoice.feetype} [${month}]`,
    paid_amount: money(Math.max(paid, 0)),
    amount: invoice.amount,
    discount: invoice.discount,
    userID: invoice.userID,
    usertypeID: invoice.usertypeID,
    uname: invoice.uname,
    date: invoice.date,
    create_date: invoice.create_date,
    day: invoice.day,
    month: invoice.month,
    year: invoice.year,
    paidstatus: invoice.paidstatus,
    deleted_at: invoice.deleted_at,
  };
}

/** Invoices every first child carries, whose decimals only exact arithmetic gets right. */
const FIXED_INVOICES: readonly (Pick<
  InvoiceSeed,
  'title' | 'feetype' | 'amount' | 'discount' | 'paidstatus'
> & {
  /**
   * Replaces the computed paid_amount. For the half-paid 500.50 the formula above would give
   * 250.00, whereas this invoice is meant to show 250.25.
   */
  paid: string;
})[] = [
  {
    title: 'Late Fine',
    feetype: 'Late Fine',
    amount: '100.10',
    discount: '0.20',
    paidstatus: '0',
    paid: '0.00',
  },
  {
    title: 'Exam Fee',
    feetype: 'Exam Fee',
    amount: '500.50',
    discount: '0.00',
    paidstatus: '1',
    paid: '250.25',
  },
  {
    title: 'Exam Fee',
    feetype: 'Exam Fee',
    amount: '500.50',
    discount: '0.50',
    paidstatus: '2',
    paid: '500.00',
  },
];

/** The invoices of the signed-in parent's children; staff have none. */
function parentInvoices(ctx: SchoolContext, paid: boolean): Reply {
  const session = sessionOf(ctx);
  // Users of another type, and parents without a view in the seed, end up with no children and so
  // get an empty list instead of an error.
  const children =
    session.usertypeID === '4' ? (parentView(ctx.school.code, session.loginuserID)?.childrens ?? []) : [];
  const now = today();
  const invoices = children.flatMap((child, index) => {
    const student = {
      studentID: String(child.studentID),
      classesID: String(child.classesID),
      name: String(child.name),
    };
    // A list of unpaid months marks a student who pays nothing for those months; for undefined the
    // seed's usual invoices are made.
    const unpaidMonths = unpaidMonthsOf(ctx.school.code, student.studentID);
    const seeded = studentInvoices(
      ctx.school.code,
      student,
      now,
      unpaidMonths === undefined ? {} : { months: unpaidMonths, paysNothing: true },
    );
    const rows = seeded.map((invoice) => parentInvoice(invoice));
    // The last seeded invoice lends the fixed ones their student, dates and year. A first child
    // without seeded invoices therefore gets no fixed ones either.
    const [last] = seeded.slice(-1);
    // They stand first, where a parent sees them without scrolling.
    if (index === 0 && last !== undefined) {
      // Since unshift puts each one in front of the one before, the list starts with the third
      // entry and the late fine comes last of the three. A digit from 1 to 3 is appended to the
      // borrowed invoiceID: '57' would give '571', '572' and '573'.
      FIXED_INVOICES.forEach(({ paid: paidAmount, ...fixed }, serial) =>
        rows.unshift({
          ...parentInvoice({
            ...last,
            ...fixed,
            invoiceID: `${last.invoiceID}${serial + 1}`,
            feetypeID: '9',
          }),
          paid_amount: paidAmount,
        }),
      );
    }
    // Filtering after the fixed invoices are added sorts them into the two lists as well.
    // Half-paid invoices, status '1', count as due.
    return rows.filter((row) => (row.paidstatus === '2') === paid);
  });
  return envelope({ invoices }, paid ? 'Paid invoices' : 'Due invoices');
}

/** Money receipts are for administrators and teachers, at schools that take them. */
function requireReceipts(ctx: SchoolContext): void {
  // The school is checked before the role, so at a school without receipts even an administrator
  // gets this 403.
  if (WITHOUT_MONEY_RECEIPTS.includes(ctx.school.code)) {
    throw new HttpError(403, 'Money receipts are not enabled for this school.');
  }
  requireRole(ctx, '1', '2');
}

function mainHeadOf(id: string): MainHeadSeed {
  const head = MAIN_HEADS.find((row) => row.accountheadID === id);
  if (head === undefined) throw new HttpError(422, 'The selected account head is invalid.');
  return head;
}

/**
 * The class has to match as well as the id, so a real student sent with another class is refused
 * like an unknown one.
 */
function studentOf(ctx: SchoolContext, classId: string, studentId: string) {
  const student = directoryOf(ctx).students.find(
    (row) => row.studentID === studentId && row.classesID === classId,
  );
  if (student === undefined) throw new HttpError(422, 'The selected student is invalid.');
  return student;
}

/** The fee types already taken on a receipt for a student. */
function receiptedFeeTypes(ctx: SchoolContext, studentId: string): Set<string> {
  const taken = new Set<string>();
  for (const upload of ctx.state.area(uploadsArea).list(ctx.school.code, MONEY_RECEIPT_PATH)) {
    const fields = fieldsOf(upload.parts);
    if (fields.get('studentID') !== studentId) continue;
    for (const [name, value] of fields) if (name.startsWith('feetype[')) taken.add(value);
  }
  return taken;
}

/**
 * Skips parts that are not fields. When a name occurs twice, the later value wins.
 */
function fieldsOf(parts: readonly UploadPart[]): Map<string, string> {
  return new Map(parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value] as const] : [])));
}

/** A student's open fee lines of a head for the months asked; lines already receipted are gone. */
function subHeads(ctx: SchoolContext): Reply {
  requireReceipts(ctx);
  const body = objectBody(ctx);
  const head = mainHeadOf(requiredText(body, 'accounrHead'));
  const classId = requiredText(body, 'classesID');
  const student = studentOf(ctx, classId, requiredText(body, 'studentID'));
  // Checked by type and not with requiredText, because an empty text is valid here while a missing
  // field is not.
  if (typeof body.moneyRecipt !== 'string')
    throw new HttpError(422, 'The moneyRecipt field must be a string.');
  const months = body.monthof;
  // An empty list passes, as heads that are not monthly have lines without any month. Checking
  // each entry here is also what makes the string[] cast below sound.
  if (
    !Array.isArray(months) ||
    months.some((month) => typeof month !== 'string' || !MONTHS.includes(month))
  ) {
    throw new HttpError(422, 'The monthof field must be a list of month names.');
  }
  const taken = receiptedFeeTypes(ctx, student.studentID);
  // The accountheadID of a line is a number and is what a receipt sends back as its feetype, hence
  // the conversion to text before the lookup.
  const subheads = subHeadsOf(ctx.school.code, head, student.studentID, months as string[]).filter(
    (row) => !taken.has(String(row.accountheadID)),
  );
  return envelope({ subheads }, 'Account sub heads');
}

/** The indexed fields "name[0]", "name[1]"… in order; a gap or a name out of order is refused. */
function indexed(parts: readonly UploadPart[], name: string): string[] {
  const values: string[] = [];
  for (const part of parts) {
    if (part.kind !== 'field' || !part.name.startsWith(`${name}[`)) continue;
    if (part.name !== `${name}[${values.length}]`)
      throw new HttpError(422, `The ${name} fields are out of order.`);
    values.push(part.value);
  }
  return values;
}

/**
 * Accepts one to nine digits, zero included, and so refuses signs, decimal points, spaces and
 * empty texts. The limit keeps the sum of two values far within exact integers.
 */
function wholeTaka(value: string, name: string): number {
  if (!/^\d{1,9}$/.test(value)) throw new HttpError(422, `The ${name} must be a whole number of taka.`);
  return Number(value);
}

/**
 * Takes a money receipt: one row per fee type, each with its amount, discount and pay amount
 * (whole taka, discount plus pay never above the amount). A fee already receipted for the
 * student is refused with "status": false. Kept in arrival order with its parts as sent.
 */
async function addReceipt(ctx: SchoolContext): Promise<Reply> {
  requireReceipts(ctx);
  const session = sessionOf(ctx);
  // The one await in this function. From here to the add() at the end nothing else can run in
  // between, so two receipts for the same fee cannot both pass the check for taken fees. An await
  // added later would break that.
  const form = await readMultipart(ctx.headers, ctx.rawBody);
  const parts: UploadPart[] = form.flatMap((part) => (part.kind === 'field' ? [part] : []));
  // File parts were dropped just above, so a shorter list means the form held at least one.
  if (parts.length !== form.length) throw new HttpError(422, 'A money receipt takes no file.');
  const fields = fieldsOf(parts);
  // Treats a missing field and an empty one alike.
  const field = (name: string) => {
    const value = fields.get(name) ?? '';
    if (value === '') throw new HttpError(422, `The ${name} field is required.`);
    return value;
  };
  mainHeadOf(field('accountHead'));
  const student = studentOf(ctx, field('classesID'), field('studentID'));
  if (!/^\d{2}-\d{2}-\d{4}$/.test(field('date')) || parseDate(field('date')) === null) {
    throw new HttpError(422, 'The date must be a date as dd-MM-yyyy.');
  }
  // Called just for the refusal; the values themselves are stored with the parts.
  field('note');
  field('fund');
  // Months are optional: a form without monthof fields passes, but those sent must be in order and
  // known.
  indexed(parts, 'monthof').forEach((month) => {
    if (!MONTHS.includes(month)) throw new HttpError(422, 'The monthof fields must be month names.');
  });
  const [feeTypes, amounts, discounts, pays] = ['feetype', 'amount', 'discount', 'payAmount'].map((name) =>
    indexed(parts, name),
  ) as [string[], string[], string[], string[]];
  if (feeTypes.length === 0) throw new HttpError(422, 'A money receipt needs at least one fee.');
  // As indexed() allows no gaps, equal lengths are enough to guarantee that each row has all four
  // values.
  if ([amounts, discounts, pays].some((list) => list.length !== feeTypes.length)) {
    throw new HttpError(422, 'Every fee needs its amount, discount and pay amount.');
  }
  feeTypes.forEach((feeType, row) => {
    // Checks the form of the id; the number is not used, and the text is what gets compared with
    // earlier receipts.
    wholeTaka(feeType, 'feetype');
    const amount = wholeTaka(amounts[row] ?? '', 'amount');
    // Paying less than the amount is allowed. For 1500, 30 + 1470 and 0 + 1000 pass, while 100 +
    // 1500 = 1600 is refused.
    const total = wholeTaka(discounts[row] ?? '', 'discount') + wholeTaka(pays[row] ?? '', 'payAmount');
    if (total > amount) throw new HttpError(422, 'A discount and pay amount may not exceed the amount.');
  });
  const taken = receiptedFeeTypes(ctx, student.studentID);
  // One fee already taken refuses the whole receipt, so its other rows are not stored either.
  if (feeTypes.some((feeType) => taken.has(feeType))) {
    return jsonReply(200, { status: false, message: 'This fee has already been received.', data: {} });
  }
  // Stored last, after all checks, so a refused receipt leaves no trace. The map is empty because
  // forms with files were turned away earlier.
  const upload = ctx.state
    .area(uploadsArea)
    .add(
      ctx.school.code,
      { path: MONEY_RECEIPT_PATH, userId: session.loginuserID, usertypeID: session.usertypeID, parts },
      new Map(),
    );
  return envelope({ moneyreceiptID: upload.id }, 'Money receipt added successfully.');
}

/** The parent's invoices, the account heads and their fee lines, and money receipts. */
export function registerFeeRoutes(routes: SandboxRoutes): void {
  routes.school.get('/invoice/index_due', (ctx) => parentInvoices(ctx, false));
  routes.school.get('/invoice/index_paid', (ctx) => parentInvoices(ctx, true));

  routes.school.get('/moneyreceipt/mainhead', (ctx) => {
    requireReceipts(ctx);
    // Picks the fields one by one so that anything else on a seeded head stays out of the answer.
    const mainheads = MAIN_HEADS.map(({ title, accountTerms, accountheadID }) => ({
      title,
      accountTerms,
      accountheadID,
    }));
    return envelope({ mainheads }, 'Account main heads');
  });
  routes.school.post('/moneyreceipt/account_subhead', subHeads);
  routes.school.post(MONEY_RECEIPT_PATH, addReceipt, { bodyLimit: 1024 * 1024 });
}
