import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { TAttendance } from '#/attendance/models/TeacherAttendanceReportResponse';
import { teacherMonthOpening } from '#/attendance/screens/parts/attendanceOpenings';
import { type CardTone, TimelineCard } from '#/attendance/screens/parts/TimelineCard';
import styles from '#/attendance/screens/TeacherAttendanceReport.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { type LoadState, wentWell } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { NoDataScreen } from '#/core/ui/list/NoDataScreen';
import { PickDropdown, TeacherPicker } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { teacherPick } from '#/directory/screens/pickers/pickSpecs';
import { usePickedRows } from '#/directory/screens/pickers/usePickedRows';
import { ownPick, usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { TeacherProvider } from '#/directory/TeacherProvider';

/**
 * The order matters: a position here is the zero-based month that `getMonth` gives, so August is 7
 * and reads '08'.
 */
export const monthList = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;

/** The colour of a teacher's day, by the server's own status text. */
export function teacherDayTone(status: string): CardTone {
  // The match is exact, capitals and spaces included: 'Late Present' gives 'late', while 'Late'
  // alone falls to 'otherStatus'.
  switch (status) {
    case 'Present':
      return 'present';
    case 'Absent':
      return 'absent';
    case 'Late Present':
      return 'late';
    case 'N/A':
      return 'notTaken';
    default:
      return 'otherStatus';
  }
}

/** The cards of the month on show, or what stands in for them. */
function Days({ value, load }: { value: readonly TAttendance[] | null; load: LoadState }) {
  return (
    <ListState items={value} load={load} emptyText="No Data Found" emptyView="list">
      {(days) => <DayCards days={days} />}
    </ListState>
  );
}

function DayCards({ days }: { days: readonly TAttendance[] }) {
  return (
    <>
      {days.map((day, index) => (
        <TimelineCard
          key={`${day.date}-${index}`}
          tone={teacherDayTone(day.status)}
          title={day.day}
          date={day.date}
          status={day.status}
          size="short"
          last={index === days.length - 1}
        />
      ))}
    </>
  );
}

/**
 * `monthId` is a two-digit text from `monthList`; an empty `teacherId` means that no teacher is
 * chosen.
 */
interface MonthPick {
  teacherId: string;
  monthId: string;
}

type MonthIds = Chosen<'teacher' | 'month'>;

/** The months are offered with the teachers: none while they load, none when there are none. */
const monthsWith = (teachers: readonly unknown[] | null) =>
  teachers === null ? null : teachers.length === 0 ? [] : monthList;

/** The month the picks on show stand for; null while no teacher is chosen. */
const monthOf = (ids: MonthIds): MonthPick | null =>
  ids.teacher === '' ? null : { teacherId: ids.teacher, monthId: ids.month };

/**
 * One teacher's attendance in one month (by its number alone), a card per day. The month starts on
 * this one; the teacher is the one chosen on an earlier visit, as long as the school still lists
 * one there, and the cards on show are always those of the teacher and month on show.
 */
export function TeacherAttendanceReport() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const teachers = useRead(TeacherProvider);
  const selection = useSelection();
  const picks = usePicks(
    {
      teacher: teacherPick(selection),
      month: ownPick<string>({
        list: {
          value: monthsWith(selection.teachers.value),
          load: selection.teachers.load,
          now: () => ({ value: monthsWith(selection.teachers.now().value) }),
        },
        idOf: (month) => month,
      }),
    },
    { month: monthList[new Date().getMonth()] ?? monthList[0] },
  );
  const month = usePickedRows(
    useLatestLoad(
      ({ teacherId, monthId }: MonthPick) => attendance.getTAttendanceMonthly(context, teacherId, monthId),
      () => attendance.tMonthlyAttendance,
      { onNewPick: 'keep' },
    ),
  );

  /** Asks for the month of the picks; with no teacher chosen it asks for nothing. */
  const ask = (ids: MonthIds) => {
    const wanted = monthOf(ids);
    if (wanted !== null) void month.request(wanted);
  };

  useOnOpen((ctx) => {
    log.debug(`month Id:${picks.now().month}`);
    void (async () => {
      const reloaded = wentWell(await teacherMonthOpening({ teachers: selection.teachers.request }));
      if (!ctx.mounted) return;
      // The teacher chosen on an earlier visit, where the list still has one at its place: the
      // selector shows it, and the cards are its. A teacher chosen meanwhile stays.
      const kept =
        reloaded && picks.now().teacher === '' ? teachers.teacherList?.[teachers.teacherIndex] : undefined;
      ask(kept === undefined ? picks.now() : picks.pick('teacher', kept));
    })();
  });

  const shown = monthOf(picks.ids);
  // A teacher kept from an earlier visit is chosen once the teachers come: its days are on their way.
  const keptComing =
    shown === null && teachers.teacherIndex >= 0 && selection.teachers.load.status === 'pending';
  return (
    <PageFrame
      page="TeacherAttendanceReport"
      title={getTranslated('attendance', context)}
      // Pulling requests nothing here.
      onRefresh={() => undefined}
    >
      <div className={styles.filters}>
        <TeacherPicker
          picks={picks}
          hint="Select Teacher"
          label="  Select Teacher :"
          onPicked={(_teacher, ids) => ask(ids)}
          className={styles.column}
        />
        <PickDropdown
          picks={picks}
          name="month"
          itemLabel={(item) => item}
          hint="Select Month"
          emptyText="No Month"
          label="  Select Month :"
          onPicked={(_month, ids) => ask(ids)}
          className={styles.column}
        />
      </div>
      <div className={styles.list}>
        {keptComing ? (
          <Days value={null} load={selection.teachers.load} />
        ) : shown === null ? (
          <NoDataScreen message="Select Teacher" />
        ) : (
          <Days {...month.rowsFor(shown)} />
        )}
      </div>
      <div className={styles.below} />
    </PageFrame>
  );
}
