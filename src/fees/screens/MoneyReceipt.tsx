/*
 * Gathers the choices for a receipt, loads the matching fee lines and submits the ticked ones.
 * Picks, months and the edited row's position live in the component, while the fee lines, ticked
 * rows and the choices they were loaded for live in `MoneyReceiptProvider`. "Show Head" reads the
 * current picks and fills the provider; `ReceiptTable` shows the result and opens the edit dialog
 * by row position. Submitting then sends the provider's record of what was loaded, not the picks.
 * `tableLoad` runs beside the provider's data and must be reset whenever the table is dropped.
 */
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider, SELECT_DATE } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useOnBack } from '#/core/navigation/AppNavigator';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DateField } from '#/core/ui/kit/DateField';
import { getDate } from '#/core/ui/kit/datePickers';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { PlainIcon } from '#/core/ui/PlainIcon';
import {
  ClassPicker,
  PickDropdown,
  SectionPicker,
  StudentPicker,
} from '#/directory/screens/pickers/PickDropdown';
import { classPick, sectionPick, studentPick } from '#/directory/screens/pickers/pickSpecs';
import { ownPick, usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { AccountMainHeadProvider } from '#/fees/AccountMainHeadProvider';
import { FAILED, MoneyReceiptProvider, OVERTAKEN } from '#/fees/MoneyReceiptProvider';
import styles from '#/fees/screens/MoneyReceipt.module.css';
import { headsLoad, moneyReceiptOpening } from '#/fees/screens/parts/feesOpenings';
import { ReceiptTable } from '#/fees/screens/parts/ReceiptTable';
import { RowEditDialog } from '#/fees/screens/parts/RowEditDialog';

/**
 * These names are both the labels in the drop-down and the values put into the request, so
 * changing one changes what the server receives.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Gives the submit body its keys when `loadedFor` is null. The submit check answers that case with
 * 'Please add Amount'.
 */
const NO_TABLE = { classId: '', studentId: '', mainHeadId: '', months: [] };

/**
 * A money receipt for one student: class, section, student, date, months and a main head; "Show
 * Head" loads the student's fee lines; ticked rows, edited where needed, are submitted. The
 * screen's choices are its own and start empty. A change of what the table was loaded for (class,
 * student, months, main head) takes the table away, so a receipt always goes for the table's own
 * student, head and months.
 */
export function MoneyReceipt() {
  const context = useBuildContext();
  // Watched, because the submit bar, the edited line and the dialog's values are read from the
  // provider while rendering.
  const receipt = useWatch(MoneyReceiptProvider);
  const mainHeads = useWatch(AccountMainHeadProvider);
  // Read without watching: this component needs the date only inside its handlers, which look it
  // up when they run.
  const dates = useRead(DateProvider);
  const selection = useSelection();
  const heads = useLatestLoad(headsLoad(context), () => mainHeads.mainHeadList, { onNewPick: 'keep' });
  // No starting ids are passed, unlike on the fee report, so a class held by the shared provider
  // does not count as chosen here.
  const picks = usePicks({
    class: classPick(selection),
    section: sectionPick(selection),
    student: studentPick(selection),
    mainHead: ownPick({
      list: heads,
      idOf: (head) => head.accountheadID,
      // Copies the choice to the shared provider as well. "Show Head" itself takes the head's id
      // from `picks.now()`.
      write: (position, head) => {
        mainHeads.updateMainHeadIndex(position);
        mainHeads.updateMainHeadId(head.accountheadID);
      },
      // -1 is the index for no main head chosen.
      unwrite: () => mainHeads.updateMainHeadIndex(-1),
    }),
  });
  /** In the order chosen; a month chosen twice is there twice. */
  const [months, setMonths] = useState<readonly string[]>([]);
  // The month the box shows: the one chosen last, until the form is cleared.
  const [selectedMonth, setSelectedMonth] = useState<string | null>(null);
  // Position in `receipt.subHeadList` of the row being edited, or null while the dialog is closed.
  const [editing, setEditing] = useState<number | null>(null);
  // The last "Show Head" while its table is the one asked for: on its way (a spinner, never
  // "Nothing Found"), or failed (the failure with a retry). Null before it, and once a choice the
  // table depends on takes the table away.
  const [tableLoad, setTableLoad] = useState<'pending' | 'failed' | null>(null);

  // Only classes and main heads are requested on opening; students wait until a section is known.
  const fetchAll = () =>
    void moneyReceiptOpening({ classes: selection.classes.request, heads: heads.request });
  useOnOpen(fetchAll);

  /** A choice the table depends on: the table goes with the old choice. */
  const dropTable = () => {
    setTableLoad(null);
    // With no table loaded there is nothing to clear, so the provider is left alone.
    if (receipt.subHeadList !== null) receipt.clearData();
  };
  // Adding and removing a month both go through here, so either one drops the table. Taking one
  // March out of March, March changes what the fee lines should cover, too.
  const chooseMonths = (next: readonly string[]) => {
    setMonths(next);
    dropTable();
  };

  // Runs on back, after a successful submit and before a refresh. `editing` is reset with the rest
  // because its position means nothing once the rows are gone. The date is not touched: it belongs
  // to `DateProvider` and stays for the next receipt.
  const clearAll = () => {
    picks.clear();
    setMonths([]);
    setSelectedMonth(null);
    setEditing(null);
    setTableLoad(null);
    receipt.clearData();
  };
  useOnBack(clearAll);

  // The ids are parameters because the pick callbacks receive the ids that go with the new choice;
  // callers should pass those on.
  const loadStudents = (classId: string, sectionId: string) =>
    void selection.students.request({ classId, sectionId });

  const showHead = useSubmit({
    what: 'Fee lines',
    // The first missing choice decides the message: with class and section set but no date, it is
    // 'Please Select Date'. Student, month and main head are not required, so a request can go out
    // with an empty student id.
    check: () => {
      if (picks.now().class === '') return 'Please Select Class';
      if (picks.now().section === '') return 'Please Select Section';
      if (dates.date === SELECT_DATE) return 'Please Select Date';
      return null;
    },
    loading: 'Downloading...',
    write: async () => {
      // The clear has to come before the request, since a clear made while it is on its way counts
      // as overtaking it. It also means that a failed load leaves no older rows on show.
      receipt.clearData();
      setTableLoad('pending');
      // Taken from `now()` at the time of the run, so the request goes out with the current picks.
      const { mainHead: mainHeadId, class: classId, student: studentId } = picks.now();
      const outcome = await receipt.accountSubHead({ mainHeadId, classId, studentId, months });
      // An answer a clear overtook belongs to a table taken away: it says nothing.
      if (outcome.message !== OVERTAKEN) setTableLoad(outcome.isSuccess ? null : 'failed');
      return outcome;
    },
    success: null,
    // The same distinction as above, for the message: an overtaken answer gives null, and other
    // failures give 'Failed'.
    failure: (outcome) => (outcome.message === OVERTAKEN ? null : 'Failed'),
  });

  const submit = useSubmit({
    what: 'Money receipt',
    // Needs ticked rows as well as a record of what the table was loaded for, since the submit
    // body is built from that record.
    check: () => (receipt.hasReceiptRows && receipt.loadedFor !== null ? null : 'Please add Amount'),
    write: () => {
      // Class, student, head and months come from the load, so a table loaded for student 1002 is
      // submitted for 1002. The date is the exception: it is read at submit, and changing it does
      // not drop the table.
      const table = receipt.loadedFor ?? NO_TABLE;
      return receipt.moneyReceiptAdd({ ...table, date: dates.date });
    },
    success: 'Success',
    done: clearAll,
  });

  const pickDate = async () => {
    const picked = await getDate();
    // A null from the picker leaves the earlier date as it was.
    if (picked !== null) dates.updateDate(ddmmyyyyH(picked));
  };

  // Undefined when no row is being edited, the table is gone or the position is past its end. The
  // dialog needs a line, so it stays closed in those cases.
  const line = editing === null ? undefined : receipt.subHeadList?.[editing];
  return (
    <PageFrame
      page="MoneyReceipt"
      title={getTranslated('money_receipt', context)}
      onRefresh={() => {
        // Clearing comes first so that the reload starts from an empty form.
        clearAll();
        fetchAll();
      }}
      bottom={<SubmitBar label="Submit" submit={submit} shown={receipt.hasReceiptRows} />}
    >
      <div className={styles.form}>
        <div className={styles.row}>
          <ClassPicker
            className={styles.half}
            picks={picks}
            label="  Select Class :"
            hint="Class"
            onPicked={dropTable}
          />
          <SectionPicker
            className={styles.half}
            picks={picks}
            label="  Select Section :"
            hint="Section"
            onPicked={(_item, ids) => {
              // The table belonged to a student of the section before, so it goes before the new
              // section's students are requested.
              dropTable();
              loadStudents(ids.class, ids.section);
            }}
          />
        </div>
        <div className={styles.row}>
          <StudentPicker
            className={styles.half}
            picks={picks}
            label="Student :"
            hint="Select Student"
            whileAbsent="blank"
            emptyText="No Student Yet!"
            itemLabel={(item) => `${item.roll}. ${item.name}`}
            onPicked={dropTable}
          />
          <DateField className={styles.half} label="Date :" onTap={() => void pickDate()} />
        </div>
        <div className={styles.row}>
          <FilterDropdown
            className={styles.half}
            label="Month :"
            hint="Select Month"
            items={MONTH_NAMES}
            // The chips show every month chosen; the box the last, and choosing it again adds it again.
            index={
              selectedMonth === null ? -1 : MONTH_NAMES.indexOf(selectedMonth as (typeof MONTH_NAMES)[number])
            }
            repeatable
            itemLabel={(month) => month}
            emptyText=""
            onPick={(_position, month) => {
              // The box and the chips are kept apart: choosing March and then May leaves the box
              // on May and the chips on March, May.
              setSelectedMonth(month);
              chooseMonths([...months, month]);
            }}
          />
          <PickDropdown
            className={styles.half}
            picks={picks}
            name="mainHead"
            label="  Select Main Head :"
            hint="Select Main Head"
            itemLabel={(head) => head.title}
            emptyText="No Main Head Yet!"
            onPicked={(_head, ids) => {
              dropTable();
              // A main head pick also requests the students again, but only once a section is
              // chosen, as the request needs both ids.
              if (ids.section !== '') loadStudents(ids.class, ids.section);
            }}
          />
        </div>
        <div className={styles.chips} data-testid="month-chips">
          {months.map((month, position) => (
            <span key={position} className={styles.chip}>
              {month}
              <button
                type="button"
                className={styles.remove}
                aria-label={`Remove ${month}`}
                onClick={() => chooseMonths(months.filter((_, at) => at !== position))}
              >
                <PlainIcon icon={closeCircle} />
              </button>
            </span>
          ))}
        </div>
        {picks.ids.section === '' ? (
          <div className={styles.selectAll}>Please Select All</div>
        ) : (
          <button type="button" className={styles.showHead} aria-busy={showHead.busy} onClick={showHead.run}>
            Show Head
          </button>
        )}
      </div>
      <ReceiptTable
        onEdit={setEditing}
        load={{
          status: tableLoad ?? 'done',
          message: tableLoad === 'failed' ? FAILED : null,
          // Retry goes through the full "Show Head" run, so the checks apply again and the choices
          // are those on the form now. `Promise.resolve` makes sure that the caller gets a promise
          // back.
          retry: () => Promise.resolve(showHead.run()),
        }}
      />
      {editing !== null && line !== undefined && (
        <RowEditDialog
          line={line}
          discount={receipt.rowDiscounts[editing] ?? line.discount}
          pay={receipt.rowPayAmounts?.[editing] ?? line.payAmount}
          onCancel={() => setEditing(null)}
          onConfirm={(row) => {
            // `editing` is the row's position in the fee lines, so the change must be written
            // before it is reset to null, which closes the dialog.
            receipt.updateFeeAmount(editing, row.feeType, row.amount, row.discount, row.payAmount);
            setEditing(null);
          }}
        />
      )}
    </PageFrame>
  );
}
