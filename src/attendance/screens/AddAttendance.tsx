import { useCallback, useReducer, useRef } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import type { AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import { SheetHeading } from '#/attendance/screens/parts/SheetHeading';
import type { PickStatus } from '#/attendance/screens/parts/SheetRow';
import { afterSectionPick, SubjectLine } from '#/attendance/screens/parts/SubjectLine';
import { SheetList, SheetSubmitBar, useTakingSheet } from '#/attendance/screens/parts/TakingSheet';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { type LoadOutcome, useLoad } from '#/core/state/useLoad';
import { DateField } from '#/core/ui/kit/DateField';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';

/** What a student sheet was asked for: a save, and the day report it reloads, go to the same sheet. */
interface SheetPick {
  readonly classId: string;
  readonly sectionId: string;
  readonly date: string;
  readonly subjectId: string | null;
  readonly type: string;
}

const studentLine = (row: AttendanceArray) => ({
  key: row.attendanceID,
  attendanceId: row.attendanceID,
  badge: row.rollText,
  photo: row.photo,
  name: row.name,
});
const studentStatuses = (attendance: AttendanceProvider) => attendance.attendance;
const studentSheetHeld = (attendance: AttendanceProvider) => attendance.attendanceArray !== null;

/**
 * Taking the attendance of one section on one day, or of one subject of it in a school that takes
 * attendance per subject. It works on the shared class, section, subject and date.
 */
export function AddAttendance() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const classes = useRead(ClassesProvider);
  const sections = useRead(SectionProvider);
  const subjects = useRead(SubjectProvider);
  const dates = useRead(DateProvider);
  const selection = useSelection();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The class and section this screen's own choices work with: the shared ones at opening.
  const chosen = useRef({ classId: classes.selectedClassId, sectionId: sections.selectedSectionId });
  const { sheet, refusal } = useTakingSheet(
    ({ classId, sectionId, date, subjectId, type }: SheetPick) =>
      attendance.addAttendance(classId, sectionId, date, subjectId, type),
    () => attendance.attendanceArray,
  );

  /** The sheet of this screen's class and section on the shared date; `subjectId` for a subject school. */
  const loadSheet = (subjectId: string | null) => {
    const { classId, sectionId } = chosen.current;
    return sheet.request({
      classId,
      sectionId,
      date: dates.date,
      subjectId,
      type: attendance.attendanceType,
    });
  };

  // The opening load, and the pull's: it says how the attendance type came, the lists say the rest.
  const fetchAll = async (): Promise<LoadOutcome> => {
    const type = await attendance.getAttendanceType(context);
    dates.getCurrentDate();
    rebuild();
    await selection.classes.request(null);
    const classId = classes.selectedClassId;
    const sectionId = sections.selectedSectionId;
    // Nothing chosen yet: there is no sheet to ask for, and asking would only fail.
    if (classId !== '' && sectionId !== '') {
      chosen.current = { classId, sectionId };
      await loadSheet(subjects.selectedSubjectId);
    }
    return type;
  };
  const opening = useLoad(fetchAll);
  const onStatus = useCallback<PickStatus>(
    (index, status, attendanceId) => attendance.setAttendance(index, status, attendanceId),
    [attendance],
  );

  const onSection = (sectionId: string) => {
    chosen.current.sectionId = sectionId;
    afterSectionPick(selection, attendance.attendanceType, chosen.current.classId, () => loadSheet(null));
  };

  // The pick applies to the next sheet asked for; the sheet on show stays.
  const onDate = useCallback(async () => {
    const picked = await pickAttendanceDate();
    if (picked === null) return;
    dates.updateDate(picked.date);
    dates.updateDayMonthYear(picked.day, picked.monthYear);
    rebuild();
  }, [dates]);

  const submit = useSubmit({
    what: 'Save',
    check: refusal,
    loading: 'Uploading...',
    write: () => {
      log.debug(
        `Class Id: ${classes.selectedClassId} \n Section Id: ${sections.selectedSectionId} \n day: ${dates.day}` +
          ` \n MonthYear : ${dates.monthYear} \n ${mapText(attendance.attendance)}`,
      );
      // The state object saves the sheet on show, under what it was loaded for.
      return attendance.addAttendanceBody(
        classes.selectedClassId,
        sections.selectedSectionId,
        dates.day,
        dates.monthYear,
        attendance.attendance,
      );
    },
    // The day report beneath, if any, shows the saved statuses; the toast is the save's own.
    reload: () => {
      const saved = sheet.shownFor;
      if (saved === null) return;
      return attendance.attendanceReportDateWise(saved.classId, saved.sectionId, saved.date, {
        subjectId: saved.subjectId,
        attendanceType: saved.type,
      });
    },
    success: 'successful',
  });

  // The screen watches nothing: a status choice redraws the list's row alone.
  const filters = (
    <div className={filterStyles.section}>
      <div className={filterStyles.line}>
        <DateField onTap={() => void onDate()} />
        <ClassPicker
          selection={selection}
          hint="Class"
          label="  Class :"
          onPicked={(item) => (chosen.current.classId = item.classesID)}
        />
        <SectionPicker
          selection={selection}
          hint="Section"
          label="  Section :"
          onPicked={(item) => onSection(item.sectionID)}
        />
      </div>
      <SubjectLine selection={selection} onPicked={(subjectId) => void loadSheet(subjectId)} />
      {opening.status === 'failed' && <LoadFailure load={opening} retry strip />}
      <SheetHeading badge="Roll" name="Student Name " />
    </div>
  );

  return (
    <PageFrame
      page="AddAttendance"
      title={`${getTranslated('attendance', context) ?? ''} ${getTranslated('form', context) ?? ''}`}
      fixed={filters}
      onRefresh={() => void opening.retry()}
      bottom={<SheetSubmitBar held={studentSheetHeld} submit={submit} />}
    >
      <SheetList sheet={sheet} statuses={studentStatuses} line={studentLine} onPick={onStatus} />
    </PageFrame>
  );
}
