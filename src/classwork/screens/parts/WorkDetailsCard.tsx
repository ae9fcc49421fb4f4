/*
 * Draws one work item from its props alone, holding no state and starting no download itself. The
 * caller supplies the details, the poster's name as a separate text, and the handler that a tap on
 * the attachment runs.
 */
import { calendarOutline } from 'ionicons/icons';

import styles from '#/classwork/screens/parts/WorkDetailsCard.module.css';
import type { WorkDetails } from '#/classwork/workDetails';
import { HtmlFragment } from '#/core/ui/kit/HtmlFragment';
import { PlainIcon } from '#/core/ui/PlainIcon';

/**
 * The item itself: its subject, date, attachment (a tap downloads and opens it), poster, deadline
 * and description.
 */
export function WorkDetailsCard({
  details,
  poster,
  onOpenAttachment,
}: {
  details: WorkDetails;
  /**
   * Shown as given, so any wait or fallback for the name is the caller's to word.
   */
  poster: string;
  onOpenAttachment: () => void;
}) {
  // An empty originalFile drops the whole attachment row, so the handler cannot be reached without
  // a file name. A missing subject leaves its line empty. The description is HTML and scrolls
  // within its fixed height.
  return (
    <section className={styles.card} data-testid="work-details">
      <div className={styles.subject}>{details.subject ?? ''}</div>
      <div className={styles.line}>
        <img className={styles.icon} src="assets/icon/calendar.png" alt="" />
        <span>{details.date}</span>
      </div>
      {details.originalFile !== '' && (
        <div className={styles.line}>
          <img className={styles.icon} src="assets/icon/file_download.png" alt="" />
          <button
            type="button"
            className={styles.attachment}
            data-testid="work-attachment"
            onClick={onOpenAttachment}
          >
            {details.originalFile}
          </button>
        </div>
      )}
      <div className={styles.line}>
        <img className={styles.icon} src="assets/icon/teacher.png" alt="" />
        <span data-testid="work-poster">{poster}</span>
      </div>
      <div className={styles.line}>
        <PlainIcon className={styles.icon} icon={calendarOutline} />
        <span>{details.deadline}</span>
      </div>
      <HtmlFragment html={details.description} height={130} scrolls />
    </section>
  );
}
