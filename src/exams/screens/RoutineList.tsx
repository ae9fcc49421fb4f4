/*
 * Shows a class's week as a list of days that fold open. The stored ids are read on the first
 * render and give the starting class and the section; a pick moves the class, while the section
 * stays the stored one. Opening, refreshing and picking all go through the same `week` request,
 * and the list draws from its value and load state.
 */
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { RoutineProvider } from '#/exams/RoutineProvider';
import styles from '#/exams/screens/exams.module.css';
import { ExpandableRoutineView } from '#/exams/screens/parts/ExpandableRoutineView';
import { PARENT, startingIds } from '#/exams/screens/parts/storedChild';

interface WeekOf {
  classId: string;
  sectionId: string;
}

/**
 * A class's weekly routine, day by day: a parent sees the chosen child's class and section, an
 * administrator or a teacher picks a class.
 */
export function RoutineList() {
  const context = useBuildContext();
  const routine = useRead(RoutineProvider);
  const selection = useSelection();
  const [start] = useState(() => startingIds(context));
  // Kept in state so that a refresh asks for the class picked last, not the stored one.
  const [classId, setClassId] = useState(start.classId);
  const week = useLatestLoad(
    ({ classId: forClass, sectionId }: WeekOf) => routine.getRoutineData(context, forClass, sectionId),
    () => routine.routineData,
    { onNewPick: 'keep' },
  );
  const fetchAll = (forClass: string) => {
    // Neither request is awaited: the routine does not depend on the class list, so the two run
    // side by side.
    void week.request({ classId: forClass, sectionId: start.sectionId });
    void selection.classes.request(null);
  };
  useOnOpen(() => {
    // Only users who get the class picker need its position cleared. It happens before the fetch,
    // so the picker opens on its hint.
    if (start.userType !== PARENT) context.read(ClassesProvider).updateClassIndex(-1);
    fetchAll(classId);
  });

  return (
    <PageFrame
      page="RoutineList"
      title={getTranslated('class_routine', context)}
      onRefresh={() => fetchAll(classId)}
    >
      {start.userType !== PARENT && (
        <div className={styles.form}>
          <ClassPicker
            selection={selection}
            label="  Class :"
            hint="Class"
            emptyText="No Class Yet!"
            onPicked={(item) => {
              setClassId(item.classesID);
              // Uses the picked id itself, since `classId` keeps its old value until the next
              // render.
              void week.request({ classId: item.classesID, sectionId: start.sectionId });
            }}
          />
        </div>
      )}
      <ListState items={week.value?.routines ?? null} load={week.load} emptyText="No Routine Yet!">
        {(days) => days.map((day, index) => <ExpandableRoutineView key={`${day.day}-${index}`} day={day} />)}
      </ListState>
    </PageFrame>
  );
}
