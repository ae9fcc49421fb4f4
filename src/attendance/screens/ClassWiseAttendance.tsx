/*
 * Shows a grid with one tile per class and today's present, absent and late counts, loaded when
 * the screen opens and again on a pull. Tapping a tile stores its class in the shared classes
 * state and pushes the list of students by status, which opens on that class. The shared state is
 * the only link between the two screens, as the pushed one gets no props.
 */
import { AttendanceWithType } from '#/attendance/screens/AttendanceWithType';
import { openClassWiseAttendance } from '#/attendance/screens/parts/attendanceOpenings';
import { ClassCounts } from '#/attendance/screens/parts/ClassCounts';
import styles from '#/attendance/screens/parts/ClassTile.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useRead, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClasswiseAttendance } from '#/directory/models/ClasswiseAttendanceResponse';

/** The title of both class-wise views; a fixed text. */
export const CLASS_WISE_TITLE = 'Class Wise Attendance';

function Tiles({ items }: { items: readonly ClasswiseAttendance[] }) {
  const classes = useRead(ClassesProvider);
  const open = (item: ClasswiseAttendance) => {
    // Both updates must come before the push, because the next screen reads the selected class as
    // its initial pick when it first renders. Each is given the class id, not the tile's position
    // in the grid.
    classes.updateClassId(item.classesID);
    classes.setClassIndex(item.classesID);
    void AppNavigator.push(<AttendanceWithType />);
  };
  return (
    <div className={styles.grid}>
      {items.map((item) => (
        <button
          key={item.classesID}
          type="button"
          className={styles.tile}
          onClick={() => open(item)}
          data-class-tile={item.classesID}
        >
          <span className={styles.name}>{item.classes}</span>
          <ClassCounts present={item.todayPresent} absent={item.todayAbsent} late={item.todayLate} />
        </button>
      ))}
    </div>
  );
}

/** Today's attendance of every class, for a school that takes it once a day; a tile lists by status. */
export function ClassWiseAttendance() {
  const dashboard = useWatch(AdminDashboardProvider);

  const load = useLoad(openClassWiseAttendance);
  // The tiles come from the watched provider, while load tells how the request went. A null list
  // goes to ListState, as does an empty one whose load failed, so that the failure is not hidden
  // behind an empty grid.
  const list = dashboard.classWiseAttendanceList;

  return (
    <PageFrame page="ClassWiseAttendance" title={CLASS_WISE_TITLE} onRefresh={() => void load.retry()}>
      <div className={styles.region}>
        {list !== null && list.length === 0 && load.status !== 'failed' ? (
          // An answer without classes: an empty grid, no message.
          <div className={styles.grid} />
        ) : (
          <ListState items={list} load={load} emptyText="Nothing Found">
            {(items) => <Tiles items={items} />}
          </ListState>
        )}
      </div>
    </PageFrame>
  );
}
