import {
  classesIn,
  classSix,
  faultTable,
  onPage,
  opening,
  pickOf,
  type Row,
  sectionsIn,
  type Steps,
  studentsIn,
  tapOn,
} from '#/app/loadFaultCells';
import { DateProvider } from '#/core/date/DateProvider';
import { invoiceAnswer, parentInvoice } from '#/fees/parentInvoiceFixture';
import { Fees } from '#/fees/screens/Fees';
import { FeesReportAdmin } from '#/fees/screens/FeesReportAdmin';
import { MoneyReceipt } from '#/fees/screens/MoneyReceipt';

/** The first student of class Six, section A, as the pickers show the school's students. */
const FIRST_OF_SIX_A = '1. সুমাইয়া আক্তার';

const sixA = async ({ pick }: Steps, classLabel: string, sectionLabel: string) => {
  await pick(classLabel, 'Six');
  await pick(sectionLabel, 'A');
};

// The administrator's report of a student's invoices; it asks for the sections of the class
// chosen before as it opens (a summary tile chose Six) and on a pull.
const report = onPage('fee report', () => <FeesReportAdmin />);
const reportOnSix = onPage('fee report', (app) => classSix(app, <FeesReportAdmin />));
// The money receipt: its pickers, then the fee lines of a student's month under a main head.
const receipt = onPage('money receipt', () => <MoneyReceipt />);
/** An answer of two invoices, the second with a money figure that is no number. */
const notANumber = (figure: Record<string, string>): [string, unknown] => [
  `${Object.keys(figure).join()} that is no number`,
  invoiceAnswer([parentInvoice(), parentInvoice({ invoiceID: '2', ...figure })]),
];

// A parent's invoices of the child chosen on the home: the open ones as the page opens, the paid
// ones on their tab.
const parentFees = onPage("parent's fees", () => <Fees />, { school: '100', user: 'parent' });

const ROWS: readonly Row[] = [
  report(classesIn('Class :')),
  ...(['opening', 'pull'] as const).map((on) =>
    reportOnSix({ path: '/section/index/', trigger: { on }, shown: { picker: '  Section:' } }),
  ),
  report(sectionsIn('Class :', '  Section:')),
  report(studentsIn('Class :', '  Section:')),
  report({
    path: '/invoice/index_due_studentwise/',
    reach: (steps) => sixA(steps, 'Class :', '  Section:'),
    trigger: pickOf('Student :', FIRST_OF_SIX_A),
    shown: { list: 'No Due Amount Found' },
  }),
  report({
    path: '/invoice/index_paid_studentwise/',
    trigger: tapOn('Paid History'),
    shown: { list: 'No Paid Amount Found!' },
  }),
  receipt(classesIn('  Select Class :')),
  receipt({
    path: '/moneyreceipt/mainhead',
    trigger: opening,
    shown: { picker: '  Select Main Head :', empty: 'No Main Head Yet!' },
  }),
  receipt(sectionsIn('  Select Class :', '  Select Section :')),
  receipt(studentsIn('  Select Class :', '  Select Section :')),
  receipt({
    path: '/moneyreceipt/account_subhead',
    reach: async (steps) => {
      await sixA(steps, '  Select Class :', '  Select Section :');
      await steps.pick('Student :', FIRST_OF_SIX_A);
      steps.app.rootList.read(DateProvider).updateDate('05-03-2025');
      await steps.pick('Month :', 'March');
      await steps.pick('  Select Main Head :', 'Tuition Fees');
    },
    trigger: tapOn('Show Head'),
    shown: { list: 'Nothing Found' },
  }),
  parentFees({
    path: '/invoice/index_due',
    trigger: opening,
    shown: { list: 'No Dues Amount Found !' },
    unreadable: [notANumber({ amount: 'abc' })],
    kept: { empty: invoiceAnswer([]) },
  }),
  parentFees({
    path: '/invoice/index_paid',
    trigger: tapOn('All Payment'),
    shown: { list: 'No Paid Amount Found !' },
    unreadable: [notANumber({ paid_amount: 'abc' })],
  }),
];

faultTable('every load of the fee screens that fails says so, with a retry that loads it', ROWS);
