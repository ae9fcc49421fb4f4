import { memo, useCallback, useReducer } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { AttendanceArray } from '#/attendance/models/AddAttendanceRes';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AttendanceReportStudentWise } from '#/attendance/screens/AttendanceReportStudentWise';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import styles from '#/attendance/screens/parts/report.module.css';
import { ClassField, SectionField, SubjectField } from '#/attendance/screens/parts/SelectionFields';
import { SheetPhoto } from '#/attendance/screens/parts/SheetPhoto';
import { StatusChip } from '#/attendance/screens/parts/StatusChip';
import { useChoiceLoad } from '#/attendance/screens/parts/useChoiceLoad';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import type { LoadState } from '#/core/state/useLoad';
import { assetUrl } from '#/core/ui/assetUrl';
import { DateField } from '#/core/ui/kit/DateField';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

const SUBJECT = 'subject';
const TEACHER = '2';

function SubjectLine({ onPick }: { onPick: (position: number, item: Subjects) => void }) {
  const { attendanceType } = useWatch(AttendanceProvider);
  if (attendanceType !== SUBJECT) return null;
  return <SubjectField hint="Subject" onPick={onPick} />;
}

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

function ReportList({ load }: { load: LoadState }) {
  const { attendanceReportList } = useWatch(AttendanceProvider);
  const students = useRead(StudentProvider);
  const classes = useRead(ClassesProvider);
  const onOpen = useCallback(
    (row: AttendanceArray) => {
      students.updateStudentId(row.studentID);
      classes.updateClassId(row.classesID);
      void AppNavigator.push(<AttendanceReportStudentWise />);
    },
    [students, classes],
  );
  return (
    <ListState items={attendanceReportList} load={load} emptyText="No Data Found" emptyView="list">
      {(rows) => (
        <VirtualList items={rows} itemSize={60}>
          {(row) => <ReportRow key={row.attendanceID} row={row} onOpen={onOpen} />}
        </VirtualList>
      )}
    </ListState>
  );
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
  const subjects = useRead(SubjectProvider);
  const dates = useRead(DateProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  /** The day's list of the shared class and section; nothing is asked before both are chosen. */
  const reportFor = useCallback(
    async (date: string, subjectId: string | null = null, attendanceType: string | null = null) => {
      const classId = classes.selectedClassId;
      const sectionId = sections.selectedSectionId;
      if (classId === '' || sectionId === '') return;
      return attendance.attendanceReportDateWise(classId, sectionId, date, { subjectId, attendanceType });
    },
    [attendance, classes, sections],
  );

  const fetchAll = useCallback(
    async (ctx: BuildContext) => {
      await attendance.getAttendanceType(ctx);
      dates.getCurrentDate();
      rebuild();
      await classes.getClassList(ctx);
      // Opened for a class chosen elsewhere (a tile of today's view): offer that class's sections.
      const classId = classes.selectedClassId;
      const held = sections.sectionList;
      const ofClass =
        held !== null && held.length > 0 && held.every((section) => section.classesID === classId);
      if (classId !== '' && !ofClass) {
        void sections.getSectionData(ctx, classId);
      }
      return reportFor(dates.date);
    },
    [attendance, classes, sections, dates, reportFor],
  );
  const { load, run } = useChoiceLoad(fetchAll);

  const onClass = useCallback(
    (position: number, item: ClassesData) => {
      classes.updateClassIndex(position);
      sections.updateSectionIndex(-1);
      classes.updateClassId(item.classesID);
      void sections.getSectionData(context, item.classesID);
    },
    [classes, sections, context],
  );

  const onSection = useCallback(
    (position: number, item: Sections) => {
      sections.updateSectionIndex(position);
      sections.updateSectionId(item.sectionID);
      if (attendance.attendanceType === SUBJECT)
        void subjects.getSubjectList(context, classes.selectedClassId);
      else void run(() => reportFor(dates.date));
    },
    [attendance, classes, sections, subjects, dates, context, run, reportFor],
  );

  const onSubject = useCallback(
    (position: number, item: Subjects) => {
      subjects.updateSubjectIndex(position);
      subjects.updateSubjectId(item.subjectID);
      void run(() => reportFor(dates.date, item.subjectID, attendance.attendanceType));
    },
    [attendance, subjects, dates, run, reportFor],
  );

  // Only the date text changes; the day's list is asked for again without a subject.
  const onDate = useCallback(async () => {
    const picked = await pickAttendanceDate();
    if (picked === null) return;
    dates.updateDate(picked.date);
    rebuild();
    void run(() => reportFor(picked.date));
  }, [dates, run, reportFor]);

  return (
    <PageFrame
      page="AttendanceReportTeacher"
      title={`${getTranslated('attendance', context) ?? ''} ${getTranslated('report', context) ?? ''}`}
      fixed={
        <div className={filterStyles.section}>
          <div className={filterStyles.line}>
            <DateField onTap={() => void onDate()} />
            <ClassField hint="Select Class" onPick={onClass} />
            <SectionField hint="Select Section" onPick={onSection} whileAbsent="blank" />
          </div>
          <SubjectLine onPick={onSubject} />
          <Heading />
        </div>
      }
      // Pulling reloads nothing here: a new list comes from a choice or a new opening.
      onRefresh={() => undefined}
    >
      <ReportList load={load} />
    </PageFrame>
  );
}
