/*
 * Lists the statuses of one class section on one day, narrowed to a subject when one is picked.
 * Class, section and date are held in shared state objects, and reportFor reads the class and
 * section from there at the moment it asks. Rows go to a virtual list; a tap stores the student
 * and class in shared state and pushes the student view, which reads them back. The opening load
 * prepares the type, date and pickers before it asks for the first report, and only the outcome of
 * the type decides whether its failure strip shows.
 */
import { memo, useCallback, useReducer } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AttendanceReportStudentWise } from '#/attendance/screens/AttendanceReportStudentWise';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import styles from '#/attendance/screens/parts/report.module.css';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';
import { StatusChip } from '#/attendance/screens/parts/StatusChip';
import { afterSectionPick, SubjectLine } from '#/attendance/screens/parts/SubjectLine';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { type LatestLoad, useLatestLoad } from '#/core/state/useLatestLoad';
import { type LoadOutcome, useLoad } from '#/core/state/useLoad';
import { assetUrl } from '#/core/ui/assetUrl';
import { DateField } from '#/core/ui/kit/DateField';
import { ListState, LoadFailure } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/**
 * The user type that gets no edit button in the heading; the button shows for every other value.
 */
const TEACHER = '2';

/** Teachers take attendance on their own tab; the others correct it from here. */
function Heading() {
  const auth = useRead(AuthenticationProvider);
  return (
    <div className={styles.heading}>
      <span>Roll</span>
      <span className={styles.headName}>{'Student Name '}</span>
      <span className={styles.headStatus}>
        Status
        {auth.getUserType() !== TEACHER && (
          <button
            type="button"
            className={styles.edit}
            aria-label="Edit attendance"
            onClick={() => void AppNavigator.push(<AddAttendance />)}
          >
            <img src={assetUrl('assets/icon/edit_attd.png')} alt="" width={25} height={25} />
          </button>
        )}
      </span>
    </div>
  );
}

/**
 * memo skips a row only while both props keep their identity, which is why ReportList wraps its
 * onOpen in useCallback. An inline handler there would draw all visible rows again on each render.
 */
const ReportRow = memo(function ReportRow({
  row,
  onOpen,
}: {
  row: AttendanceArray;
  onOpen: (row: AttendanceArray) => void;
}) {
  return (
    <div className={styles.rowBox}>
      <button
        type="button"
        className={styles.row}
        onClick={() => onOpen(row)}
        data-report-row={row.studentID}
      >
        <span className={styles.roll}>{row.rollText}</span>
        <SheetPhoto src={row.photo} />
        <span className={styles.name}>{`${row.name} `}</span>
        <StatusChip status={row.attendanseStatus} />
      </button>
    </div>
  );
});

function ReportList({
  report,
}: {
  /**
   * The list draws rows and load state but starts no request itself, so it takes just these two
   * fields and leaves the pick type as never.
   */
  report: Pick<LatestLoad<never, readonly AttendanceArray[]>, 'value' | 'load'>;
}) {
  const students = useRead(StudentProvider);
  const classes = useRead(ClassesProvider);
  const onOpen = useCallback(
    (row: AttendanceArray) => {
      // Both ids have to be stored before the push, because the student view reads them from
      // shared state when it opens. The class comes from the row itself and not from the picker.
      students.updateStudentId(row.studentID);
      classes.updateClassId(row.classesID);
      void AppNavigator.push(<AttendanceReportStudentWise />);
    },
    [students, classes],
  );
  return (
    <ListState items={report.value} load={report.load} emptyText="No Data Found" emptyView="list">
      {(rows) => (
        <VirtualList items={rows} itemSize={60}>
          {(row) => <ReportRow key={row.attendanceID} row={row} onOpen={onOpen} />}
        </VirtualList>
      )}
    </ListState>
  );
}

/** What the day report was asked for. */
interface ReportPick {
  classId: string;
  sectionId: string;
  date: string;
  /**
   * Null when the opening, a section or a date asks for the report. The subject line is the one
   * caller that passes a subject, and it passes the attendance type along with it.
   */
  subjectId: string | null;
  attendanceType: string | null;
}

/**
 * The class day report: every student of one section on one day (and one subject, in a school that
 * takes attendance per subject) with the status taken. A row opens that student's attendance.
 */
export function AttendanceReportTeacher() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const classes = useRead(ClassesProvider);
  const sections = useRead(SectionProvider);
  const dates = useRead(DateProvider);
  const selection = useSelection();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The first function sends the request; the second reads the rows from the attendance state,
  // where they are held. All that a request depends on travels in the pick, so it does not change
  // with a choice made later.
  const report = useLatestLoad(
    ({ classId, sectionId, date, subjectId, attendanceType }: ReportPick) =>
      attendance.attendanceReportDateWise(classId, sectionId, date, { subjectId, attendanceType }),
    () => attendance.attendanceReportList,
    { onNewPick: 'keep' },
  );

  /** The day's list of the shared class and section; nothing is asked before both are chosen. */
  const reportFor = (date: string, subjectId: string | null = null, attendanceType: string | null = null) => {
    // Read when called and not when rendered, so a handler that resumes after an await asks for
    // the class and section chosen by then.
    const classId = classes.selectedClassId;
    const sectionId = sections.selectedSectionId;
    // Returns undefined when nothing is asked for, which the opening load can await just the same.
    if (classId === '' || sectionId === '') return;
    return report.request({ classId, sectionId, date, subjectId, attendanceType });
  };

  // The opening load: it says how the attendance type came, the lists say the rest.
  const opening = useLoad(async (ctx): Promise<LoadOutcome> => {
    // The outcome is kept and not tested: date, classes and report are still asked for when the
    // type did not arrive, and the outcome is returned at the end for the failure strip.
    const type = await attendance.getAttendanceType(ctx);
    // Must come before the report request, which reads dates.date. The rebuild after it makes the
    // date field show the new value.
    dates.getCurrentDate();
    rebuild();
    await selection.classes.request(null);
    // Opened for a class chosen elsewhere (a tile of today's view): offer that class's sections.
    const classId = classes.selectedClassId;
    const held = sections.sectionList;
    // The length test matters because every() is true for an empty array, which would pass as a
    // match for any class. With class 8 chosen and sections of class 6 held, ofClass is false and
    // the sections of class 8 are requested.
    const ofClass =
      held !== null && held.length > 0 && held.every((section) => section.classesID === classId);
    // Not awaited, since the report needs only the ids of the chosen class and section and not the
    // list of sections.
    if (classId !== '' && !ofClass) void selection.sections.request(classId);
    await reportFor(dates.date);
    return type;
  });

  // The report request is handed over as a callback, so the helper settles when it runs, knowing
  // the attendance type and the class. The callback asks without a subject and reads the date only
  // when it is called.
  const onSection = () =>
    afterSectionPick(selection, attendance.attendanceType, classes.selectedClassId, () =>
      reportFor(dates.date),
    );

  // Only the date text changes; the day's list is asked for again without a subject.
  const onDate = async () => {
    const picked = await pickAttendanceDate();
    // A null pick leaves the date and the report on show as they are.
    if (picked === null) return;
    dates.updateDate(picked.date);
    rebuild();
    void reportFor(picked.date);
  };

  return (
    <PageFrame
      page="AttendanceReportTeacher"
      title={`${getTranslated('attendance', context) ?? ''} ${getTranslated('report', context) ?? ''}`}
      fixed={
        <div className={filterStyles.section}>
          <div className={filterStyles.line}>
            <DateField onTap={() => void onDate()} />
            <ClassPicker selection={selection} hint="Select Class" label="  Class :" />
            <SectionPicker
              selection={selection}
              hint="Select Section"
              label="  Section :"
              whileAbsent="blank"
              onPicked={onSection}
            />
          </div>
          <SubjectLine
            selection={selection}
            onPicked={(subjectId) => void reportFor(dates.date, subjectId, attendance.attendanceType)}
          />
          {opening.status === 'failed' && <LoadFailure load={opening} retry strip />}
          <Heading />
        </div>
      }
      // Pulling reloads nothing here: a new list comes from a choice or a new opening.
      onRefresh={() => undefined}
    >
      <ReportList report={report} />
    </PageFrame>
  );
}
