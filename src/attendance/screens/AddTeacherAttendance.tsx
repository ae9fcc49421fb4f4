import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import styles from '#/attendance/screens/AddAttendance.module.css';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import { SheetHeading } from '#/attendance/screens/parts/SheetHeading';
import { SheetRow, type StatusSource } from '#/attendance/screens/parts/SheetRow';
import { SheetTracker } from '#/attendance/screens/parts/SheetTracker';
import { useChoiceLoad } from '#/attendance/screens/parts/useChoiceLoad';
import { statusKey } from '#/attendance/statusMap';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { valueText } from '#/core/json/valueText';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead } from '#/core/state/hooks';
import type { LoadState } from '#/core/state/useLoad';
import { useSelect } from '#/core/state/useSelect';
import { DateField } from '#/core/ui/kit/DateField';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';

/** The rows follow the sheet loads; a status choice redraws only its own row (see `SheetRow`). */
function TeacherSheet({ load }: { load: LoadState }) {
  const attendance = useRead(AttendanceProvider);
  const rows = useSelect(attendance, (state) => state.tAttendanceList);
  const statuses = useMemo<StatusSource>(
    () => ({
      notifier: attendance,
      statusOf: (attendanceId) => attendance.tAttendance.get(statusKey(attendanceId)) ?? '',
    }),
    [attendance],
  );
  const onPick = useCallback(
    (index: number, status: string, attendanceId: string | null) => {
      attendance.setTAttendance(index, status, attendanceId);
      if (status !== 'P') log.debug(status);
    },
    [attendance],
  );
  return (
    <ListState items={rows} load={load} emptyText="Nothing Found">
      {(items) => (
        <div className={styles.list}>
          <VirtualList items={items} itemSize={60}>
            {(row, index) => (
              <SheetRow
                key={row.attendanceID ?? `row-${index}`}
                index={index}
                attendanceId={row.attendanceID}
                badge={row.teacherID ?? ''}
                photo={row.photo ?? ''}
                name={valueText(row.name)}
                statuses={statuses}
                onPick={onPick}
              />
            )}
          </VirtualList>
        </div>
      )}
    </ListState>
  );
}

function SubmitBar({ onSubmit }: { onSubmit: () => void }) {
  const attendance = useRead(AttendanceProvider);
  const loaded = useSelect(attendance, (state) => state.tAttendanceList !== null);
  const isNew = useSelect(attendance, (state) => state.isNewAttendance);
  const context = useBuildContext();
  if (!loaded) return <div className={styles.noButton} />;
  return (
    <div className={styles.submitBar}>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        {getTranslated(isNew ? 'submit' : 're_submit', context)}
      </button>
    </div>
  );
}

/** The administrator takes or corrects the attendance of every teacher on one date. */
export function AddTeacherAttendance() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const classes = useRead(ClassesProvider);
  const dates = useRead(DateProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [tracker] = useState(() => new SheetTracker());
  const saving = useRef(false);

  const loadSheet = useCallback(
    (date: string) =>
      tracker.follow(attendance.addtAttendance(date), () => attendance.tAttendanceList?.length ?? 0),
    [attendance, tracker],
  );

  // Opening and pull-to-refresh: back to today's sheet. The class list is not awaited.
  const fetchAll = useCallback(
    (ctx: BuildContext) => {
      dates.getCurrentDate();
      rebuild();
      void classes.getClassList(ctx);
      return loadSheet(dates.date);
    },
    [classes, dates, loadSheet],
  );
  const { load, run } = useChoiceLoad(fetchAll);

  const onDate = useCallback(async () => {
    const picked = await pickAttendanceDate();
    if (picked === null) return;
    dates.updateDate(picked.date);
    dates.updateDayMonthYear(picked.day, picked.monthYear);
    void run(() => loadSheet(picked.date));
    rebuild();
  }, [dates, run, loadSheet]);

  const onSubmit = useCallback(async () => {
    if (saving.current) return;
    const refused = tracker.refusal();
    if (refused !== null) {
      AppOverlay.showError(refused);
      return;
    }
    saving.current = true;
    AppOverlay.show('Uploading...');
    try {
      log.debug(`day: ${dates.day} \n MonthYear : ${dates.monthYear} \n ${mapText(attendance.tAttendance)}`);
      // The state object saves the sheet on show, under the date it was loaded for.
      const saved = await attendance.addTAttendanceBody(dates.day, dates.monthYear, attendance.tAttendance);
      if (saved.isSuccess) {
        AppOverlay.showSuccess('successful');
      } else {
        log.debug(`Save failed: ${saved.message}`);
        AppOverlay.showError('Failed');
      }
    } finally {
      AppOverlay.dismiss();
      saving.current = false;
    }
  }, [attendance, dates, tracker]);

  const title = ['teacher', 'attendance', 'form'].map((key) => getTranslated(key, context) ?? '').join(' ');
  return (
    <PageFrame
      page="AddTeacherAttendance"
      title={title}
      fixed={
        <div className={filterStyles.section}>
          <DateField onTap={() => void onDate()} />
          <SheetHeading badge="ID" name="Teacher Name " />
        </div>
      }
      onRefresh={() => void run(fetchAll)}
      bottom={<SubmitBar onSubmit={() => void onSubmit()} />}
    >
      <TeacherSheet load={load} />
    </PageFrame>
  );
}
