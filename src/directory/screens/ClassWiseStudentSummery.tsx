import { useRef } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useRead, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState, LoadFailure } from '#/core/ui/kit/ListState';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesSummary } from '#/directory/models/ClassWiseStudentResponse';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import styles from '#/directory/screens/ClassWiseStudentSummery.module.css';
import { openStudentSummary, summaryLoads } from '#/directory/screens/parts/directoryOpenings';
import { StudentProvider } from '#/directory/StudentProvider';

/** Said above counts a home loaded earlier, when this page's own loads failed. */
export const COUNTS_FROM_BEFORE = 'The counts shown are from before.';

/**
 * One tile per class with its number of students; a tap lists the class. The counts are those the
 * home loaded; the page's own loads (the class list a tap needs, and today's class-wise attendance
 * for the administrator's dashboard) say how they ended: a failure shows with a retry, above the
 * counts when there are some. A pull loads them again, and the counts too.
 */
export function ClassWiseStudentSummery() {
  const studentProvider = useWatch(StudentProvider);
  const classesProvider = useRead(ClassesProvider);
  const summary = studentProvider.studentSummery;
  const opened = useRef(false);

  const load = useLoad((context) => {
    // The homes load the summary: the opening asks for it only when none came (their load failed,
    // or is still out), so that a failure shows as one rather than as "Nothing Found". A retry or a
    // pull asks for it again, so the counts on show are never older than the page's last try.
    const again = opened.current;
    opened.current = true;
    return again ? summaryLoads(context, true) : openStudentSummary(context);
  });

  const openClass = (entry: ClassesSummary) => {
    classesProvider.updateClassId(entry.classesID);
    // Without a class list yet this points nowhere; the list screen follows the id.
    classesProvider.setClassIndex(entry.classesID);
    void AppNavigator.push(<ClassWiseStudent />);
  };

  return (
    <PageFrame page="ClassWiseStudentSummery" title="Class Wise Student" onRefresh={() => load.retry()}>
      {summary === null ? (
        <ListState items={null} load={load} emptyText="Nothing Found">
          {() => null}
        </ListState>
      ) : (
        <>
          {load.status === 'failed' && <LoadFailure load={load} retry strip note={COUNTS_FROM_BEFORE} />}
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
        </>
      )}
    </PageFrame>
  );
}
