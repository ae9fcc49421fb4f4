import { memo, useCallback, useReducer } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AttendanceReportStudentWise } from '#/attendance/screens/AttendanceReportStudentWise';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import { openOnAttendanceType } from '#/attendance/screens/parts/attendanceOpenings';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import styles from '#/attendance/screens/parts/report.module.css';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';
import { StatusChip } from '#/attendance/screens/parts/StatusChip';
import {
  afterSectionPick,
  lessonPick,
  loadUnderClass,
  SubjectLine,
} from '#/attendance/screens/parts/SubjectLine';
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
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { classPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { usePickedRows } from '#/directory/screens/pickers/usePickedRows';
import { usePicks } from '#/directory/screens/pickers/usePicks';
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

type ReportIds = Chosen<'class' | 'section' | 'subject'>;

/** The list the picks on show stand for on `date`; null until a class and a section are chosen. */
function reportOf(
  ids: ReportIds,
  date: string,
): Pick<ReportPick, 'classId' | 'sectionId' | 'date' | 'subjectId'> | null {
  if (ids.class === '' || ids.section === '') return null;
  return {
    classId: ids.class,
    sectionId: ids.section,
    date,
    subjectId: ids.subject === '' ? null : ids.subject,
  };
}

/**
 * The class day report: every student of one section on one day (and one subject, in a school that
 * takes attendance per subject) with the status taken. It opens on the class and section chosen
 * last anywhere; the list on show is always that of the picks on show. A row opens that student's
 * attendance.
 */
export function AttendanceReportTeacher() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const classes = useRead(ClassesProvider);
  const sections = useRead(SectionProvider);
  const dates = useRead(DateProvider);
  const selection = useSelection();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The day's list goes without a subject at first: the subject opens on its hint.
  const picks = usePicks(
    { class: classPick(selection), section: sectionPick(selection), subject: lessonPick(selection) },
    { class: classes.selectedClassId, section: sections.selectedSectionId },
  );
  const report = usePickedRows(
    useLatestLoad(
      ({ classId, sectionId, date, subjectId, attendanceType }: ReportPick) =>
        attendance.attendanceReportDateWise(classId, sectionId, date, { subjectId, attendanceType }),
      () => attendance.attendanceReportList,
      { onNewPick: 'keep' },
    ),
  );

  /** The list of the picks on show; a subject's list goes with the attendance type, the day's without. */
  const reportFor = (ids: ReportIds, date: string) => {
    const wanted = reportOf(ids, date);
    if (wanted === null) return;
    const attendanceType = wanted.subjectId === null ? null : attendance.attendanceType;
    return report.request({ ...wanted, attendanceType });
  };

  // The opening load: it says how the attendance type came, the lists say the rest.
  const opening = useLoad(async (ctx): Promise<LoadOutcome> => {
    const type = await openOnAttendanceType(ctx);
    dates.getCurrentDate();
    rebuild();
    await selection.classes.request(null);
    // Opened for a class chosen elsewhere (a tile of today's view): offer that class's own lists.
    await loadUnderClass(selection, attendance.attendanceType, picks.now().class);
    await reportFor(picks.now(), dates.date);
    return type;
  });

  const onSection = (ids: ReportIds) =>
    afterSectionPick(selection, attendance.attendanceType, ids.class, () => reportFor(ids, dates.date));

  // Only the date text changes; the day's list is asked for again without a subject, so the
  // subject goes back to its hint.
  const onDate = async () => {
    const picked = await pickAttendanceDate();
    if (picked === null) return;
    dates.updateDate(picked.date);
    picks.drop('subject');
    rebuild();
    void reportFor(picks.now(), picked.date);
  };

  return (
    <PageFrame
      page="AttendanceReportTeacher"
      title={`${getTranslated('attendance', context) ?? ''} ${getTranslated('report', context) ?? ''}`}
      fixed={
        <div className={filterStyles.section}>
          <div className={filterStyles.line}>
            <DateField onTap={() => void onDate()} />
            <ClassPicker picks={picks} hint="Select Class" label="  Class :" />
            <SectionPicker
              picks={picks}
              hint="Select Section"
              label="  Section :"
              whileAbsent="blank"
              onPicked={(_item, ids) => onSection(ids)}
            />
          </div>
          <SubjectLine picks={picks} onPicked={(ids) => void reportFor(ids, dates.date)} />
          {opening.status === 'failed' && <LoadFailure load={opening} retry strip />}
          <Heading />
        </div>
      }
      // Pulling reloads nothing here: a new list comes from a choice or a new opening.
      onRefresh={() => undefined}
    >
      <ReportList report={report.rowsFor(reportOf(picks.ids, dates.date), opening)} />
    </PageFrame>
  );
}
