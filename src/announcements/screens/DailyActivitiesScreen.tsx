import { useCallback, useRef, useState } from 'react';

import {
  DailyActivitiesProvider,
  type DailySheet,
  LOAD_STUDENTS_FIRST,
  type Students,
} from '#/announcements/DailyActivitiesProvider';
import styles from '#/announcements/screens/DailyActivitiesScreen.module.css';
import { dailyActivitiesOpening, dailyListsLoads } from '#/announcements/screens/parts/announcementOpenings';
import { dailyRefusal } from '#/announcements/screens/parts/formChecks';
import { RemarkDialog } from '#/announcements/screens/parts/RemarkDialog';
import { StudentRemarkHead, StudentRemarkRow } from '#/announcements/screens/parts/StudentRemarkRow';
import { PageFrame } from '#/chrome/PageFrame';
import { ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppOverlay, type LoadDisplay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import type { LoadState } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DateField } from '#/core/ui/kit/DateField';
import { getDate } from '#/core/ui/kit/datePickers';
import { ListState } from '#/core/ui/kit/ListState';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { selectionLoads } from '#/directory/screens/pickers/selectionLoads';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { type Selection, useSelection } from '#/directory/screens/pickers/useSelection';

/**
 * One size serves the whole list, so a row that grows taller needs this number changed with it.
 */
const ROW_HEIGHT = 62;

/** The lists as this screen asks them: its own classes, the groups straight from their state object. */
const screenLoads = (context: BuildContext, selection: Selection) => ({
  classes: selection.classes.request,
  groups: selectionLoads(context).groups,
  sections: selection.sections.request,
});

/** The loaded students with their remarks; one student is listed as two or more are. */
function StudentRows({ students }: { students: readonly Students[] }) {
  // Watched here and merely read in the screen below: the remarks live in the provider, and this
  // subscription belongs to the rows rather than to the pickers around them.
  const daily = useWatch(DailyActivitiesProvider);
  // Holds the position of the row being edited, with null for no dialog. Position 0 is a real row,
  // so the dialog is tested with !== null; a plain truthiness test would never open it for the
  // first student.
  const [editing, setEditing] = useState<number | null>(null);
  // Keeps one function across renders, so a changed remark does not hand the rows a new onEdit.
  const edit = useCallback((position: number) => setEditing(position), []);
  // Runs parallel to students: remarks[2] belongs to students[2]. Before there is a remarkList, or
  // where it is shorter than the students, the row and the dialog fall back to an empty remark.
  const remarks = daily.remarkList ?? [];
  return (
    <>
      <StudentRemarkHead />
      <VirtualList items={students} itemSize={ROW_HEIGHT}>
        {(student, position) => (
          <StudentRemarkRow
            key={`${student.studentID ?? ''}-${position}`}
            position={position}
            roll={student.roll}
            name={student.name}
            remark={remarks[position] ?? ''}
            onEdit={edit}
          />
        )}
      </VirtualList>
      {editing !== null && (
        <RemarkDialog
          remark={remarks[editing] ?? ''}
          onCancel={() => setEditing(null)}
          onSubmit={(remark) => {
            // The remark is addressed by position and not by student ID, so reordering or
            // filtering students here alone would put it against another student.
            daily.updateActivities(editing, remark);
            setEditing(null);
          }}
        />
      )}
    </>
  );
}

const sameSheet = (a: DailySheet | null, b: DailySheet) =>
  a !== null && a.classesID === b.classesID && a.sectionID === b.sectionID && a.date === b.date;

/**
 * A teacher's or an administrator's remark per student of a class and section on a date. The
 * date is the shared one, as an earlier screen left it. Rows show only under the class, section
 * and date they were loaded for: another pick or date takes them off the screen, and a save goes
 * with the rows on show, under what they were loaded for. The screen opens on the class and
 * section of the rows kept from its last visit, else on its hints.
 */
export function DailyActivitiesScreen() {
  const context = useBuildContext();
  const daily = useRead(DailyActivitiesProvider);
  const dates = useWatch(DateProvider);
  const selection = useSelection();
  const [kept] = useState(() => daily.loadedFor);
  const picks = usePicks(
    { class: classPick(selection), section: sectionPick(selection) },
    kept === null ? undefined : { class: kept.classesID, section: kept.sectionID },
  );
  // The spinner of the newest "Get Students"; its load's answer is dropped once back has left it.
  const display = useRef<LoadDisplay | undefined>(undefined);
  const sheet = useLatestLoad(
    (asked: DailySheet) =>
      daily.studentDateWise(asked.classesID, asked.sectionID, asked.date, display.current),
    () => daily.studentList,
    { onNewPick: 'keep' },
  );
  // What the newest "Get Students" asked for: its load's state is shown only under it.
  const asked = useRef<DailySheet | null>(null);

  useOnOpen(() => {
    void dailyActivitiesOpening(screenLoads(context, selection), kept);
  });

  const onShow: DailySheet = { classesID: picks.ids.class, sectionID: picks.ids.section, date: dates.date };
  // Until this visit loads, the rows on show are those kept from the last one.
  const rows = sameSheet(sheet.idle ? kept : sheet.shownFor, onShow) ? sheet.value : null;
  const load: LoadState = sameSheet(asked.current, onShow) ? sheet.load : { ...sheet.load, status: 'done' };

  const pickDate = async () => {
    const picked = await getDate();
    if (picked !== null && context.mounted) dates.updateDate(ddmmyyyyH(picked));
  };

  const getStudents = async (): Promise<void> => {
    const { class: classesID, section: sectionID } = picks.now();
    const refusal = dailyRefusal(classesID, sectionID, dates.date);
    if (refusal !== null) {
      AppOverlay.showError(refusal);
      return;
    }
    // The state object's own toast takes the spinner down.
    display.current = AppOverlay.showForLoad('Downloading...');
    asked.current = { classesID, sectionID, date: dates.date };
    await sheet.request(asked.current);
    AppOverlay.dismiss();
  };

  const submit = useSubmit({
    what: 'Daily activities',
    check: () =>
      dailyRefusal(picks.now().class, picks.now().section, dates.date) ??
      (rows !== null && load.status === 'done' ? null : LOAD_STUDENTS_FIRST),
    write: () => daily.addDailyActBody(),
    success: 'Success',
    // The state object has said "Failed".
    failure: () => null,
  });

  return (
    <PageFrame
      page="DailyActivitiesScreen"
      title={getTranslated('daily_activities', context)}
      onRefresh={() => void dailyListsLoads(screenLoads(context, selection))}
      bottom={<SubmitBar label="Send Activities" submit={submit} />}
    >
      <div className={styles.filters}>
        <div className={styles.row}>
          <ClassPicker picks={picks} label="  Select Class :" hint="Class" className={styles.half} />
          <SectionPicker picks={picks} label="  Select Section :" hint="Section" className={styles.half} />
        </div>
        <div className={styles.row}>
          <DateField label="Date :" onTap={() => void pickDate()} className={styles.half} />
          <div className={cx(styles.half, styles.action)}>
            {picks.ids.section === '' ? (
              <div className={styles.selectAll}>Please Select All</div>
            ) : (
              <button type="button" className={styles.getStudents} onClick={() => void getStudents()}>
                Get Students
              </button>
            )}
          </div>
        </div>
      </div>
      <ListState items={rows} load={load} emptyText="Nothing Found" emptyView="list">
        {(students) => <StudentRows students={students} />}
      </ListState>
    </PageFrame>
  );
}
