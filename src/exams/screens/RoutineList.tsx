import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import { ClassPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick } from '#/directory/screens/pickers/pickSpecs';
import { ownPick, usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { RoutineProvider } from '#/exams/RoutineProvider';
import styles from '#/exams/screens/exams.module.css';
import { routineListOpening, weekLoad, type WeekOf } from '#/exams/screens/parts/examOpenings';
import { ExpandableRoutineView } from '#/exams/screens/parts/ExpandableRoutineView';
import { PARENT, startingIds } from '#/exams/screens/parts/storedChild';

/**
 * A class's weekly routine, day by day: a parent sees the chosen child's class and section, an
 * administrator or a teacher picks a class. A week shows only under the class it was asked for.
 */
export function RoutineList() {
  const context = useBuildContext();
  const routine = useRead(RoutineProvider);
  const classes = useRead(ClassesProvider);
  const selection = useSelection();
  const [stored] = useState(() => startingIds(context));
  const parent = stored.userType === PARENT;
  const week = useLatestLoad(weekLoad(context), () => routine.routineData, {
    onNewPick: 'clear',
  });
  // The class picked only names the week's class: no sections are asked for here.
  const picks = usePicks({
    class: ownPick<ClassesData>({
      ...classPick(selection),
      write: (position, item) => {
        classes.updateClassIndex(position);
        classes.updateClassId(item.classesID);
      },
    }),
  });
  /** The week the screen shows: the class picked here (a parent's child's), the stored section. */
  const weekOf = (classId: string): WeekOf => ({
    classId: parent ? stored.classId : classId,
    sectionId: stored.sectionId,
  });
  const fetchAll = () =>
    void routineListOpening(
      { week: week.request, classes: selection.classes.request },
      weekOf(picks.now().class),
    );
  useOnOpen(fetchAll);

  return (
    <PageFrame page="RoutineList" title={getTranslated('class_routine', context)} onRefresh={fetchAll}>
      {!parent && (
        <div className={styles.form}>
          <ClassPicker
            picks={picks}
            label="  Class :"
            hint="Class"
            emptyText="No Class Yet!"
            onPicked={(item) => void week.request(weekOf(item.classesID))}
          />
        </div>
      )}
      <ListState items={week.value?.routines ?? null} load={week.load} emptyText="No Routine Yet!">
        {(days) => days.map((day, index) => <ExpandableRoutineView key={`${day.day}-${index}`} day={day} />)}
      </ListState>
    </PageFrame>
  );
}
