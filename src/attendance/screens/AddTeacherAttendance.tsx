/*
 * Shows one date's teacher sheet and saves the statuses chosen on it. Opening or pulling resets
 * the shared date and requests that day's sheet, while a date pick requests the sheet of the
 * picked day. Rows and chosen statuses live in the attendance state object and the date in the
 * date state object, so the component itself keeps only a redraw counter. A status choice goes
 * into the state object's map, and submitting hands over that same map.
 */
import { useCallback, useReducer } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import type { Tattendances } from '#/attendance/models/TeacherAttendanceResponse';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import { SheetHeading } from '#/attendance/screens/parts/SheetHeading';
import type { PickStatus } from '#/attendance/screens/parts/SheetRow';
import { SheetList, SheetSubmitBar, useTakingSheet } from '#/attendance/screens/parts/TakingSheet';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { valueText } from '#/core/json/valueText';
import { log } from '#/core/log';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DateField } from '#/core/ui/kit/DateField';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { openOnClassList } from '#/directory/screens/parts/directoryOpenings';

/**
 * A row without an attendance id is keyed by its position, so the third such row in a sheet's list
 * gets "row-2"; the id handed on for status picks stays missing.
 */
const teacherLine = (row: Tattendances, index: number) => ({
  key: row.attendanceID ?? `row-${index}`,
  attendanceId: row.attendanceID,
  badge: row.teacherID ?? '',
  photo: row.photo ?? '',
  name: valueText(row.name),
});
const teacherStatuses = (attendance: AttendanceProvider) => attendance.tAttendance;
/**
 * An empty list still counts as a held sheet; only null means there is none.
 */
const teacherSheetHeld = (attendance: AttendanceProvider) => attendance.tAttendanceList !== null;

/** The administrator takes or corrects the attendance of every teacher on one date. */
export function AddTeacherAttendance() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const dates = useRead(DateProvider);
  // The count is never read: raising it forces a redraw after the shared date changes.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { sheet, refusal } = useTakingSheet(
    (date: string) => attendance.addtAttendance(date),
    () => attendance.tAttendanceList,
  );

  // Opening and pull-to-refresh: back to today's sheet. The class list is not awaited.
  const fetchAll = () => {
    // This comes first because the sheet request below reads the date it sets.
    dates.getCurrentDate();
    rebuild();
    void openOnClassList(context);
    void sheet.request(dates.date);
  };
  useOnOpen(fetchAll);

  const onDate = useCallback(async () => {
    const picked = await pickAttendanceDate();
    // A dismissed pick leaves both the date and the sheet on show as they were.
    if (picked === null) return;
    dates.updateDate(picked.date);
    // The day and month-year are set apart from the full date, and the save passes these two, so
    // both updates belong together.
    dates.updateDayMonthYear(picked.day, picked.monthYear);
    void sheet.request(picked.date);
    rebuild();
  }, [dates, sheet]);

  const onStatus = useCallback<PickStatus>(
    (index, status, attendanceId) => {
      attendance.setTAttendance(index, status, attendanceId);
      if (status !== 'P') log.debug(status);
    },
    [attendance],
  );

  const submit = useSubmit({
    what: 'Save',
    check: refusal,
    loading: 'Uploading...',
    write: () => {
      log.debug(`day: ${dates.day} \n MonthYear : ${dates.monthYear} \n ${mapText(attendance.tAttendance)}`);
      // The state object saves the sheet on show, under the date it was loaded for.
      return attendance.addTAttendanceBody(dates.day, dates.monthYear, attendance.tAttendance);
    },
    success: 'successful',
  });

  // A missing translation becomes empty text but keeps its spaces: with the middle word missing,
  // two spaces separate the others.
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
      onRefresh={fetchAll}
      bottom={<SheetSubmitBar held={teacherSheetHeld} submit={submit} />}
    >
      <SheetList sheet={sheet} statuses={teacherStatuses} line={teacherLine} onPick={onStatus} />
    </PageFrame>
  );
}
