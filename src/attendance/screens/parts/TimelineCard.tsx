import styles from '#/attendance/screens/parts/TimelineCard.module.css';
import { assetUrl } from '#/core/ui/assetUrl';
import { cx } from '#/core/ui/styles';

export type CardTone =
  'grey700' | 'grey800' | 'grey900' | 'absent' | 'late' | 'present' | 'notTaken' | 'otherStatus';

/**
 * One day of a month as a card on a timeline: the weekday, the date and the status, in the colour
 * of the status. The last card of a list closes the rail with a second dot.
 */
export function TimelineCard({
  tone,
  title,
  date,
  status,
  size,
  last = false,
}: {
  tone: CardTone;
  title: string;
  date: string;
  status: string;
  size: 'tall' | 'short';
  last?: boolean;
}) {
  return (
    <div className={cx(styles.card, styles[size], styles[tone])} data-day-card={date}>
      <div className={styles.rail} aria-hidden="true">
        <span className={styles.dot} />
        <span className={styles.line} />
        {last && <span className={styles.dot} />}
      </div>
      <div className={styles.box}>
        <div className={styles.title}>{title}</div>
        <div className={styles.details}>
          <span className={styles.date}>
            <img className={styles.calendar} src={assetUrl('assets/icon/calendar.png')} alt="" />
            {date}
          </span>
          <span>
            <span className={styles.statusLabel}>Status :</span> {status}
          </span>
        </div>
      </div>
    </div>
  );
}
