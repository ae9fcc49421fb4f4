/*
 * Draws one day of a class routine as a header with a toggle above a box of periods. The open
 * state belongs to each day, so several can be open at once, and the periods stay rendered while
 * the box is closed to height 0.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo, useState } from 'react';

import { PlainIcon } from '#/core/ui/PlainIcon';
import type { Routine, Routines } from '#/exams/models/ClassRoutineModel';
import { ExpandableContainer } from '#/exams/screens/parts/ExpandableContainer';
import styles from '#/exams/screens/parts/routines.module.css';

/**
 * A null value drops the label and the rest with it. A start of "10:00" with no end gives "Time:
 * 10:00-", while an end without a start gives an empty line.
 */
const line = (label: string, value: string | null, rest = '') =>
  value === null ? '' : `${label}${value}${rest}`;

/**
 * Each of the four paragraphs is kept even when its text is empty.
 */
function Period({ period }: { period: Routine }) {
  return (
    <div className={styles.period} data-testid="routine-period">
      <p>{line('Subject: ', period.subject)}</p>
      <p>{line('Time: ', period.startTime, `-${period.endTime ?? ''}`)}</p>
      <p>{line('Teacher : ', period.teacherName)}</p>
      <p>{line('Room : ', period.room)}</p>
    </div>
  );
}

/** One day of the week: its name and a button that opens and closes its periods. */
export const ExpandableRoutineView = memo(function ExpandableRoutineView({ day }: { day: Routines }) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <section className={styles.day} data-testid="routine-day">
      <div className={styles.dayHeader}>
        <strong>{day.day}</strong>
        <button
          type="button"
          className={styles.toggle}
          aria-label={`${day.day}: ${isExpanded ? 'close' : 'open'}`}
          aria-expanded={isExpanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <PlainIcon icon={isExpanded ? chevronUp : chevronDown} />
        </button>
      </div>
      <div className={styles.dayLine} />
      <ExpandableContainer expanded={isExpanded} collapsedHeight={0} expandedHeight={300}>
        <div className={styles.periods}>
          {day.routine.map((period, index) => (
            <Period key={index} period={period} />
          ))}
        </div>
      </ExpandableContainer>
    </section>
  );
});
