/*
 * Draws a tile for each class with a subject selector and the counts of the chosen subject. The
 * load fetches the classes and then their subjects one class after another, because the subject
 * state has a single list for all of them; each answer is kept locally under its class id.
 * Choosing a subject requests counts that the dashboard state holds by tile position, so the class
 * id is checked when a slot is read. Failed subjects and failed counts are tracked per class, and
 * each gets its retry on its own tile.
 */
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
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { cx } from '#/core/ui/styles';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { SubjectwiseAttendance } from '#/directory/models/SubjectwiseAttendanceResponse';
import { SubjectProvider } from '#/directory/SubjectProvider';

/** The subjects of one class as this view loaded them; 'failed' when their load did not get through. */
type ClassSubjects = readonly Subjects[] | 'failed';

/** The counts of a class's slot, when the block there is that class's. */
function countsOf(block: SubjectwiseAttendance | null | undefined, classId: string) {
  // Slots go by position, so once the class list changes, a slot can hold the block of another
  // class: a block of class 6 read for class 8 gives zeros. A block whose classesID is null is
  // accepted as it stands.
  if (!block || (block.classesID !== null && block.classesID !== classId)) {
    return { present: 0, absent: 0, late: 0 };
  }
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
  const context = useBuildContext();
  const classes = useWatch(ClassesProvider);
  const dashboard = useWatch(AdminDashboardProvider);
  const subjects = useRead(SubjectProvider);
  // Keyed by class: a refresh replaces a class's list, and a class never shows another's subjects.
  const [classSubjects, setClassSubjects] = useState<ReadonlyMap<string, ClassSubjects>>(new Map());
  const [selectedSubjects, setSelectedSubjects] = useState<ReadonlyMap<string, Subjects>>(new Map());
  // The classes whose counts for the subject chosen last did not load.
  const [failedCounts, setFailedCounts] = useState<ReadonlySet<string>>(new Set());
  // The tiles show once the first run has been through every class.
  const [ranOnce, setRanOnce] = useState(false);

  const loadSubjects = useCallback(
    async (ctx: BuildContext, classId: string) => {
      // The shared list is read as soon as the request ends, before the next class replaces it. A
      // successful answer without a list counts as an empty one, which is kept apart from 'failed'
      // so that the tile does not claim the class has no subjects.
      const loaded = wentWell(await subjects.getSubjectList(ctx, classId))
        ? (subjects.subjectList ?? [])
        : 'failed';
      setClassSubjects((before) => new Map(before).set(classId, loaded));
      // The selector finds the choice with indexOf, which compares objects, so the old object
      // would not be found in a reloaded list. The choice is swapped for the new object with the
      // same subjectID, or removed when the subject is gone or the load failed.
      setSelectedSubjects((before) => {
        const chosen = before.get(classId);
        // Returning the same map tells React that nothing changed.
        if (chosen === undefined) return before;
        const next = new Map(before);
        const again =
          loaded === 'failed' ? undefined : loaded.find((subject) => subject.subjectID === chosen.subjectID);
        if (again === undefined) next.delete(classId);
        else next.set(classId, again);
        return next;
      });
    },
    [subjects],
  );

  // The classes, then each class's subjects in turn; the load says how the classes came.
  const load = useLoad(async (ctx): Promise<LoadOutcome> => {
    const outcome = await classes.getClassList(ctx);
    // The shared state may still hold an earlier list when the request failed; its classes are
    // then gone through all the same. Null counts as no classes.
    const list = classes.classList ?? [];
    for (const schoolClass of list) {
      // Checked before each class, so closing the screen stops the remaining subject requests.
      if (!ctx.mounted) return outcome;
      await loadSubjects(ctx, schoolClass.classesID);
    }
    // Classes the school no longer lists drop out.
    const ids = new Set(list.map((schoolClass) => schoolClass.classesID));
    setClassSubjects((before) => new Map([...before].filter(([id]) => ids.has(id))));
    setSelectedSubjects((before) => new Map([...before].filter(([id]) => ids.has(id))));
    // Set after a failed class request too. If an earlier list is held, the tiles show with the
    // failure strip above them; with no list, the failure takes the place of the grid.
    setRanOnce(true);
    return outcome;
  });

  // Serves both a pick and the retry strip of failed counts, which passes the same subject again.
  // The selector shows the choice at once, while the counts follow when the request ends.
  const choose = async (position: number, schoolClass: ClassesData, subject: Subjects) => {
    const classId = schoolClass.classesID;
    setSelectedSubjects((before) => new Map(before).set(classId, subject));
    subjects.updateSubjectId(subject.subjectID);
    const count = classes.classList?.length ?? 0;
    // The counts are read back from the slot at the tile's position, so the position sent must be
    // the one the tile is drawn at: the second of four classes sends position 1 and count 4.
    const outcome = await dashboard.getsubjectWiseAttendanceList(
      classId,
      position,
      count,
      context,
      subject.subjectID,
    );
    // Starts from the latest set and copies it, as requests of several tiles may end in any order;
    // a set captured earlier would lose the result of another tile.
    setFailedCounts((before) => {
      const next = new Set(before);
      if (wentWell(outcome)) next.delete(classId);
      else next.add(classId);
      return next;
    });
  };

  const open = (schoolClass: ClassesData) => {
    // Stored before the push, because the day report takes its class from the shared state when it
    // opens.
    classes.updateClassId(schoolClass.classesID);
    classes.setClassIndex(schoolClass.classesID);
    void AppNavigator.push(<AttendanceReportTeacher />);
  };

  const list = classes.classList;
  // Only the first run hides the grid. ranOnce stays true afterwards, so a refresh reloads behind
  // the tiles on show.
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

  // A tile whose slot is missing shows zeros, as countsOf returns them when there is no block.
  const slots = dashboard.subjectWiseAttendanceList;
  return (
    <PageFrame page="ClassWiseSubjectAttendance" title={CLASS_WISE_TITLE} onRefresh={() => void load.retry()}>
      {load.status === 'failed' && <LoadFailure load={load} retry strip />}
      <div className={styles.region}>
        <div className={styles.grid}>
          {list.map((schoolClass, position) => {
            const classId = schoolClass.classesID;
            const own = classSubjects.get(classId) ?? null;
            const chosen = selectedSubjects.get(classId);
            // A class has three cases here: null before its subjects came, 'failed', or a list.
            // The failed case is passed to the dropdown as null items with a failed load, so it
            // offers a retry and not the empty text.
            const offered = own === 'failed' ? null : own;
            return (
              <div
                key={classId}
                role="button"
                tabIndex={0}
                className={styles.tile}
                onClick={() => open(schoolClass)}
                onKeyDown={(event) => {
                  // A div with the button role gets no click from the keyboard, so Enter is
                  // handled by hand. Keys pressed in the selector do not get here, since its
                  // wrapper stops them.
                  if (event.key === 'Enter') open(schoolClass);
                }}
                data-class-tile={classId}
              >
                <span className={styles.name}>{schoolClass.classes}</span>
                {/* The selector is the tile's own control: its taps do not open the report. */}
                <div
                  className={cx(
                    styles.selector,
                    offered !== null && offered.length === 0 && styles.noSubject,
                  )}
                  onClick={(event) => event.stopPropagation()}
                  onKeyDown={(event) => event.stopPropagation()}
                  role="presentation"
                >
                  <FilterDropdown
                    items={offered}
                    load={own === 'failed' ? failedLoad(() => loadSubjects(context, classId)) : undefined}
                    index={chosen === undefined || offered === null ? -1 : offered.indexOf(chosen)}
                    itemLabel={(subject) => subject.subject}
                    hint="Subject"
                    emptyText="No Subject"
                    size="compact"
                    onPick={(_position, subject) => void choose(position, schoolClass, subject)}
                  />
                </div>
                {failedCounts.has(classId) && chosen !== undefined ? (
                  <div onClick={(event) => event.stopPropagation()} role="presentation">
                    <LoadFailure load={failedLoad(() => choose(position, schoolClass, chosen))} retry strip />
                  </div>
                ) : (
                  <ClassCounts {...countsOf(slots?.[position], classId)} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </PageFrame>
  );
}
