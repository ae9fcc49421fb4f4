import { PageFrame } from '#/chrome/PageFrame';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useRead, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesSummary } from '#/directory/models/ClassWiseStudentResponse';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import styles from '#/directory/screens/ClassWiseStudentSummery.module.css';
import { StudentProvider } from '#/directory/StudentProvider';

// Pulling the grid down reloads nothing: the homes keep the summary fresh.
const reloadNothing = () => {};

/** One tile per class with its number of students; a tap lists the class. */
export function ClassWiseStudentSummery() {
  const studentProvider = useWatch(StudentProvider);
  const classesProvider = useRead(ClassesProvider);
  const summary = studentProvider.studentSummery;

  const load = useLoad((context) => {
    void context.read(AdminDashboardProvider).getClassWiseAttendanceList(context);
    void classesProvider.getClassList(context);
    // The homes load the summary. When none has come (their load failed, or is still out), the
    // screen loads it itself, so that a failure shows as one rather than as "Nothing Found".
    if (studentProvider.studentSummery !== null) return [];
    return studentProvider.classWiseStudentSummery(context);
  });

  const openClass = (entry: ClassesSummary) => {
    classesProvider.updateClassId(entry.classesID);
    // Without a class list yet this points nowhere; the list screen follows the id.
    classesProvider.setClassIndex(entry.classesID);
    void AppNavigator.push(<ClassWiseStudent />);
  };

  return (
    <PageFrame page="ClassWiseStudentSummery" title="Class Wise Student" onRefresh={reloadNothing}>
      {summary === null ? (
        <ListState items={null} load={load} emptyText="Nothing Found">
          {() => null}
        </ListState>
      ) : (
        <div className={styles.grid}>
          {summary.studentsReport.classesSummary.map((entry, position) => (
            <button
              key={`${position}-${entry.classesID}`}
              type="button"
              className={styles.tile}
              data-testid="class-tile"
              onClick={() => openClass(entry)}
            >
              <span className={styles.className}>{entry.classes}</span>
              <span className={styles.counter}>
                <span className={styles.strip}>Student</span>
                <span className={styles.count} data-testid="class-tile-count">
                  {entry.totalStudent}
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
    </PageFrame>
  );
}
