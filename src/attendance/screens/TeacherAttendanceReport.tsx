import { useCallback, useRef, useState } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import type { TAttendance } from '#/attendance/models/TeacherAttendanceReportResponse';
import { type CardTone, TimelineCard } from '#/attendance/screens/parts/TimelineCard';
import { useLatestRows } from '#/attendance/screens/parts/useLatestRows';
import styles from '#/attendance/screens/TeacherAttendanceReport.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { ListState } from '#/core/ui/kit/ListState';
import { NoDataScreen } from '#/core/ui/list/NoDataScreen';
import type { Teachers } from '#/directory/models/TeacherResponse';
import { TeacherProvider } from '#/directory/TeacherProvider';

export const monthList = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;

/** The colour of a teacher's day, by the server's own status text. */
export function teacherDayTone(status: string): CardTone {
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

/** One teacher's attendance in one month (by its number alone), a card per day. */
export function TeacherAttendanceReport() {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const teachers = useWatch(TeacherProvider);
  const [monthIndex, setMonthIndex] = useState(() => new Date().getMonth());
  const monthId = monthList[monthIndex] ?? monthList[0];
  // The teacher and month the handlers ask for, between renders.
  const choice = useRef<{ teacherId: string; monthId: string }>({ teacherId: '', monthId });
  const month = useLatestRows(() => attendance.tMonthlyAttendance);
  const { request } = month;

  /** Asks for the current choice; with no teacher chosen it asks for nothing. */
  const ask = useCallback(
    (ctx: BuildContext) => {
      const { teacherId, monthId: chosenMonth } = choice.current;
      void request(
        teacherId === '' ? null : () => attendance.getTAttendanceMonthly(ctx, teacherId, chosenMonth),
      );
    },
    [attendance, request],
  );

  useOnOpen((ctx) => {
    log.debug(`month Id:${monthId}`);
    void teachers.getTeacherList(ctx).then(() => {
      // The selector shows the teacher chosen on an earlier visit: the cards are that teacher's.
      const shown = teachers.teacherList?.[teachers.teacherIndex];
      if (shown?.teacherID) choice.current.teacherId = shown.teacherID;
      if (ctx.mounted) ask(ctx);
    });
  });

  const onTeacher = (position: number, teacher: Teachers) => {
    const teacherId = teacher.teacherID ?? '';
    teachers.updateTeacherIndex(position);
    teachers.updateTeacherId(teacherId);
    choice.current.teacherId = teacherId;
    ask(context);
  };

  const onMonth = (position: number, picked: string) => {
    setMonthIndex(position);
    choice.current.monthId = picked;
    ask(context);
  };

  const list = teachers.teacherList;
  return (
    <PageFrame
      page="TeacherAttendanceReport"
      title={getTranslated('attendance', context)}
      // Pulling requests nothing here.
      onRefresh={() => undefined}
    >
      <div className={styles.filters}>
        <FilterDropdown
          items={list}
          index={teachers.teacherIndex}
          itemLabel={(teacher) => teacher.name ?? ''}
          hint="Select Teacher"
          emptyText="No Teacher"
          label="  Select Teacher :"
          onPick={onTeacher}
          className={styles.column}
        />
        <FilterDropdown
          items={list === null ? null : list.length === 0 ? [] : monthList}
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
        {month.idle && month.rows === null ? (
          <NoDataScreen message="Select Teacher" />
        ) : (
          <ListState items={month.rows} load={month.load} emptyText="No Data Found" emptyView="list">
            {(days) => <Days days={days} />}
          </ListState>
        )}
      </div>
      <div className={styles.below} />
    </PageFrame>
  );
}
