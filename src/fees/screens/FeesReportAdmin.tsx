import { memo, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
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
import { ClassPicker, SectionPicker, StudentPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick, sectionPick, studentPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import styles from '#/fees/screens/FeesReportAdmin.module.css';
import { feesReportOpening } from '#/fees/screens/parts/feesOpenings';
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

/**
 * With no report asked for the picks shown, "No Payment Available"; while one is on its way or
 * failed, the list says so.
 */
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

const sameIds = (a: Ids | null, b: Ids) =>
  a !== null && a.classId === b.classId && a.sectionId === b.sectionId && a.studentId === b.studentId;

/**
 * The administrator's report of one student's open or paid invoices, with the server's totals. It
 * opens on the class chosen before (it loads that class's sections) and the section and student
 * hints; a tab tap or a student pick loads the report for what the drop-downs show. A report shows
 * only under the picks it was loaded for; the report of the last visit stays until a pick or a tab
 * tap.
 */
export function FeesReportAdmin() {
  const dashboard = useRead(AdminDashboardProvider);
  const classes = useRead(ClassesProvider);
  const context = useBuildContext();
  const selection = useSelection();
  const picks = usePicks(
    {
      class: classPick(selection),
      section: sectionPick(selection),
      student: studentPick(selection),
    },
    { class: classes.selectedClassId },
  );
  const [isDue, setIsDue] = useState(true);
  // The picks the tab on show last asked for; 'held' until the first pick or tab tap, while the
  // report of the last visit shows.
  const [asked, setAsked] = useState<Ids | 'held' | null>('held');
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

  const fetchAll = () =>
    void feesReportOpening(
      context,
      { classes: selection.classes.request, sections: selection.sections.request },
      picks.now().class,
    );
  useOnOpen(fetchAll);

  const idsOf = ({ class: classId, section: sectionId, student: studentId }: typeof picks.ids): Ids => ({
    classId,
    sectionId,
    studentId,
  });
  const loadReport = (toDue: boolean) => {
    const ids = idsOf(picks.now());
    setAsked(ids);
    void (toDue ? due : paid).request(ids);
  };
  const showTab = (toDue: boolean) => {
    setIsDue(toDue);
    loadReport(toDue);
  };
  /** A pick that loads no report: the one on show no longer goes with the picks. */
  const leaveHeld = () => setAsked((before) => (before === 'held' ? null : before));

  const report = isDue ? due : paid;
  const shown = idsOf(picks.ids);
  let data: Report | null;
  if (asked === 'held') data = report.shownFor === null ? report.value : null;
  else data = sameIds(report.shownFor, shown) ? report.value : null;
  // The tab's newest load is for the picks on show: its spinner or its failure shows.
  const following = asked !== 'held' && sameIds(asked, shown);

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
        <ClassPicker
          className={styles.filter}
          picks={picks}
          label="Class :"
          hint="Select Class"
          onPicked={leaveHeld}
        />
        <SectionPicker
          className={styles.filter}
          picks={picks}
          label="  Section:"
          hint="Select Section"
          onPicked={(_section, ids) => {
            leaveHeld();
            void selection.students.request({ classId: ids.class, sectionId: ids.section });
          }}
        />
        <StudentPicker
          className={styles.filter}
          picks={picks}
          label="Student :"
          hint="Select Student"
          emptyText="No Student Yet!"
          itemLabel={(item) => `${item.roll}. ${item.name}`}
          onPicked={() => loadReport(isDue)}
        />
      </div>
      <Head data={data} isDue={isDue} idle={!following} />
      <ListState
        key={String(isDue)}
        items={data?.invoices ?? (following ? null : [])}
        load={following ? report.load : undefined}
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
