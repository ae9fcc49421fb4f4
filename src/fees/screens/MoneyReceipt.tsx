/*
 * Takes an administrator from a few choices to a submitted money receipt. The choices live in this
 * component, while the loaded fee lines, the ticks and the edited amounts live in
 * MoneyReceiptProvider. "Show Head" sends the choices and fills the table; submitting sends what
 * the table was loaded for together with the current date. Two rules hold this together: choose
 * drops the table when something it depends on changes, and clearAll resets both the screen and
 * the shared pickers after a submit, on back and on refresh.
 */
import { IonIcon } from '@ionic/react';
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
import { LoadFailure } from '#/core/ui/kit/ListState';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker, SectionPicker, StudentPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { AccountMainHeadProvider } from '#/fees/AccountMainHeadProvider';
import { FAILED, MoneyReceiptProvider, OVERTAKEN } from '#/fees/MoneyReceiptProvider';
import styles from '#/fees/screens/MoneyReceipt.module.css';
import { ReceiptTable } from '#/fees/screens/parts/ReceiptTable';
import { RowEditDialog } from '#/fees/screens/parts/RowEditDialog';

/**
 * The names are also the values sent: a pick of "March" goes into the request's list of months as
 * that text, so changing a name here changes the request.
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
 * An empty string means not chosen yet. The months are read-only, so a change has to build a new
 * array, which React needs in order to notice it.
 */
interface Choices {
  classId: string;
  sectionId: string;
  studentId: string;
  mainHeadId: string;
  /** In the order chosen; a month chosen twice is there twice. */
  months: readonly string[];
}

/**
 * Shared by every reset. It must not be changed in place; updates spread it into a new object.
 */
const NOTHING_CHOSEN: Choices = { classId: '', sectionId: '', studentId: '', mainHeadId: '', months: [] };

/**
 * A money receipt for one student: class, section, student, date, months and a main head; "Show
 * Head" loads the student's fee lines; ticked rows, edited where needed, are submitted. The
 * screen's choices are its own and start empty. A change of what the table was loaded for (class,
 * student, months, main head) takes the table away, so a receipt always goes for the table's own
 * student, head and months.
 */
export function MoneyReceipt() {
  const context = useBuildContext();
  // The receipt and the main heads are watched because the render draws from them: the table, the
  // submit bar and the selected head. The providers below are used only in handlers and checks, so
  // reading them is enough.
  const receipt = useWatch(MoneyReceiptProvider);
  const mainHeads = useWatch(AccountMainHeadProvider);
  const classes = useRead(ClassesProvider);
  const sections = useRead(SectionProvider);
  const students = useRead(StudentProvider);
  const dates = useRead(DateProvider);
  const selection = useSelection();
  const heads = useLatestLoad(
    () => mainHeads.getAccountHeadList(context),
    () => mainHeads.mainHeadList,
    {
      onNewPick: 'keep',
    },
  );
  // Kept apart from the shared providers, where another screen may have left a class selected.
  // Such a class must not count as chosen here.
  const [choices, setChoices] = useState<Choices>(NOTHING_CHOSEN);
  // The position in subHeadList of the row being edited, or null while the dialog is closed.
  const [editing, setEditing] = useState<number | null>(null);
  // Whether the last "Show Head" failed: the table then says so, with a retry, not "Nothing Found".
  const [tableFailed, setTableFailed] = useState(false);

  // Sections and students are not requested here, as they depend on picks that have not been made
  // yet.
  const fetchAll = () => {
    void selection.classes.request(null);
    void heads.request(null);
  };
  useOnOpen(fetchAll);

  /** A choice the table depends on: the table goes with the old choice. */
  const choose = (change: Partial<Choices>) => {
    // Merges into the latest state through the updater form, so several changes made in one event
    // do not overwrite each other.
    setChoices((before) => ({ ...before, ...change }));
    setTableFailed(false);
    // Skipped when there is no table, as there is nothing to take away.
    if (receipt.subHeadList !== null) receipt.clearData();
  };

  const clearAll = () => {
    setChoices(NOTHING_CHOSEN);
    setEditing(null);
    setTableFailed(false);
    receipt.clearData();
    // The pickers show what the shared providers hold, so emptying choices alone would leave the
    // old names in the boxes. An index of -1 stands for no selection. The date is not reset, so
    // the next receipt starts with the same one.
    classes.updateClassIndex(-1);
    sections.updateSectionIndex(-1);
    students.updateStudentIndex(-1);
    mainHeads.updateMainHeadIndex(-1);
  };
  useOnBack(clearAll);

  // Takes the ids as arguments because a handler that has just called setChoices still sees the
  // old choices.
  const loadStudents = (classId: string, sectionId: string) =>
    void selection.students.request({ classId, sectionId });

  const showHead = useSubmit({
    what: 'Fee lines',
    // Gives the message for the first thing missing, or null to let the load go on. With class
    // "6", section "11" and no date, the answer is "Please Select Date".
    check: () => {
      if (choices.classId === '') return 'Please Select Class';
      if (choices.sectionId === '') return 'Please Select Section';
      if (dates.date === SELECT_DATE) return 'Please Select Date';
      return null;
    },
    loading: 'Downloading...',
    write: async () => {
      // The old table goes before the request starts, so its rows cannot be submitted while new
      // ones are loading. The failure panel also depends on this: it is shown only while
      // subHeadList is null.
      receipt.clearData();
      setTableFailed(false);
      const { mainHeadId, classId, studentId, months } = choices;
      // Only these four choices are sent. Section and date are checked above but are not part of
      // the request, which is why changing them later leaves the table standing.
      const outcome = await receipt.accountSubHead({ mainHeadId, classId, studentId, months });
      // An outcome with the OVERTAKEN message does not count as a failure, so it brings up neither
      // the failure panel here nor the "Failed" message below.
      setTableFailed(!outcome.isSuccess && outcome.message !== OVERTAKEN);
      return outcome;
    },
    success: null,
    failure: (outcome) => (outcome.message === OVERTAKEN ? null : 'Failed'),
  });

  const submit = useSubmit({
    what: 'Money receipt',
    // Two conditions: at least one row in the receipt, and a record of what the table was loaded
    // for, which the write below sends.
    check: () => (receipt.hasReceiptRows && receipt.loadedFor !== null ? null : 'Please add Amount'),
    write: () => {
      // Takes the ids and months from loadedFor and not from choices, so the receipt matches the
      // rows on screen. The check has already refused a null loadedFor, so the fallback only
      // satisfies the type.
      const table = receipt.loadedFor ?? { ...NOTHING_CHOSEN };
      // The date is read at the moment of submitting, so it may be changed after the table was
      // loaded without loading it again.
      return receipt.moneyReceiptAdd({ ...table, date: dates.date });
    },
    success: 'Success',
    done: clearAll,
  });

  const pickDate = async () => {
    const picked = await getDate();
    // Null means no date was picked, and the earlier date then stays.
    if (picked !== null) dates.updateDate(ddmmyyyyH(picked));
  };

  // Undefined when the table was taken away while a row was being edited; the dialog is then not
  // drawn, although editing still holds a number. In the dialog, values already edited come before
  // the line's own, and since the fallback uses ??, an edited 0 is kept.
  const line = editing === null ? undefined : receipt.subHeadList?.[editing];
  return (
    <PageFrame
      page="MoneyReceipt"
      title={getTranslated('money_receipt', context)}
      onRefresh={() => {
        // Cleared first, so the lists that are fetched again meet pickers without an old
        // selection.
        clearAll();
        fetchAll();
      }}
      bottom={<SubmitBar label="Submit" submit={submit} shown={receipt.hasReceiptRows} />}
    >
      <div className={styles.form}>
        <div className={styles.row}>
          <ClassPicker
            className={styles.half}
            selection={selection}
            label="  Select Class :"
            hint="Class"
            onPicked={(item) => {
              // Section and student belong to the old class, so they are emptied in the same step.
              // An empty section also swaps the "Show Head" button for "Please Select All".
              choose({ classId: item.classesID, sectionId: '', studentId: '' });
              // Resets the shared picker as well, or the student box would go on showing someone
              // from the previous class.
              students.updateStudentIndex(-1);
            }}
          />
          <SectionPicker
            className={styles.half}
            selection={selection}
            label="  Select Section :"
            hint="Section"
            onPicked={(item) => {
              // Uses setChoices and not choose, because the fee lines are not loaded by section
              // and the table may stay.
              setChoices((before) => ({ ...before, sectionId: item.sectionID }));
              // The new section is passed from the item, as choices does not hold it yet. The
              // class comes from an earlier pick and is already there.
              loadStudents(choices.classId, item.sectionID);
            }}
          />
        </div>
        <div className={styles.row}>
          <StudentPicker
            className={styles.half}
            selection={selection}
            label="Student :"
            hint="Select Student"
            whileAbsent="blank"
            itemLabel={(item) => `${item.roll}. ${item.name}`}
            onPicked={(item) => choose({ studentId: item.studentID })}
          />
          <DateField className={styles.half} label="Date :" onTap={() => void pickDate()} />
        </div>
        <div className={styles.row}>
          <FilterDropdown
            className={styles.half}
            label="Month :"
            hint="Select Month"
            items={MONTH_NAMES}
            // The chips show the months chosen; the box stays on its hint, so a month can be chosen twice.
            index={-1}
            itemLabel={(month) => month}
            emptyText=""
            onPick={(_position, month) => choose({ months: [...choices.months, month] })}
          />
          <FilterDropdown
            className={styles.half}
            label="  Select Main Head :"
            hint="Select Main Head"
            items={heads.value}
            load={heads.load}
            index={mainHeads.mainHeadIndex}
            itemLabel={(head) => head.title}
            emptyText="No Main Head Yet!"
            onPick={(position, head) => {
              // The index makes the box show the pick, while the id stored in choices two lines
              // down is what "Show Head" sends.
              mainHeads.updateMainHeadIndex(position);
              mainHeads.updateMainHeadId(head.accountheadID);
              choose({ mainHeadId: head.accountheadID });
              loadStudents(choices.classId, choices.sectionId);
            }}
          />
        </div>
        <div className={styles.chips} data-testid="month-chips">
          {choices.months.map((month, position) => (
            <span key={position} className={styles.chip}>
              {month}
              <button
                type="button"
                className={styles.remove}
                aria-label={`Remove ${month}`}
                onClick={() => choose({ months: choices.months.filter((_, at) => at !== position) })}
              >
                <IonIcon icon={closeCircle} />
              </button>
            </span>
          ))}
        </div>
        {choices.sectionId === '' ? (
          <div className={styles.selectAll}>Please Select All</div>
        ) : (
          <button type="button" className={styles.showHead} aria-busy={showHead.busy} onClick={showHead.run}>
            Show Head
          </button>
        )}
      </div>
      {tableFailed && receipt.subHeadList === null ? (
        <LoadFailure
          load={{ status: 'failed', message: FAILED, retry: () => Promise.resolve(showHead.run()) }}
          retry
        />
      ) : (
        <ReceiptTable onEdit={setEditing} />
      )}
      {editing !== null && line !== undefined && (
        <RowEditDialog
          line={line}
          discount={receipt.rowDiscounts[editing] ?? line.discount}
          pay={receipt.rowPayAmounts?.[editing] ?? line.payAmount}
          onCancel={() => setEditing(null)}
          onConfirm={(row) => {
            // The row is saved under its position before editing is set to null, which closes the
            // dialog.
            receipt.updateFeeAmount(editing, row.feeType, row.amount, row.discount, row.payAmount);
            setEditing(null);
          }}
        />
      )}
    </PageFrame>
  );
}
