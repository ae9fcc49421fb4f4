import { useCallback, useState } from 'react';

import { DailyActivitiesProvider } from '#/announcements/DailyActivitiesProvider';
import styles from '#/announcements/screens/DailyActivitiesScreen.module.css';
import { dailyRefusal } from '#/announcements/screens/parts/formChecks';
import { RemarkDialog } from '#/announcements/screens/parts/RemarkDialog';
import { StudentRemarkHead, StudentRemarkRow } from '#/announcements/screens/parts/StudentRemarkRow';
import { PageFrame } from '#/chrome/PageFrame';
import { ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider } from '#/core/date/DateProvider';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import type { LoadState } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { getDate } from '#/core/ui/kit/datePickers';
import fieldStyles from '#/core/ui/kit/FilterDropdown.module.css';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { NoDataScreen } from '#/core/ui/list/NoDataScreen';
import { cx, textFieldBox } from '#/core/ui/styles';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { Sections } from '#/directory/models/SectionResponse';
import { ClassDropdown, SectionDropdown } from '#/directory/screens/directoryDropdowns';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { useOneAtATime } from '#/session/screens/useOneAtATime';

const ROW_HEIGHT = 62;

/** The class list this screen shows, and the two lists the other screens of the day read. */
function fetchAll(context: BuildContext): void {
  void context.read(ClassesProvider).getClassList(context);
  void context.read(StudentGroupProvider).getStudentGroupData(context);
}

/** The loaded students with their remarks; one student is listed as two or more are. */
function StudentRows({ load }: { load: LoadState | null }) {
  const daily = useWatch(DailyActivitiesProvider);
  const [editing, setEditing] = useState<number | null>(null);
  const edit = useCallback((position: number) => setEditing(position), []);
  const students = daily.studentList ?? [];
  const remarks = daily.remarkList ?? [];
  if (students.length === 0) {
    if (load?.status === 'failed') return <LoadFailure load={load} retry />;
    return <NoDataScreen message="Nothing Found" />;
  }
  return (
    <>
      {load?.status === 'failed' && <LoadFailure load={load} retry strip />}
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
 * section and date they were loaded for.
 */
export function DailyActivitiesScreen() {
  const context = useBuildContext();
  const daily = useRead(DailyActivitiesProvider);
  const dates = useWatch(DateProvider);
  const sectionState = useWatch(SectionProvider);
  const classes = useRead(ClassesProvider);
  const [classId, setClassId] = useState('');
  const [sectionId, setSectionId] = useState('');
  const [sections, setSections] = useState<readonly Sections[] | null>(null);
  const [load, setLoad] = useState<LoadState | null>(null);
  const [saving, setSaving] = useState(false);
  const once = useOneAtATime();

  useOnOpen(fetchAll);

  const pickClass = (position: number, classesID: string) => {
    classes.updateClassIndex(position);
    setClassId(classesID);
    setSectionId('');
    setSections(null);
    void sectionState.getSectionData(context, classesID).then(() => {
      if (context.mounted) setSections(context.read(SectionProvider).sectionList);
    });
  };

  const pickSection = (position: number, item: Sections) => {
    sectionState.updateSectionIndex(position);
    setSectionId(item.sectionID);
    sectionState.updateSectionId(item.sectionID);
  };

  const pickDate = async () => {
    const picked = await getDate();
    if (picked !== null && context.mounted) dates.updateDate(ddmmyyyyH(picked));
  };

  const getStudents = (): Promise<void> => {
    const refusal = dailyRefusal(classId, sectionId, dates.date);
    if (refusal !== null) {
      AppOverlay.showError(refusal);
      return Promise.resolve();
    }
    const asked = { classId, sectionId, date: dates.date };
    const run = async (): Promise<void> => {
      setLoad(following('pending', null));
      // The state object's own toast takes the spinner down.
      const display = AppOverlay.showForLoad('Downloading...');
      const outcome: ResponseModel = await daily.studentDateWise(asked.classId, asked.sectionId, asked.date);
      AppOverlay.dismiss();
      if (!outcome.isSuccess) display.showError('Failed');
      if (context.mounted) setLoad(following(outcome.isSuccess ? 'done' : 'failed', outcome.message));
    };
    const following = (status: LoadState['status'], message: string | null): LoadState => ({
      status,
      message,
      retry: run,
    });
    return run();
  };

  const send = () =>
    once(async () => {
      const refusal = dailyRefusal(classId, sectionId, dates.date);
      if (refusal !== null) {
        AppOverlay.showError(refusal);
        return;
      }
      setSaving(true);
      try {
        const outcome = await daily.addDailyActBody();
        if (outcome.isSuccess) {
          AppOverlay.dismiss();
          AppOverlay.showSuccess('Success');
        }
      } finally {
        setSaving(false);
      }
    });

  return (
    <PageFrame
      page="DailyActivitiesScreen"
      title={getTranslated('daily_activities', context)}
      onRefresh={() => fetchAll(context)}
      bottom={
        <button
          type="button"
          className={cx(styles.send, saving && styles.busy)}
          aria-busy={saving}
          data-testid="submit-button"
          onClick={send}
        >
          Send Activities
        </button>
      }
    >
      <div className={styles.filters}>
        <div className={styles.row}>
          <ClassDropdown
            label="  Select Class :"
            hint="Class"
            onPick={(position, item) => pickClass(position, item.classesID)}
            className={styles.half}
          />
          <SectionDropdown
            label="  Select Section :"
            hint="Section"
            sections={classId === '' ? null : sections}
            onPick={pickSection}
            className={styles.half}
          />
        </div>
        <div className={styles.row}>
          <div className={cx(fieldStyles.field, styles.half)}>
            <div className={fieldStyles.label}>Date :</div>
            <button
              type="button"
              className={cx(textFieldBox, fieldStyles.box, styles.dateBox)}
              onClick={() => void pickDate()}
              data-testid="date-field"
            >
              {dates.date}
            </button>
          </div>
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
      <StudentRows load={load} />
    </PageFrame>
  );
}
