import { arrowForward } from 'ionicons/icons';
import { memo } from 'react';

import { PlainIcon } from '#/core/ui/PlainIcon';
import type { Ranking } from '#/exams/models/ResultResponse';
import { decimalText } from '#/exams/screens/parts/markText';
import styles from '#/exams/screens/parts/results.module.css';

const shown = (value: string | number | null) => (value === null ? '' : String(value));

/**
 * One ranked student: exam, name, class and roll, section and total, position and GPA, and the way
 * to the mark sheet. The school's logo shows faintly behind it.
 */
export const RankingCard = memo(function RankingCard({
  row,
  logoUrl,
  onMarkSheet,
}: {
  row: Ranking;
  /** The school's logo, or null while the site information is not loaded. */
  logoUrl: string | null;
  onMarkSheet: (row: Ranking) => void;
}) {
  return (
    <article className={styles.card} data-testid="ranking-card">
      {logoUrl !== null && (
        <div className={styles.watermark} aria-hidden>
          <img src={logoUrl} alt="" width={150} height={150} />
          <div className={styles.veil} />
        </div>
      )}
      <div className={styles.content}>
        <h2 className={styles.exam}>{row.exam ?? ''}</h2>
        <p>{`Name: ${shown(row.name)}`}</p>
        <p className={styles.pair}>
          <span>{`Class: ${shown(row.classes)}`}</span>
          <span>{`Roll: ${shown(row.roll)}`}</span>
        </p>
        <p className={styles.pair}>
          <span>{`Section: ${shown(row.section)}`}</span>
          <span>{`Total Mark: ${decimalText(row.totalMark)}`}</span>
        </p>
        <p className={`${styles.pair} ${styles.bold}`}>
          <span>{`Position: ${shown(row.position)}`}</span>
          <span>{`GPA: ${shown(row.gpa)}`}</span>
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.sheetButton} onClick={() => onMarkSheet(row)}>
            {'  Mark Sheet'}
            <PlainIcon icon={arrowForward} />
          </button>
        </div>
      </div>
    </article>
  );
});
