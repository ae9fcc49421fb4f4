/*
 * Draws one exam paper as a numbered card with a bar each for subject, time and room. It holds no
 * state, and the memo wrapper skips a new render while both props are unchanged.
 */
import { memo } from 'react';

import type { Examschedules } from '#/exams/models/ExamRoutineModel';
import styles from '#/exams/screens/parts/routines.module.css';

/** One paper of an exam's timetable: its number, subject, date and time, and room. */
export const ExamRoutineView = memo(function ExamRoutineView({
  paper,
  index,
}: {
  /**
   * Compared by reference, so a change made inside the same object would not redraw the card; a
   * new object does.
   */
  paper: Examschedules;
  /**
   * Counted from zero; the card adds one, so index 0 is shown as 1.
   */
  index: number;
}) {
  return (
    <div className={styles.paper} data-testid="exam-paper">
      <span className={styles.number}>{index + 1}</span>
      <div className={styles.bars}>
        <div className={styles.bar}>
          <span className={styles.barLabel}>Subject:</span>
          <span
            className={`${styles.barValue} ${styles.sideways}`}
          >{`${paper.subject}(${paper.subjectCode})`}</span>
        </div>
        <div className={styles.bar}>
          <span className={styles.barLabel}>Date Time:</span>
          <span className={`${styles.barValue} ${styles.twoLines}`}>
            {`${paper.edate},  ${paper.examfrom}-${paper.examto}`}
          </span>
        </div>
        <div className={`${styles.bar} ${styles.short}`}>
          <span className={styles.barLabel}>Room:</span>
          <span className={`${styles.barValue} ${styles.twoLines}`}>{paper.room}</span>
        </div>
      </div>
    </div>
  );
});
