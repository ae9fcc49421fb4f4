import styles from '#/announcements/screens/parts/DetailsCard.module.css';
import { assetUrl } from '#/core/ui/assetUrl';
import { HtmlFragment } from '#/core/ui/kit/HtmlFragment';

/** A notice or an event in full: title, the date as received, and the body, which scrolls by itself. */
export function DetailsCard({ title, date, html }: { title: string; date: string; html: string }) {
  return (
    <div className={styles.card} data-testid="details-card">
      <div className={styles.title}>{title}</div>
      <div className={styles.date}>
        <img className={styles.calendar} src={assetUrl('assets/icon/calendar.png')} alt="" />
        {date}
      </div>
      <HtmlFragment html={html} scrolls className={styles.body} />
    </div>
  );
}
