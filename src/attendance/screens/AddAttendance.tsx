import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import styles from '#/attendance/screens/AddAttendance.module.css';
import { pickAttendanceDate } from '#/attendance/screens/parts/attendanceDate';
import filterStyles from '#/attendance/screens/parts/filters.module.css';
import { ClassField, SectionField, SubjectField } from '#/attendance/screens/parts/SelectionFields';
import { SheetHeading } from '#/attendance/screens/parts/SheetHeading';
import { SheetRow, type StatusSource } from '#/attendance/screens/parts/SheetRow';
import { type LoadedFor, SheetTracker } from '#/attendance/screens/parts/SheetTracker';
import { useChoiceLoad } from '#/attendance/screens/parts/useChoiceLoad';
import { statusKey } from '#/attendance/statusMap';
import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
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
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';

const SUBJECT = 'subject';

/** The subject line comes and goes with the school's attendance type. */
function SubjectLine({ onPick }: { onPick: (position: number, item: Subjects) => void }) {
  const attendance = useRead(AttendanceProvider);
  const type = useSelect(attendance, (state) => state.attendanceType);
  if (type !== SUBJECT) return null;
  return <SubjectField hint="Subject" onPick={onPick} />;
}

/** The rows follow the sheet loads; a status choice redraws only its own row (see `SheetRow`). */
function SheetList({ load }: { load: LoadState }) {
  const attendance = useRead(AttendanceProvider);
  const rows = useSelect(attendance, (state) => state.attendanceArray);
  const statuses = useMemo<StatusSource>(
    () => ({
      notifier: attendance,
      statusOf: (attendanceId) => attendance.attendance.get(statusKey(attendanceId)) ?? '',
    }),
    [attendance],
  );
  const onPick = useCallback(
    (index: number, status: string, attendanceId: string | null) =>
      attendance.setAttendance(index, status, attendanceId),
    [attendance],
  );
  return (
    <ListState items={rows} load={load} emptyText="Nothing Found">
      {(items) => (
        <div className={styles.list}>
          <VirtualList items={items} itemSize={60}>
            {(row, index) => (
              <SheetRow
                key={row.attendanceID}
                index={index}
                attendanceId={row.attendanceID}
                badge={row.rollText}
                photo={row.photo}
                name={row.name}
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
  const loaded = useSelect(attendance, (state) => state.attendanceArray !== null);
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
