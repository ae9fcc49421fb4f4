/*
 * Shows one teacher's days of a month as cards, under a teacher selector and a month selector.
 * Opening the page requests the teacher list, and when that resolves, a teacher already selected
 * there is copied into `choice` and the month is requested. A pick in either selector writes its
 * own half of `choice` and then calls `ask`, which sends a request only when both halves are
 * usable. The answer is read back from `tMonthlyAttendance` on the attendance provider and drawn
 * as the list.
 */
import { useRef, useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { TAttendance } from '#/attendance/models/TeacherAttendanceReportResponse';
import { type CardTone, TimelineCard } from '#/attendance/screens/parts/TimelineCard';
import styles from '#/attendance/screens/TeacherAttendanceReport.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { ListState } from '#/core/ui/kit/ListState';
import { NoDataScreen } from '#/core/ui/list/NoDataScreen';
import { TeacherPicker } from '#/directory/screens/pickers/pickers';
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

/**
 * The position in the key keeps two entries of the same date apart. With three days, index 2 is
 * the last card.
 */
function Days({ days }: { days: readonly TAttendance[] }) {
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

/** One teacher's attendance in one month (by its number alone), a card per day. */
export function TeacherAttendanceReport() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const teachers = useRead(TeacherProvider);
  const selection = useSelection();
  const [monthIndex, setMonthIndex] = useState(() => new Date().getMonth());
  const monthId = monthList[monthIndex] ?? monthList[0];
  // The teacher and month the handlers ask for, between renders.
  const choice = useRef<MonthPick>({ teacherId: '', monthId });
  // The rows come from the second function, which reads the provider, and not from the result of
  // the call.
  const month = useLatestLoad(
    ({ teacherId, monthId: chosenMonth }: MonthPick) =>
      attendance.getTAttendanceMonthly(context, teacherId, chosenMonth),
    () => attendance.tMonthlyAttendance,
    { onNewPick: 'keep' },
  );

  /** Asks for the current choice; with no teacher chosen it asks for nothing. */
  const ask = () => {
    // A copy is sent because the handlers change `choice.current` in place, and a later pick must
    // not alter a request already made.
    if (choice.current.teacherId !== '') void month.request({ ...choice.current });
  };

  useOnOpen((ctx) => {
    log.debug(`month Id:${monthId}`);
    // `teacherList` is read only after this request resolves. A month picked during the wait asks
    // for nothing yet, but stays in `choice` and is used by the `ask` below.
    void selection.teachers.request(null).then(() => {
      // The selector shows the teacher chosen on an earlier visit: the cards are that teacher's.
      const shown = teachers.teacherList?.[teachers.teacherIndex];
      if (shown?.teacherID) choice.current.teacherId = shown.teacherID;
      // The page may have closed while the teachers were loading.
      if (ctx.mounted) ask();
    });
  });

  const onMonth = (position: number, picked: string) => {
    // The new index reaches `monthId` only at the next render, so the request takes `picked`
    // instead.
    setMonthIndex(position);
    choice.current.monthId = picked;
    ask();
  };

  // Null here gives the month selector null as well, an empty list gives it no months, and a list
  // with teachers gives it all twelve.
  const list = selection.teachers.value;
  return (
    <PageFrame
      page="TeacherAttendanceReport"
      title={getTranslated('attendance', context)}
      // Pulling requests nothing here.
      onRefresh={() => undefined}
    >
      <div className={styles.filters}>
        <TeacherPicker
          selection={selection}
          hint="Select Teacher"
          label="  Select Teacher :"
          onPicked={(teacher) => {
            // A teacher without an id clears the choice, so `ask` sends nothing.
            choice.current.teacherId = teacher.teacherID ?? '';
            ask();
          }}
          className={styles.column}
        />
        <FilterDropdown
          items={list === null ? null : list.length === 0 ? [] : monthList}
          load={selection.teachers.load}
          index={monthIndex}
          itemLabel={(item) => item}
          hint="Select Month"
          emptyText="No Month"
          label="  Select Month :"
          onPick={onMonth}
          className={styles.column}
        />
      </div>
      <div className={styles.list}>
        {month.idle && month.value === null ? (
          <NoDataScreen message="Select Teacher" />
        ) : (
          <ListState items={month.value} load={month.load} emptyText="No Data Found" emptyView="list">
            {(days) => <Days days={days} />}
          </ListState>
        )}
      </div>
      <div className={styles.below} />
    </PageFrame>
  );
}
