import { IonSpinner } from '@ionic/react';
import { useCallback, useState } from 'react';

import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import { CLASS_WISE_TITLE } from '#/attendance/screens/ClassWiseAttendance';
import { ClassCounts } from '#/attendance/screens/parts/ClassCounts';
import styles from '#/attendance/screens/parts/ClassTile.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { type LoadOutcome, type LoadState, useLoad, wentWell } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { cx } from '#/core/ui/styles';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { SubjectwiseAttendance } from '#/directory/models/SubjectwiseAttendanceResponse';
import { openOnClassList } from '#/directory/screens/parts/directoryOpenings';
import { PickDropdown } from '#/directory/screens/pickers/PickDropdown';
import { ownPick, usePicks } from '#/directory/screens/pickers/usePicks';
import { SubjectProvider } from '#/directory/SubjectProvider';

/** The subjects of one class as this view loaded them; 'failed' when their load did not get through. */
type ClassSubjects = readonly Subjects[] | 'failed';

/**
 * The counts of a class's slot, when the block there is that class's for the subject its tile
 * shows: a block of another class, of another subject, or of an earlier visit counts for nothing.
 */
function countsOf(block: SubjectwiseAttendance | null | undefined, classId: string, subjectId: string) {
  const ours =
    block &&
    subjectId !== '' &&
    (block.classesID === null || block.classesID === classId) &&
    (block.subjectID === null || block.subjectID === subjectId);
  if (!ours) return { present: 0, absent: 0, late: 0 };
  return { present: block.todayPresent, absent: block.todayAbsent, late: block.todayLate };
}

/**
 * Builds a failed state by hand, because loadSubjects and choose do not run through useLoad and so
 * have no load state to show.
 */
const failedLoad = (retry: () => Promise<void>): LoadState => ({ status: 'failed', message: null, retry });

/**
 * Today's attendance of every class for a school that takes it per subject: each tile chooses a
 * subject of its own class and shows that lesson's counts; a tap opens the class day report.
 */
export function ClassWiseSubjectAttendance() {
  const classes = useWatch(ClassesProvider);
  const dashboard = useWatch(AdminDashboardProvider);
  const subjects = useRead(SubjectProvider);
  // Keyed by class: a refresh replaces a class's list, and a class never shows another's subjects.
  const [classSubjects, setClassSubjects] = useState<ReadonlyMap<string, ClassSubjects>>(new Map());
  // The tiles show once the first run has been through every class.
  const [ranOnce, setRanOnce] = useState(false);

  const loadSubjects = useCallback(
    async (ctx: BuildContext, classId: string) => {
      const loaded = wentWell(await subjects.getSubjectList(ctx, classId))
        ? (subjects.subjectList ?? [])
        : 'failed';
      setClassSubjects((before) => new Map(before).set(classId, loaded));
    },
    [subjects],
  );

  // The classes, then each class's subjects in turn; the load says how the classes came.
  const load = useLoad(async (ctx): Promise<LoadOutcome> => {
    const outcome = await openOnClassList(ctx);
    const list = classes.classList ?? [];
    for (const schoolClass of list) {
      if (!ctx.mounted) return outcome;
      await loadSubjects(ctx, schoolClass.classesID);
    }
    // Classes the school no longer lists drop out.
    const ids = new Set(list.map((schoolClass) => schoolClass.classesID));
    setClassSubjects((before) => new Map([...before].filter(([id]) => ids.has(id))));
    setRanOnce(true);
    return outcome;
  });

  const open = (schoolClass: ClassesData) => {
    classes.updateClassId(schoolClass.classesID);
    classes.setClassIndex(schoolClass.classesID);
    void AppNavigator.push(<AttendanceReportTeacher />);
  };

  const list = classes.classList;
  if (list === null || !ranOnce) {
    return (
      <PageFrame
        page="ClassWiseSubjectAttendance"
        title={CLASS_WISE_TITLE}
        onRefresh={() => void load.retry()}
      >
        {list === null && load.status === 'failed' ? (
          <LoadFailure load={load} retry />
        ) : (
          <div className={styles.loading} data-testid="class-wise-loading">
            <IonSpinner name="crescent" />
          </div>
        )}
      </PageFrame>
    );
  }

  const slots = dashboard.subjectWiseAttendanceList;
  return (
    <PageFrame page="ClassWiseSubjectAttendance" title={CLASS_WISE_TITLE} onRefresh={() => void load.retry()}>
      {load.status === 'failed' && <LoadFailure load={load} retry strip />}
      <div className={styles.region}>
        <div className={styles.grid}>
          {list.map((schoolClass, position) => (
            <ClassTile
              key={schoolClass.classesID}
              schoolClass={schoolClass}
              position={position}
              classCount={list.length}
              subjects={classSubjects.get(schoolClass.classesID) ?? null}
              loadSubjects={loadSubjects}
              slot={slots?.[position]}
              onOpen={open}
            />
          ))}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * One class's tile: its own subject pick (kept through a pull while the class still has that
 * subject) and the counts of the subject it shows.
 */
function ClassTile({
  schoolClass,
  position,
  classCount,
  subjects: own,
  loadSubjects,
  slot,
  onOpen,
}: {
  schoolClass: ClassesData;
  position: number;
  classCount: number;
  subjects: ClassSubjects | null;
  loadSubjects: (ctx: BuildContext, classId: string) => Promise<void>;
  slot: SubjectwiseAttendance | null | undefined;
  onOpen: (schoolClass: ClassesData) => void;
}) {
  const context = useBuildContext();
  const dashboard = useRead(AdminDashboardProvider);
  const shared = useRead(SubjectProvider);
  const classId = schoolClass.classesID;
  const offered = own === 'failed' ? null : own;
  const picks = usePicks({
    subject: ownPick<Subjects>({
      list: {
        value: offered,
        load: own === 'failed' ? failedLoad(() => loadSubjects(context, classId)) : undefined,
      },
      idOf: (subject) => subject.subjectID,
      // The shared subject id follows the tiles; their index is not the shared list's.
      write: (_position, subject) => shared.updateSubjectId(subject.subjectID),
    }),
  });
  // The subject whose counts did not load, while the tile shows it.
  const [countsFailed, setCountsFailed] = useState<string | null>(null);

  const countsFor = async (subjectId: string) => {
    const outcome = await dashboard.getsubjectWiseAttendanceList(
      classId,
      position,
      classCount,
      context,
      subjectId,
    );
    setCountsFailed(wentWell(outcome) ? null : subjectId);
  };

  const subjectId = picks.ids.subject;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tile}
      onClick={() => onOpen(schoolClass)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(schoolClass);
      }}
      data-class-tile={classId}
    >
      <span className={styles.name}>{schoolClass.classes}</span>
      {/* The selector is the tile's own control: its taps do not open the report. */}
      <div
        className={cx(styles.selector, offered !== null && offered.length === 0 && styles.noSubject)}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        role="presentation"
      >
        <PickDropdown
          picks={picks}
          name="subject"
          itemLabel={(subject) => subject.subject}
          hint="Subject"
          emptyText="No Subject"
          size="compact"
          onPicked={(_subject, ids) => void countsFor(ids.subject)}
        />
      </div>
      {countsFailed !== null && countsFailed === subjectId ? (
        <div onClick={(event) => event.stopPropagation()} role="presentation">
          <LoadFailure load={failedLoad(() => countsFor(subjectId))} retry strip />
        </div>
      ) : (
        <ClassCounts {...countsOf(slot, classId, subjectId)} />
      )}
    </div>
  );
}
