/*
 * Turns one `Ranking` into a read-only sheet: the exam as heading, a grid pairing labels with
 * values, then a line for each entry of `subjectMarks` in the order given. It holds no state and
 * loads nothing.
 */
import type { Ranking } from '#/exams/models/MarkSheetResponse';
import styles from '#/exams/screens/parts/results.module.css';

/** One student's mark sheet: who, then the mark of each subject. */
export function MarkSheetView({ row }: { row: Ranking }) {
  // A subject line's key joins the id with the position, so entries sharing a `subjectID` stay
  // distinct: id 5 at places 0 and 1 gives "5-0" and "5-1".
  return (
    <div className={styles.sheet} data-testid="mark-sheet">
      <h2 className={styles.sheetExam}>{row.exam}</h2>
      <div className={styles.sheetTable} style={{ gridTemplateColumns: '2.5fr 9.5fr' }}>
        <span>Name</span>
        <span>{row.name}</span>
      </div>
      <div className={styles.sheetTable} style={{ gridTemplateColumns: '2.5fr 3.5fr 2.8fr 3.2fr' }}>
        <span>Class</span>
        <span>{row.className}</span>
        <span>Section</span>
        <span>{row.section}</span>
        <span>Group</span>
        <span>{row.group}</span>
        <span>Roll</span>
        <span>{row.roll}</span>
      </div>
      <h3 className={styles.sheetHeading}>Subject-Wise Grade / Mark Sheet</h3>
      <div className={styles.sheetTable} style={{ gridTemplateColumns: '7fr 2.5fr' }} role="table">
        <span className={styles.sheetHead}>Subject</span>
        <span className={styles.sheetHead}>Mark</span>
        {row.subjectMarks.map((subject, index) => (
          <div key={`${subject.subjectID}-${index}`} className={styles.sheetRow} role="row">
            <span>{subject.name}</span>
            <span>{String(subject.obatainedMark)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
