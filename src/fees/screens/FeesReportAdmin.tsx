/*
 * Shows one student's due or paid invoices to an administrator. The class, section and student
 * pickers write to shared providers, and a report request gathers the chosen ids from those
 * providers at the moment it is made. Picking a student or pressing a tab starts the request, and
 * the answer is read back from AdminDashboardProvider. The two tabs keep separate loads, and the
 * one in view feeds both the heading and the list. paymentPath remembers which of the two a
 * student pick has to load.
 */
import { memo, useRef, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { DueStudentwiseData } from '#/directory/models/DueStudentwiseResponse';
import type { PaidStudentWiseData } from '#/directory/models/PaidStudentwiseResponse';
import type { StudentwiseInvoice } from '#/directory/models/StudentwiseInvoice';
import { ClassPicker, SectionPicker, StudentPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import styles from '#/fees/screens/FeesReportAdmin.module.css';
import { reportRowAmount } from '#/fees/screens/parts/feeTexts';

/**
 * Each path has two uses: it is handed to the provider for the request, and it marks in
 * paymentPath which tab is current.
 */
export const DUE_PATH = '/invoice/index_due_studentwise/';
export const PAID_PATH = '/invoice/index_paid_studentwise/';

/**
 * The ids travel as the argument of a request, so a load works with the choice made when it was
 * asked for, even if the pickers change while it runs.
 */
interface Ids {
  classId: string;
  sectionId: string;
  studentId: string;
}

/**
 * Head and the list rely only on what both kinds have: invoices and totalAmount.
 */
type Report = DueStudentwiseData | PaidStudentWiseData;

/**
 * Memoised so that a row is drawn again only when its invoice, position or tab changes, not on
 * every render of the page.
 */
const InvoiceRow = memo(function InvoiceRow({
  invoice,
  position,
  isDue,
}: {
  invoice: StudentwiseInvoice;
  position: number;
  isDue: boolean;
}) {
  // position counts from zero, so the first row gets the badge 1. isDue changes nothing but the
  // colour of the amount.
  return (
    <div className={styles.row} data-testid="report-row">
      <span className={styles.badge}>{position + 1}</span>
      <span className={styles.title}>{`${invoice.title} `}</span>
      <span className={cx(styles.amount, isDue ? styles.dueTotal : styles.paidTotal)}>
        {`${reportRowAmount(invoice)} TK`}
      </span>
    </div>
  );
});

/** Before any load, "No Payment Available"; while one is on its way or failed, the list says so. */
function Head({ data, isDue, idle }: { data: Report | null; isDue: boolean; idle: boolean }) {
  // The text is for the idle state alone. While a request runs or after it has failed the heading
  // stays blank, since "No Payment Available" would then be a false statement.
  if (data === null) return <div className={styles.head}>{idle ? 'No Payment Available' : ''}</div>;
  // The student's name is taken from the first invoice, so a report without invoices has no name
  // to show. It gets an empty heading, without a total, and the list below gives its own empty
  // text.
  const [first] = data.invoices;
  if (first === undefined) return <div className={styles.head} />;
  return (
    <div className={styles.head} data-testid="report-head">
      <div className={styles.name}>{first.name}</div>
      <div className={cx(styles.total, isDue ? styles.dueTotal : styles.paidTotal)}>
        {`${isDue ? 'Total Due : ' : 'Total Paid : '}${data.totalAmount} Tk`}
      </div>
    </div>
  );
}

/** The administrator's report of one student's open or paid invoices, with the server's totals. */
export function FeesReportAdmin() {
  const dashboard = useRead(AdminDashboardProvider);
  const classes = useRead(ClassesProvider);
  const sections = useRead(SectionProvider);
  const students = useRead(StudentProvider);
  const dates = useRead(DateProvider);
  const context = useBuildContext();
  const selection = useSelection();
  const [isDue, setIsDue] = useState(true);
  // Which tab a student choice loads; empty until the page has opened.
  const paymentPath = useRef('');
  // The first function sends the request and the second picks up the result from the provider. The
  // paid load below works the same way with its own provider field, so an answer for one tab
  // cannot replace the report of the other.
  const due = useLatestLoad(
    ({ classId, sectionId, studentId }: Ids) =>
      dashboard.getPaymentDetailsList(context, DUE_PATH, classId, sectionId, studentId),
    () => dashboard.dueStudentWiseData,
    { onNewPick: 'keep' },
  );
  const paid = useLatestLoad(
    ({ classId, sectionId, studentId }: Ids) =>
      dashboard.getPaidPaymentDetailsList(context, PAID_PATH, classId, sectionId, studentId),
    () => dashboard.paidStudentWiseData,
    { onNewPick: 'keep' },
  );

  // Also the page's refresh: it renews the date and the choices for the pickers, but does not ask
  // for the report again.
  const fetchAll = () => {
    dates.getCurrentDate();
    void selection.classes.request(null);
    // Sent without waiting for the classes, so it uses the class that is selected at this moment.
    void selection.sections.request(classes.selectedClassId);
  };
  useOnOpen(() => {
    fetchAll();
    // From here on a student pick loads the due report, which matches isDue starting as true.
    paymentPath.current = DUE_PATH;
  });

  // A function and not a value, so that the ids are read when a request is made. Ids captured
  // during render could miss the student who has just been picked.
  const chosenIds = (): Ids => ({
    classId: classes.selectedClassId,
    sectionId: sections.selectedSectionId,
    studentId: students.selectedStudentId,
  });
  const showTab = (toDue: boolean) => {
    // The state drives what is drawn and the ref drives what a student pick loads; both have to be
    // set here or the pick would fill the tab that is out of sight.
    setIsDue(toDue);
    paymentPath.current = toDue ? DUE_PATH : PAID_PATH;
    // Decided by toDue, because isDue and report keep their old values until the next render. The
    // request goes out even if no student has been picked yet.
    void (toDue ? due : paid).request(chosenIds());
  };
  // The list below is keyed by isDue, so each tab gets a freshly mounted list and not the other
  // one's scroll position.
  const report = isDue ? due : paid;

  return (
    <PageFrame page="FeesReportAdmin" title={getTranslated('payment_history', context)} onRefresh={fetchAll}>
      <div className={styles.tabs}>
        <button
          type="button"
          className={cx(styles.tab, isDue && styles.chosen)}
          onClick={() => showTab(true)}
        >
          {getTranslated('due_payment', context)}
        </button>
        <button
          type="button"
          className={cx(styles.tab, !isDue && styles.chosen)}
          onClick={() => showTab(false)}
        >
          {getTranslated('paid_history', context)}
        </button>
      </div>
      <div className={styles.filters}>
        <ClassPicker className={styles.filter} selection={selection} label="Class :" hint="Select Class" />
        <SectionPicker
          className={styles.filter}
          selection={selection}
          label="  Section:"
          hint="Select Section"
          onPicked={(item) =>
            void selection.students.request({ classId: classes.selectedClassId, sectionId: item.sectionID })
          }
        />
        <StudentPicker
          className={styles.filter}
          selection={selection}
          label="Student :"
          hint="Select Student"
          itemLabel={(item) => `${item.roll}. ${item.name}`}
          onPicked={() => {
            // While the path is still empty neither branch matches, so nothing is loaded before
            // the page has opened.
            if (paymentPath.current === DUE_PATH) void due.request(chosenIds());
            else if (paymentPath.current === PAID_PATH) void paid.request(chosenIds());
          }}
        />
      </div>
      <Head data={report.value} isDue={isDue} idle={report.idle} />
      <ListState
        key={String(isDue)}
        items={report.value?.invoices ?? null}
        load={report.load}
        emptyText={isDue ? 'No Due Amount Found' : 'No Paid Amount Found!'}
      >
        {(invoices) => (
          <div className={styles.list}>
            <VirtualList items={invoices} itemSize={52}>
              {(invoice, position) => (
                <InvoiceRow key={invoice.invoiceID} invoice={invoice} position={position} isDue={isDue} />
              )}
            </VirtualList>
          </div>
        )}
      </ListState>
    </PageFrame>
  );
}
