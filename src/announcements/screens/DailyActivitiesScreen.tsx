import { useCallback, useRef, useState } from 'react';

import {
  DailyActivitiesProvider,
  type DailySheet,
  LOAD_STUDENTS_FIRST,
  type Students,
} from '#/announcements/DailyActivitiesProvider';
import styles from '#/announcements/screens/DailyActivitiesScreen.module.css';
import { dailyRefusal } from '#/announcements/screens/parts/formChecks';
import { RemarkDialog } from '#/announcements/screens/parts/RemarkDialog';
import { StudentRemarkHead, StudentRemarkRow } from '#/announcements/screens/parts/StudentRemarkRow';
import { PageFrame } from '#/chrome/PageFrame';
import { ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider } from '#/core/date/DateProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppOverlay, type LoadDisplay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DateField } from '#/core/ui/kit/DateField';
import { getDate } from '#/core/ui/kit/datePickers';
import { ListState } from '#/core/ui/kit/ListState';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/pickers';
import { type Selection, useSelection } from '#/directory/screens/pickers/useSelection';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';

const ROW_HEIGHT = 62;

/** The class list this screen shows, and the groups the other screens of the day read. */
function fetchAll(context: BuildContext, selection: Selection): void {
  void selection.classes.request(null);
  void context.read(StudentGroupProvider).getStudentGroupData(context);
}

/** The loaded students with their remarks; one student is listed as two or more are. */
function StudentRows({ students }: { students: readonly Students[] }) {
  const daily = useWatch(DailyActivitiesProvider);
  const [editing, setEditing] = useState<number | null>(null);
  const edit = useCallback((position: number) => setEditing(position), []);
  const remarks = daily.remarkList ?? [];
  return (
    <>
      <StudentRemarkHead />
      <VirtualList items={students} itemSize={ROW_HEIGHT}>
        {(student, position) => (
          <StudentRemarkRow
            key={`${student.studentID ?? ''}-${position}`}
            position={position}
            roll={student.roll}
            name={student.name}
            remark={remarks[position] ?? ''}
            onEdit={edit}
          />
        )}
      </VirtualList>
      {editing !== null && (
        <RemarkDialog
          remark={remarks[editing] ?? ''}
          onCancel={() => setEditing(null)}
          onSubmit={(remark) => {
            daily.updateActivities(editing, remark);
            setEditing(null);
          }}
        />
      )}
    </>
  );
}

/**
 * A teacher's or an administrator's remark per student of a class and section on a date. The
 * date is the shared one, as an earlier screen left it; a save sends the rows under the class,
 * section and date they were loaded for, and only while those rows are the ones on show.
 */
export function DailyActivitiesScreen() {
  const context = useBuildContext();
  const daily = useRead(DailyActivitiesProvider);
  const dates = useWatch(DateProvider);
  const selection = useSelection();
  const [classId, setClassId] = useState('');
  const [sectionId, setSectionId] = useState('');
  // The spinner of the newest "Get Students"; its load's answer is dropped once back has left it.
  const display = useRef<LoadDisplay | undefined>(undefined);
  const sheet = useLatestLoad(
    (asked: DailySheet) =>
      daily.studentDateWise(asked.classesID, asked.sectionID, asked.date, display.current),
    () => daily.studentList,
    { onNewPick: 'keep' },
  );

  useOnOpen(() => fetchAll(context, selection));

  const pickDate = async () => {
    const picked = await getDate();
    if (picked !== null && context.mounted) dates.updateDate(ddmmyyyyH(picked));
  };

  const getStudents = async (): Promise<void> => {
    const refusal = dailyRefusal(classId, sectionId, dates.date);
    if (refusal !== null) {
      AppOverlay.showError(refusal);
      return;
    }
    // The state object's own toast takes the spinner down.
    display.current = AppOverlay.showForLoad('Downloading...');
    await sheet.request({ classesID: classId, sectionID: sectionId, date: dates.date });
    AppOverlay.dismiss();
  };

  const submit = useSubmit({
    what: 'Daily activities',
    check: () =>
      dailyRefusal(classId, sectionId, dates.date) ??
      (sheet.load.status === 'done' ? null : LOAD_STUDENTS_FIRST),
    write: () => daily.addDailyActBody(),
    success: 'Success',
    // The state object has said "Failed".
    failure: () => null,
  });

  return (
    <PageFrame
      page="DailyActivitiesScreen"
      title={getTranslated('daily_activities', context)}
      onRefresh={() => fetchAll(context, selection)}
      bottom={<SubmitBar label="Send Activities" submit={submit} />}
    >
      <div className={styles.filters}>
        <div className={styles.row}>
          <ClassPicker
            selection={selection}
            label="  Select Class :"
            hint="Class"
            onPicked={(item) => {
              setClassId(item.classesID);
              setSectionId('');
            }}
            className={styles.half}
          />
          <SectionPicker
            selection={selection}
            label="  Select Section :"
            hint="Section"
            onPicked={(item) => setSectionId(item.sectionID)}
            className={styles.half}
          />
        </div>
        <div className={styles.row}>
          <DateField label="Date :" onTap={() => void pickDate()} className={styles.half} />
          <div className={cx(styles.half, styles.action)}>
            {sectionId === '' ? (
              <div className={styles.selectAll}>Please Select All</div>
            ) : (
              <button type="button" className={styles.getStudents} onClick={() => void getStudents()}>
                Get Students
              </button>
            )}
          </div>
        </div>
      </div>
      <ListState items={sheet.value} load={sheet.load} emptyText="Nothing Found" emptyView="list">
        {(students) => <StudentRows students={students} />}
      </ListState>
    </PageFrame>
  );
}
