/*
 * Shows one class's work as a list of cards, with tiles to switch between three kinds and, for
 * users who are not parents, a box to choose the class. Every class change passes through one
 * function that records the class and then requests the lists, so late callbacks can tell which
 * class is current. The lists for all three kinds are held side by side, and the chosen kind only
 * selects which one becomes rows. A tapped row opens its details page, and a finished post
 * requests the lists again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import type { Assignments } from '#/classwork/models/AssignmentResponse';
import type { Classworks } from '#/classwork/models/ClassWorkResponse';
import type { Studentworks } from '#/classwork/models/HomeWorkResponse';
import { WorkKind } from '#/classwork/models/WorkKind';
import {
  classLists,
  type ClassWorkLoads,
  classWorkLoads,
  workListOpened,
  workListOpening,
} from '#/classwork/screens/parts/classworkOpenings';
import { WorkCard } from '#/classwork/screens/parts/WorkCard';
import { WorkKindTiles } from '#/classwork/screens/parts/WorkKindTiles';
import { PostStudentWork } from '#/classwork/screens/PostStudentWork';
import styles from '#/classwork/screens/StudentWork.module.css';
import { StudentWorkDetails } from '#/classwork/screens/StudentWorkDetails';
import { lookOf } from '#/classwork/screens/workKinds';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { detailsOf, type WorkDetails } from '#/classwork/workDetails';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useRead } from '#/core/state/hooks';
import { type LatestLoad, useLatestLoad } from '#/core/state/useLatestLoad';
import { wentWell } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState, LoadFailure } from '#/core/ui/kit/ListState';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { type Selection, useSelection } from '#/directory/screens/pickers/useSelection';

/** One row of the list on show: its card title and what its details page is given. */
interface Row {
  /**
   * The work's id. It needs to be unique only within one list, since the rows on show are of a
   * single kind.
   */
  key: string;
  title: string;
  description: string;
  /**
   * Built together with the row, so opening the page only spreads these as its props.
   */
  details: WorkDetails;
}

/**
 * Turns the chosen kind's list into uniform rows. Null means that the list has no value yet, which
 * is kept distinct from an empty array so that ListState can tell the two apart.
 */
function rowsOf(kind: WorkKind, lists: Lists): readonly Row[] | null {
  const row = (details: WorkDetails, title: string): Row => ({
    key: details.workId,
    title,
    description: details.description,
    details,
  });
  // An item's answers are asked for under the class its list was loaded for.
  const classOf = (list: LatestLoad<string, unknown>) => list.shownFor ?? '';
  // Each case narrows `kind`, which pairs it with the right item type for detailsOf. There is no
  // default, so under strict type checks a new kind fails to compile until it gets a case. Home
  // works and class works are titled by subject, with an empty text for a class work without one;
  // assignments use their own title.
  switch (kind) {
    case WorkKind.homeWork: {
      const classId = classOf(lists.homeWorks);
      return (
        lists.homeWorks.value?.map((item) => row(detailsOf({ kind, item }, classId), item.subject)) ?? null
      );
    }
    case WorkKind.classWork: {
      const classId = classOf(lists.classWorks);
      return (
        lists.classWorks.value?.map((item) => row(detailsOf({ kind, item }, classId), item.subject ?? '')) ??
        null
      );
    }
    case WorkKind.assignment: {
      const classId = classOf(lists.assignments);
      return (
        lists.assignments.value?.map((item) => row(detailsOf({ kind, item }, classId), item.title)) ?? null
      );
    }
  }
}

interface Lists {
  homeWorks: LatestLoad<string, readonly Studentworks[]>;
  classWorks: LatestLoad<string, readonly Classworks[]>;
  assignments: LatestLoad<string, readonly Assignments[]>;
}

/** The three lists of a class, each shown only for the newest class asked for. */
function useClassLists({ context }: Selection): Lists & {
  request: (classId: string) => void;
  loads: ClassWorkLoads;
} {
  const work = useRead(StudentWorkProvider);
  const loads = classWorkLoads(context);
  // The request runs the load, and the getter then reads the result from the provider. Clearing on
  // a new pick keeps the former class's items from standing under the new class.
  const homeWorks = useLatestLoad(loads.homeWorks, () => work.homeWorks, { onNewPick: 'clear' });
  const classWorks = useLatestLoad(loads.classWorks, () => work.classWorks, { onNewPick: 'clear' });
  const assignments = useLatestLoad(loads.assignments, () => work.assignments, { onNewPick: 'clear' });
  // The lists' own loads, which show what they bring.
  const requests = {
    homeWorks: homeWorks.request,
    classWorks: classWorks.request,
    assignments: assignments.request,
  };
  // One class id goes to classLists with all three requests, so switching the kind afterwards
  // needs no request of its own.
  const request = (classId: string) => void classLists(requests, classId);
  // `loads` holds the tracked requests, not the plain loads made above. The opening therefore goes
  // through the same latest-class handling as a later pick.
  return { homeWorks, classWorks, assignments, request, loads: requests };
}

/**
 * The home works, class works and assignments of a class, one kind at a time. Staff choose the
 * class, starting from the class chosen last on any screen; a parent sees the class of the child
 * chosen on the parent home. The class box always shows the class the lists were asked for. Staff
 * also post from here.
 */
export function StudentWork() {
  const classes = useRead(ClassesProvider);
  const selection = useSelection();
  const { context } = selection;
  const lists = useClassLists(selection);
  const [kind, setKind] = useState<WorkKind>(WorkKind.homeWork);
  // Read once on mount, so the user type and starting class stay fixed while the page is open,
  // even if the stored values change.
  const [opened] = useState(() => workListOpened(context));
  const isParent = opened.userType === '4';
  // The second argument starts the class box on the stored class instead of on its hint.
  const picks = usePicks({ class: classPick(selection) }, { class: opened.classId });
  // A parent has no class box: the lists are always the stored child's class.
  const shownClass = () => (isParent ? opened.classId : picks.now().class);
  // The class last asked for, held in a ref because async callbacks read it later: they get the
  // current class, not the one from the render that created them.
  const askedFor = useRef(opened.classId);

  // The class is recorded even when it is the empty text, so a later reload after a post asks for
  // the same thing that the box shows.
  const loadClass = (classId: string) => {
    askedFor.current = classId;
    lists.request(classId);
  };

  // The class must be recorded before the opening starts, because both the opening and the class
  // check below read it.
  useOnOpen(() => {
    askedFor.current = shownClass();
    const classesListed = async () => {
      // The user may pick another class during this wait, so the class to check is read after it,
      // not before.
      const outcome = await selection.classes.request(null);
      // A class this school does not list shows as the box's hint: the lists follow the box.
      const asked = askedFor.current;
      // If class 7 was asked for and the list holds only 5 and 6, this is false and the lists are
      // requested for no class. A list that is null or undefined counts as listed, so missing data
      // does not clear the choice; an empty list does.
      const listed = classes.classList?.some((row) => row.classesID === asked) ?? true;
      // A failed request proves nothing about the class and leaves it alone. The outcome is
      // returned unchanged either way, so the opening still sees how the request went.
      if (wentWell(outcome) && asked !== '' && !listed) loadClass('');
      return outcome;
    };
    void workListOpening(
      { ...lists.loads, classes: classesListed, teachers: selection.teachers.request },
      { userType: opened.userType, classId: askedFor.current },
    );
    log.debug(`Class Id-----${askedFor.current}`);
  });

  const look = lookOf(kind);
  // Keyed by the WorkKind numbers: kind 2 selects the class works. Only this list's load state
  // reaches ListState, so a failure in another kind does not show here.
  const shown = { 1: lists.homeWorks, 2: lists.classWorks, 3: lists.assignments }[kind];
  // useClassLists returns a new object on each render, so the memo depends on the three lists
  // themselves; depending on `lists` would rebuild the rows every time.
  const { homeWorks, classWorks, assignments } = lists;
  const rows = useMemo(
    () => rowsOf(kind, { homeWorks, classWorks, assignments }),
    [kind, homeWorks, classWorks, assignments],
  );
  // One unchanging handler for all cards. WorkCard is memoized, and a new function on each render
  // would make every card draw again.
  const openDetails = useCallback(
    (row: Row) => void AppNavigator.push(<StudentWorkDetails {...row.details} />),
    [],
  );
  // Other user types get no post bar. Type 3, for example, still has the class box, as only type 4
  // loses it.
  const canPost = opened.userType === '1' || opened.userType === '2';
  // The class is read when the post succeeds, not when the form opens, so the reload follows the
  // class asked for last.
  const openPost = () =>
    void AppNavigator.push(<PostStudentWork onPosted={() => lists.request(askedFor.current)} />);

  return (
    <PageFrame
      page="StudentWork"
      title={getTranslated('student_work', context)}
      onRefresh={() => undefined}
      fixed={
        <>
          <WorkKindTiles label={(tile) => getTranslated(tile.labelKey, context) ?? ''} onPick={setKind} />
          {!isParent && (
            <ClassPicker
              picks={picks}
              hint="Select Class"
              className={styles.picker}
              onPicked={(_item, ids) => loadClass(ids.class)}
            />
          )}
          {selection.teachers.load.status === 'failed' && (
            <LoadFailure load={selection.teachers.load} retry strip />
          )}
        </>
      }
      bottom={
        canPost ? (
          <SubmitBar
            label={getTranslated('post_student_work', context)}
            submit={{ busy: false, run: openPost }}
            tint="var(--veltora-button-text)"
          />
        ) : undefined
      }
    >
      <ListState items={rows} load={shown.load} emptyText={look.emptyText}>
        {(items) => (
          <VirtualList items={items} itemSize={130}>
            {(row) => (
              <WorkCard
                key={row.key}
                look={look}
                title={row.title}
                description={row.description}
                item={row}
                onOpen={openDetails}
              />
            )}
          </VirtualList>
        )}
      </ListState>
    </PageFrame>
  );
}
