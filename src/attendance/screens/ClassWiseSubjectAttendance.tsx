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
import { useOnOpen } from '#/core/state/useOnOpen';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { NoDataScreen } from '#/core/ui/NoDataScreen';
import { cx } from '#/core/ui/styles';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { SubjectwiseAttendance } from '#/directory/models/SubjectwiseAttendanceResponse';
import { SubjectProvider } from '#/directory/SubjectProvider';

/** The counts of a class's slot, when the block there is that class's. */
function countsOf(block: SubjectwiseAttendance | null | undefined, classId: string) {
  if (!block || (block.classesID !== null && block.classesID !== classId)) {
    return { present: 0, absent: 0, late: 0 };
  }
  return { present: block.todayPresent, absent: block.todayAbsent, late: block.todayLate };
}

/**
 * Today's attendance of every class for a school that takes it per subject: each tile chooses a
 * subject of its own class and shows that lesson's counts; a tap opens the class day report.
 */
export function ClassWiseSubjectAttendance() {
  const context = useBuildContext();
  const classes = useWatch(ClassesProvider);
  const dashboard = useWatch(AdminDashboardProvider);
  const subjects = useRead(SubjectProvider);
  const [isLoading, setIsLoading] = useState(true);
  // Keyed by class: a refresh replaces a class's list, and a class never shows another's subjects.
  const [classSubjects, setClassSubjects] = useState<ReadonlyMap<string, readonly Subjects[]>>(new Map());
  const [selectedSubjects, setSelectedSubjects] = useState<ReadonlyMap<string, Subjects>>(new Map());

  const fetchAll = useCallback(
    async (ctx: BuildContext) => {
      await classes.getClassList(ctx);
      const list = classes.classList ?? [];
      for (const schoolClass of list) {
        if (!ctx.mounted) return;
        await subjects.getSubjectList(ctx, schoolClass.classesID);
        // The shared list is this class's now; after a failed load it is empty, never another's.
        const loaded = subjects.subjectList ?? [];
        setClassSubjects((before) => new Map(before).set(schoolClass.classesID, loaded));
        setSelectedSubjects((before) => {
          const chosen = before.get(schoolClass.classesID);
          if (chosen === undefined) return before;
          const next = new Map(before);
          const again = loaded.find((subject) => subject.subjectID === chosen.subjectID);
          if (again === undefined) next.delete(schoolClass.classesID);
          else next.set(schoolClass.classesID, again);
          return next;
        });
      }
      if (!ctx.mounted) return;
      // Classes the school no longer lists drop out.
      const ids = new Set(list.map((schoolClass) => schoolClass.classesID));
      setClassSubjects((before) => new Map([...before].filter(([id]) => ids.has(id))));
      setSelectedSubjects((before) => new Map([...before].filter(([id]) => ids.has(id))));
      setIsLoading(false);
    },
    [classes, subjects],
  );
  useOnOpen((ctx) => void fetchAll(ctx));

  const choose = (position: number, schoolClass: ClassesData, subject: Subjects) => {
    setSelectedSubjects((before) => new Map(before).set(schoolClass.classesID, subject));
    subjects.updateSubjectId(subject.subjectID);
    const count = classes.classList?.length ?? 0;
    void dashboard.getsubjectWiseAttendanceList(
      schoolClass.classesID,
      position,
      count,
      context,
      subject.subjectID,
    );
  };

  const open = (schoolClass: ClassesData) => {
    classes.updateClassId(schoolClass.classesID);
    classes.setClassIndex(schoolClass.classesID);
    void AppNavigator.push(<AttendanceReportTeacher />);
  };

  if (isLoading) {
    return (
      <PageFrame page="ClassWiseSubjectAttendance" title={CLASS_WISE_TITLE}>
        <div className={styles.loading} data-testid="class-wise-loading">
          <IonSpinner name="crescent" />
        </div>
      </PageFrame>
    );
  }

  const list = classes.classList;
  const slots = dashboard.subjectWiseAttendanceList;
  return (
    <PageFrame
      page="ClassWiseSubjectAttendance"
      title={CLASS_WISE_TITLE}
      onRefresh={() => void fetchAll(context)}
    >
      <div className={styles.region}>
        {list === null ? (
          <NoDataScreen message="Nothing Found" />
        ) : (
          <div className={styles.grid}>
            {list.map((schoolClass, position) => {
              const own = classSubjects.get(schoolClass.classesID) ?? null;
              const chosen = selectedSubjects.get(schoolClass.classesID);
              return (
                <div
                  key={schoolClass.classesID}
                  role="button"
                  tabIndex={0}
                  className={styles.tile}
                  onClick={() => open(schoolClass)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') open(schoolClass);
                  }}
                  data-class-tile={schoolClass.classesID}
                >
                  <span className={styles.name}>{schoolClass.classes}</span>
                  {/* The selector is the tile's own control: its taps do not open the report. */}
                  <div
                    className={cx(styles.selector, own !== null && own.length === 0 && styles.noSubject)}
                    onClick={(event) => event.stopPropagation()}
                    onKeyDown={(event) => event.stopPropagation()}
                    role="presentation"
                  >
                    <FilterDropdown
                      items={own}
                      index={chosen === undefined || own === null ? -1 : own.indexOf(chosen)}
                      itemLabel={(subject) => subject.subject}
                      hint="Subject"
                      emptyText="No Subject"
                      onPick={(_position, subject) => choose(position, schoolClass, subject)}
                      className={styles.selectorBox}
                    />
                  </div>
                  <ClassCounts {...countsOf(slots?.[position], schoolClass.classesID)} />
                </div>
              );
            })}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
