import { useCallback, useReducer } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import type { AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import { openOnAttendanceType } from '#/attendance/screens/parts/attendanceOpenings';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import { SheetHeading } from '#/attendance/screens/parts/SheetHeading';
import type { PickStatus } from '#/attendance/screens/parts/SheetRow';
import {
  afterSectionPick,
  lessonPick,
  loadUnderClass,
  SUBJECT,
  SubjectLine,
} from '#/attendance/screens/parts/SubjectLine';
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
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { classPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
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

type SheetIds = Chosen<'class' | 'section' | 'subject'>;

/**
 * The sheet the picks on show stand for, by what tells one sheet from another (the date aside: a
 * date pick applies to the next sheet asked for); null until a section (and, in a school that takes
 * attendance per subject, a subject) is chosen.
 */
function sheetOf(ids: SheetIds, type: string): Pick<SheetPick, 'classId' | 'sectionId' | 'subjectId'> | null {
  if (ids.class === '' || ids.section === '') return null;
  // A school that takes attendance once a day asks for the day's sheet: no subject shows on it.
  const subjectId = type === SUBJECT ? ids.subject : null;
  if (subjectId === '') return null;
  return { classId: ids.class, sectionId: ids.section, subjectId };
}

/**
 * Taking the attendance of one section on one day, or of one subject of it in a school that takes
 * attendance per subject. It opens on the class, section and subject chosen last anywhere, and its
 * own picks are the shared choice from then on; the sheet on show is always that of the picks on
 * show, and a save goes to the sheet as it was loaded.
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
  const picks = usePicks(
    { class: classPick(selection), section: sectionPick(selection), subject: lessonPick(selection) },
    {
      class: classes.selectedClassId,
      section: sections.selectedSectionId,
      subject: subjects.selectedSubjectId,
    },
  );
  const { sheet, rows, refusal } = useTakingSheet(
    ({ classId, sectionId, date, subjectId, type }: SheetPick) =>
      attendance.addAttendance(classId, sectionId, date, subjectId, type),
    () => attendance.attendanceArray,
  );

  /** The sheet of the picks on show, on the shared date; nothing is asked before they are complete. */
  const loadSheet = (ids: SheetIds) => {
    const type = attendance.attendanceType;
    const wanted = sheetOf(ids, type);
    if (wanted === null) return;
    return rows.request({ ...wanted, date: dates.date, type });
  };

  // The opening load, and the pull's: it says how the attendance type came, the lists say the rest.
  const fetchAll = async (): Promise<LoadOutcome> => {
    const type = await openOnAttendanceType(context);
    dates.getCurrentDate();
    rebuild();
    await selection.classes.request(null);
    // The kept section and subject stand only while the class's own lists still offer them.
    await loadUnderClass(selection, attendance.attendanceType, picks.now().class);
    await loadSheet(picks.now());
    return type;
  };
  const opening = useLoad(fetchAll);
  const onStatus = useCallback<PickStatus>(
    (index, status, attendanceId) => attendance.setAttendance(index, status, attendanceId),
    [attendance],
  );

  const onSection = (ids: SheetIds) =>
    afterSectionPick(selection, attendance.attendanceType, ids.class, () => loadSheet(ids));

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
    check: () => refusal(sheetOf(picks.now(), attendance.attendanceType)),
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
        <ClassPicker picks={picks} hint="Class" label="  Class :" />
        <SectionPicker
          picks={picks}
          hint="Section"
          label="  Section :"
          onPicked={(_item, ids) => onSection(ids)}
        />
      </div>
      <SubjectLine picks={picks} onPicked={(ids) => void loadSheet(ids)} />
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
      <SheetList
        sheet={rows.rowsFor(sheetOf(picks.ids, attendance.attendanceType), opening)}
        statuses={studentStatuses}
        line={studentLine}
        onPick={onStatus}
      />
    </PageFrame>
  );
}
