import { IonSpinner } from '@ionic/react';
import { useCallback, useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { mapText } from '#/attendance/mapText';
import type { MonthlyAttendanceMap } from '#/attendance/models/monthlyAttendanceMap';
import { DAY_SUBJECT_KEY, statusOfDay } from '#/attendance/models/monthlyAttendanceMap';
import styles from '#/attendance/screens/AttendanceReportStudentWise.module.css';
import { AttendanceStatusCard } from '#/attendance/screens/AttendanceStatusCard';
import {
  monthNumberOf,
  monthOwner,
  openOnAttendanceType,
} from '#/attendance/screens/parts/attendanceOpenings';
import { PageFrame } from '#/chrome/PageFrame';
import { DateConverter } from '#/core/date/DateConverter';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { wentWell } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { cx } from '#/core/ui/styles';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SubjectPicker } from '#/directory/screens/pickers/PickDropdown';
import { subjectPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { type Selection, useSelection } from '#/directory/screens/pickers/useSelection';
import { SubjectProvider } from '#/directory/SubjectProvider';

/** What this screen loaded for its student. */
interface Loaded {
  /** The class whose subjects the selector offers; '' when there is none. */
  classId: string;
  /** The subject chosen once the subjects came: the first of the class's, '' for none. */
  firstSubject: string;
  /** Null when this student's month did not arrive: no other student's month is shown. */
  month: MonthlyAttendanceMap | null;
  /**
   * Tells two kinds of null month apart: true when the request failed, false when there was no
   * student or class to ask for. The retry strip shows in the first case only.
   */
  monthFailed: boolean;
}

/**
 * One student's attendance: today's status, or every day of this month. A parent sees the child
 * chosen on the home; staff see the student whose row they tapped in the day report.
 */
export function AttendanceReportStudentWise() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const subjects = useRead(SubjectProvider);
  // The month of the view is fixed when the screen opens.
  const [opened] = useState(() => new Date());
  const monthNumber = monthNumberOf(opened);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const selection = useSelection();

  const loadData = useCallback(
    async (ctx: BuildContext) => {
      const { studentId, classId } = monthOwner(ctx);
      await openOnAttendanceType(ctx);
      if (!ctx.mounted) return;
      // Without a class there are no subjects to offer.
      let classSubjects: readonly Subjects[] = [];
      if (classId !== '' && wentWell(await selection.subjects.request({ classId }))) {
        // Taken at once: the list the shared state holds now is the one loaded for this class.
        classSubjects = subjects.subjectList ?? [];
      }
      const first = classSubjects[0];
      subjects.updateSubjectIndex(first === undefined ? -1 : 0);
      subjects.updateSubjectId(first?.subjectID ?? '');
      if (!ctx.mounted) return;
      const firstSubject = first?.subjectID ?? '';
      // The month map belongs to the state object; only a map that this load stored is this student's.
      // Without a student there is nothing to ask for: the cards show no statuses.
      if (studentId === '' || classId === '') {
        setLoaded({ classId, firstSubject, month: null, monthFailed: false });
        return;
      }
      const arrived = wentWell(await attendance.getAttendanceMonthly(ctx, studentId, classId, monthNumber));
      if (!ctx.mounted) return;
      const month = arrived ? attendance.monthlyAttendance : null;
      setLoaded({ classId, firstSubject, month, monthFailed: !arrived });
    },
    [attendance, subjects, monthNumber, selection.subjects],
  );
  useOnOpen((ctx) => void loadData(ctx));

  const title = getTranslated('attendance', context);
  if (loaded === null) {
    return (
      <PageFrame page="AttendanceReportStudentWise" title={title}>
        <div className={styles.loading} data-testid="student-wise-loading">
          <IonSpinner name="crescent" />
        </div>
      </PageFrame>
    );
  }
  return (
    <StudentDays
      title={title}
      opened={opened}
      loaded={loaded}
      selection={selection}
      retry={() => loadData(context)}
    />
  );
}

/**
 * The days of the student's month, read under the subject the selector shows (in a school that
 * takes attendance per subject; the day's key in any other): it opens on the class's first subject.
 */
function StudentDays({
  title,
  opened,
  loaded,
  selection,
  retry,
}: {
  title: string | null;
  opened: Date;
  loaded: Loaded;
  selection: Selection;
  retry: () => Promise<void>;
}) {
  const context = useBuildContext();
  const attendance = useWatch(AttendanceProvider);
  const [thisMonth, setThisMonth] = useState(false);
  const picks = usePicks(
    {
      subject: {
        ...subjectPick(selection, { byGroup: false }),
        loadedFor: () => (loaded.classId === '' ? null : { classId: loaded.classId }),
      },
    },
    { subject: loaded.firstSubject },
  );
  const currentMonth = `${monthNumberOf(opened)}-${opened.getFullYear()}`;
  const subjectKey = attendance.attendanceType === 'day' ? DAY_SUBJECT_KEY : picks.ids.subject;
  const statusOf = (day: number) => statusOfDay(loaded.month, subjectKey, currentMonth, day);
  const today = new Date();
  const daysInMonth = new Date(opened.getFullYear(), opened.getMonth() + 1, 0).getDate();
  if (thisMonth && attendance.attendanceType === 'day') {
    log.debug(loaded.month === null ? 'no month' : mapText(loaded.month));
  }

  return (
    <PageFrame
      page="AttendanceReportStudentWise"
      title={title}
      // Pulling reloads nothing: a new student or month needs a new screen.
      onRefresh={() => undefined}
    >
      <div className={styles.tabs} role="tablist">
        {(['today', 'this_month'] as const).map((key) => {
          const selected = (key === 'this_month') === thisMonth;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={selected}
              className={cx(styles.tab, selected && styles.selected)}
              onClick={() => setThisMonth(key === 'this_month')}
            >
              {getTranslated(key, context)}
            </button>
          );
        })}
      </div>
      {attendance.attendanceType === 'subject' && (
        <div className={styles.subject}>
          <SubjectPicker picks={picks} hint="Select Subject" className={styles.subjectField} />
        </div>
      )}
      {loaded.monthFailed && (
        <LoadFailure
          load={{ status: 'failed', message: 'The attendance of this month did not load', retry }}
          retry
          strip
        />
      )}
      <div className={styles.content}>
        {thisMonth ? (
          <div className={styles.month} data-testid="month-cards">
            {Array.from({ length: daysInMonth }, (_, index) => {
              const day = index + 1;
              const dateText = `${day}-${currentMonth}`;
              const date = DateConverter.getdatefromString(dateText);
              return (
                <AttendanceStatusCard
                  key={day}
                  dayName={date === null ? '' : DateConverter.getDayName(date)}
                  date={dateText}
                  status={statusOf(day)}
                />
              );
            })}
          </div>
        ) : (
          <AttendanceStatusCard
            dayName={DateConverter.getDayName(today)}
            date={`${today.getDate()}-${today.getMonth() + 1}`}
            status={statusOf(today.getDate())}
          />
        )}
      </div>
    </PageFrame>
  );
}
