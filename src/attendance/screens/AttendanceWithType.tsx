import { memo, useCallback, useRef, useState } from 'react';

import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import styles from '#/attendance/screens/AttendanceWithType.module.css';
import reportStyles from '#/attendance/screens/parts/report.module.css';
import { ScrollRegion } from '#/attendance/screens/parts/ScrollRegion';
import { ClassField } from '#/attendance/screens/parts/SelectionFields';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';
import { StatusChip } from '#/attendance/screens/parts/StatusChip';
import { useLatestRows } from '#/attendance/screens/parts/useLatestRows';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassWiseAttendanceDetails } from '#/directory/models/AttendanceWithTypeResponse';
import type { ClassesData } from '#/directory/models/ClassResponse';
import { SectionProvider } from '#/directory/SectionProvider';

type Status = 'P' | 'A' | 'L';

const TOGGLES: readonly { code: Status; text: string; className: string | undefined; prefix: string }[] = [
  {
    code: 'P',
    text: 'Present',
    className: styles.present,
    prefix: '/sattendance/todayPresentAttendanceDetails/',
  },
  {
    code: 'A',
    text: 'Absent',
    className: styles.absent,
    prefix: '/sattendance/todayAbsentAttendanceDetails/',
  },
  { code: 'L', text: 'Late', className: styles.late, prefix: '/sattendance/todayLateAttendanceDetails/' },
];

function prefixOf(status: Status): string {
  return TOGGLES.find((toggle) => toggle.code === status)?.prefix ?? '';
}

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

/** Today's present, absent or late students of the shared class, one status at a time. */
export function AttendanceWithType() {
  const dashboard = useRead(AdminDashboardProvider);
  const classes = useRead(ClassesProvider);
  const sections = useRead(SectionProvider);
  const dates = useRead(DateProvider);
  const context = useBuildContext();
  const [selectedStatus, setSelectedStatus] = useState<Status>('P');
  // The choice as the handlers see it, between renders.
  const status = useRef<Status>('P');
  const details = useLatestRows(() => dashboard.classWiseAttendanceDetailsList);
  const { request } = details;

  /** Asks for one status of one class; a class not chosen asks for nothing. */
  const ask = useCallback(
    (ctx: BuildContext, status: Status, classId: string) =>
      void request(
        classId === ''
          ? null
          : () => dashboard.getClassWiseAttendanceDetailsList(ctx, prefixOf(status), classId),
      ),
    [dashboard, request],
  );

  const fetchAll = (ctx: BuildContext) => {
    dates.getCurrentDate();
    void classes.getClassList(ctx);
    const classId = classes.selectedClassId;
    if (classId !== '') void sections.getSectionData(ctx, classId);
    ask(ctx, status.current, classId);
  };
  useOnOpen(fetchAll);

  const onClass = useCallback(
    (position: number, item: ClassesData) => {
      classes.updateClassIndex(position);
      classes.updateClassId(item.classesID);
      void sections.getSectionData(context, item.classesID);
      ask(context, status.current, item.classesID);
    },
    [classes, sections, context, ask],
  );

  const onToggle = (code: Status) => {
    status.current = code;
    setSelectedStatus(code);
    ask(context, code, classes.selectedClassId);
  };

  return (
    <PageFrame
      page="AttendanceWithType"
      title="Attendance Report"
      onRefresh={() => fetchAll(context)}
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
        <ClassField
          hint="Select Class"
          label="  Select Class :"
          onPick={onClass}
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
        <ListState items={details.rows} load={details.load} emptyText="Nothing Found">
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
