/*
 * Shows one class's students for today under a chosen status, with a class picker, three status
 * toggles and a button to the full day report. Opening and pulling run the same combined load of
 * classes, sections and students, while a toggle or a class pick requests the students alone. The
 * requested rows land in the shared dashboard state, and each render asks for them by the class
 * and status on show. The chosen status is held twice, as state for rendering and as a ref for the
 * handlers, and the two must change together.
 */
import { memo, useRef, useState } from 'react';

import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import styles from '#/attendance/screens/AttendanceWithType.module.css';
import {
  type Status,
  statusListLoad,
  statusListOpening,
} from '#/attendance/screens/parts/attendanceOpenings';
import reportStyles from '#/attendance/screens/parts/report.module.css';
import { ScrollRegion } from '#/attendance/screens/parts/ScrollRegion';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';
import { StatusChip } from '#/attendance/screens/parts/StatusChip';
import { PageFrame } from '#/chrome/PageFrame';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassWiseAttendanceDetails } from '#/directory/models/AttendanceWithTypeResponse';
import { ClassPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick } from '#/directory/screens/pickers/pickSpecs';
import { usePickedRows } from '#/directory/screens/pickers/usePickedRows';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';

/**
 * The array order is the order of the buttons. The code is what a toggle puts in the request and
 * what marks it as pressed, while the text is for display alone.
 */
const TOGGLES: readonly { code: Status; text: string; className: string | undefined }[] = [
  { code: 'P', text: 'Present', className: styles.present },
  { code: 'A', text: 'Absent', className: styles.absent },
  { code: 'L', text: 'Late', className: styles.late },
];

/**
 * Memoised, so a render of the screen with the same row object does not render the row again.
 * Missing roll, photo and name fall back to empty text, while the status goes to the chip as it
 * came.
 */
const StatusRow = memo(function StatusRow({ row }: { row: ClassWiseAttendanceDetails }) {
  return (
    <div className={reportStyles.rowBox}>
      <div className={reportStyles.row} data-status-row={row.studentID ?? ''}>
        <span className={reportStyles.roll}>{row.roll ?? ''}</span>
        <SheetPhoto src={row.photo ?? ''} />
        <span className={cx(reportStyles.name, styles.name)}>{`${row.name ?? ''} `}</span>
        <StatusChip status={row.attendanseStatus} className={styles.chip} />
      </div>
    </div>
  );
});

/**
 * Today's present, absent or late students of one class, one status at a time. It opens on the
 * class the tile that led here chose; the rows on show are always those of the class and status on
 * show.
 */
export function AttendanceWithType() {
  const dashboard = useRead(AdminDashboardProvider);
  const classes = useRead(ClassesProvider);
  const selection = useSelection();
  // The class in the shared state is the initial pick, so whoever opens this screen has to set it
  // before pushing it.
  const picks = usePicks({ class: classPick(selection) }, { class: classes.selectedClassId });
  // Starts on present students, and must start equal to the ref below: the first request takes its
  // status from the ref, the first render from this state.
  const [selectedStatus, setSelectedStatus] = useState<Status>('P');
  // The choice as the handlers see it, between renders.
  const status = useRef<Status>('P');
  // The second argument reads the list from the dashboard provider, which an earlier visit may
  // have filled for another class or status. That is why the rows are taken through rowsFor with
  // the current pick further down, and not straight from the provider.
  const details = usePickedRows(
    useLatestLoad(statusListLoad(selection.context), () => dashboard.classWiseAttendanceDetailsList, {
      onNewPick: 'keep',
    }),
  );

  /** Asks for one status of one class; a class not chosen asks for nothing. */
  const ask = (code: Status, classId: string) => {
    if (classId !== '') void details.request({ status: code, classId });
  };

  // The class on show stays through a pull; its sections load again with the class list.
  const fetchAll = () =>
    void statusListOpening(
      selection.context,
      { classes: selection.classes.request, sections: selection.sections.request, students: details.request },
      { status: status.current, classId: picks.now().class },
    );
  // The first load is the same function as the pull, so both use the status and class that are
  // current when they run.
  useOnOpen(fetchAll);

  const onToggle = (code: Status) => {
    // The ref is set first and without waiting for a render. A class pick or a pull that follows
    // reads it: after a tap on Absent, choosing class 7 asks for status A of class 7.
    status.current = code;
    setSelectedStatus(code);
    // The new code is passed directly, since selectedStatus in this closure still holds the value
    // of the last render. The class comes from picks.now() and not from picks.ids, which belongs
    // to the render.
    ask(code, picks.now().class);
  };

  const shownClass = picks.ids.class;
  // This pick has to have the same shape and values as the one given to request, for instance
  // status A with class 6. Without a class it is null, matching ask, which sends no request then.
  const rows = details.rowsFor(shownClass === '' ? null : { status: selectedStatus, classId: shownClass });
  return (
    <PageFrame
      page="AttendanceWithType"
      title="Attendance Report"
      onRefresh={fetchAll}
      bottom={
        <div className={styles.reportBar}>
          <button
            type="button"
            className={styles.report}
            onClick={() => void AppNavigator.push(<AttendanceReportTeacher />)}
          >
            Attendance Report
          </button>
        </div>
      }
    >
      <div className={styles.filters}>
        <ClassPicker
          picks={picks}
          hint="Select Class"
          label="  Select Class :"
          onPicked={(_item, ids) => ask(status.current, ids.class)}
          className={styles.classColumn}
        />
        <div className={styles.toggles} role="group" aria-label="Status">
          {TOGGLES.map((toggle) => (
            <button
              key={toggle.code}
              type="button"
              aria-pressed={toggle.code === selectedStatus}
              className={cx(styles.toggle, toggle.className, toggle.code === selectedStatus && styles.chosen)}
              onClick={() => onToggle(toggle.code)}
            >
              {toggle.text}
            </button>
          ))}
        </div>
      </div>
      <div className={reportStyles.heading}>
        <span>Roll</span>
        <span className={reportStyles.headName}>{'Student Name '}</span>
        <span>Status</span>
      </div>
      <ScrollRegion className={styles.region}>
        <ListState items={rows.value} load={rows.load} emptyText="Nothing Found">
          {(rows) => (
            <VirtualList items={rows} itemSize={60}>
              {(row, index) => <StatusRow key={row.attendanceID ?? `row-${index}`} row={row} />}
            </VirtualList>
          )}
        </ListState>
      </ScrollRegion>
    </PageFrame>
  );
}
