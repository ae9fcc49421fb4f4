import { useCallback, useReducer, useRef, useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import styles from '#/attendance/screens/AddAttendance.module.css';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import { DateField } from '#/attendance/screens/parts/DateField';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import { ClassField, SectionField, SubjectField } from '#/attendance/screens/parts/SelectionFields';
import { SheetHeading } from '#/attendance/screens/parts/SheetHeading';
import { SheetRow } from '#/attendance/screens/parts/SheetRow';
import { type LoadedFor, SheetTracker } from '#/attendance/screens/parts/SheetTracker';
import { useChoiceLoad } from '#/attendance/screens/parts/useChoiceLoad';
import { statusKey } from '#/attendance/statusMap';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import type { LoadState } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';

const SUBJECT = 'subject';

/** The subject line comes and goes with the school's attendance type. */
function SubjectLine({ onPick }: { onPick: (position: number, item: Subjects) => void }) {
  const { attendanceType } = useWatch(AttendanceProvider);
  if (attendanceType !== SUBJECT) return null;
  return <SubjectField hint="Subject" onPick={onPick} />;
}

function SheetList({ load }: { load: LoadState }) {
  const attendance = useWatch(AttendanceProvider);
  const { attendanceArray, attendance: statuses } = attendance;
  const onPick = useCallback(
    (index: number, status: string, attendanceId: string | null) =>
      attendance.setAttendance(index, status, attendanceId),
    [attendance],
  );
  return (
    <ListState items={attendanceArray} load={load} emptyText="Nothing Found">
      {(rows) => (
        <div className={styles.list}>
          <VirtualList items={rows} itemSize={60}>
            {(row, index) => (
              <SheetRow
                key={row.attendanceID}
                index={index}
                attendanceId={row.attendanceID}
                badge={row.rollText}
                photo={row.photo}
                name={row.name}
                status={statuses.get(statusKey(row.attendanceID)) ?? ''}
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
  const { attendanceArray, isNewAttendance } = useWatch(AttendanceProvider);
  const context = useBuildContext();
  if (attendanceArray === null) return <div className={styles.noButton} />;
  return (
    <div className={styles.submitBar}>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        {getTranslated(isNewAttendance ? 'submit' : 're_submit', context)}
      </button>
    </div>
  );
}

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
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The class and section this screen's own choices work with: the shared ones at opening.
  const chosen = useRef({ classId: classes.selectedClassId, sectionId: sections.selectedSectionId });
  const [tracker] = useState(() => new SheetTracker());
  const saving = useRef(false);

  const loadSheet = useCallback(
    (loadedFor: LoadedFor) => {
      const { classId, sectionId, date, subjectId, type } = loadedFor;
      return tracker.follow(
        attendance.addAttendance(classId, sectionId, date, subjectId, type),
        () => attendance.attendanceArray?.length ?? 0,
        loadedFor,
      );
    },
    [attendance, tracker],
  );

  const fetchAll = useCallback(
    async (ctx: BuildContext) => {
      await attendance.getAttendanceType(ctx);
      dates.getCurrentDate();
      rebuild();
      await classes.getClassList(ctx);
      const classId = classes.selectedClassId;
      const sectionId = sections.selectedSectionId;
      // Nothing chosen yet: there is no sheet to ask for, and asking would only fail.
      if (classId === '' || sectionId === '') return;
      return loadSheet({
        classId,
        sectionId,
        date: dates.date,
        subjectId: subjects.selectedSubjectId,
        type: attendance.attendanceType,
      });
    },
    [attendance, classes, sections, subjects, dates, loadSheet],
  );
  const { load, run } = useChoiceLoad(fetchAll);

  const onClass = useCallback(
    (position: number, item: ClassesData) => {
      classes.updateClassIndex(position);
      classes.updateClassId(item.classesID);
      chosen.current.classId = item.classesID;
      void sections.getSectionData(context, item.classesID);
    },
    [classes, sections, context],
  );

  const onSection = useCallback(
    (position: number, item: Sections) => {
      sections.updateSectionIndex(position);
      sections.updateSectionId(item.sectionID);
      chosen.current.sectionId = item.sectionID;
      const { classId, sectionId } = chosen.current;
      const type = attendance.attendanceType;
      // A subject school takes its sheet per subject: the sheet comes with the subject choice.
      if (type === SUBJECT) void subjects.getSubjectList(context, classId);
      else void run(() => loadSheet({ classId, sectionId, date: dates.date, subjectId: null, type }));
    },
    [attendance, sections, subjects, dates, context, run, loadSheet],
  );

  const onSubject = useCallback(
    (position: number, item: Subjects) => {
      subjects.updateSubjectIndex(position);
      subjects.updateSubjectId(item.subjectID);
      const { classId, sectionId } = chosen.current;
      const type = attendance.attendanceType;
      void run(() => loadSheet({ classId, sectionId, date: dates.date, subjectId: item.subjectID, type }));
    },
    [attendance, subjects, dates, run, loadSheet],
  );

  // The pick applies to the next sheet asked for; the sheet on show stays.
  const onDate = useCallback(async () => {
    const picked = await pickAttendanceDate();
    if (picked === null) return;
    dates.updateDate(picked.date);
    dates.updateDayMonthYear(picked.day, picked.monthYear);
    rebuild();
  }, [dates]);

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
      log.debug(
        `Class Id: ${classes.selectedClassId} \n Section Id: ${sections.selectedSectionId} \n day: ${dates.day}` +
          ` \n MonthYear : ${dates.monthYear} \n ${mapText(attendance.attendance)}`,
      );
      // The state object saves the sheet on show, under what it was loaded for.
      const saved = await attendance.addAttendanceBody(
        classes.selectedClassId,
        sections.selectedSectionId,
        dates.day,
        dates.monthYear,
        attendance.attendance,
      );
      if (!saved.isSuccess) {
        log.debug(`Save failed: ${saved.message}`);
        AppOverlay.showError('Failed');
        return;
      }
      // The day report beneath, if any, shows the saved statuses; the toast is the save's own.
      const sheet = tracker.loadedFor;
      if (sheet !== null) {
        await attendance.attendanceReportDateWise(sheet.classId, sheet.sectionId, sheet.date, {
          subjectId: sheet.subjectId,
          attendanceType: sheet.type,
        });
      }
      AppOverlay.showSuccess('successful');
    } finally {
      AppOverlay.dismiss();
      saving.current = false;
    }
  }, [attendance, classes, sections, dates, tracker]);

  // The screen itself watches nothing: a status choice redraws the list's row and the button only.
  const filters = (
    <div className={filterStyles.section}>
      <div className={filterStyles.line}>
        <DateField onTap={() => void onDate()} />
        <ClassField hint="Class" onPick={onClass} />
        <SectionField hint="Section" onPick={onSection} />
      </div>
      <SubjectLine onPick={onSubject} />
      <SheetHeading badge="Roll" name="Student Name " />
    </div>
  );

  return (
    <PageFrame
      page="AddAttendance"
      title={`${getTranslated('attendance', context) ?? ''} ${getTranslated('form', context) ?? ''}`}
      fixed={filters}
      onRefresh={() => void run(fetchAll)}
      bottom={<SubmitBar onSubmit={() => void onSubmit()} />}
    >
      <SheetList load={load} />
    </PageFrame>
  );
}
