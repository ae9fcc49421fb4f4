import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';

import styles from '#/announcements/screens/parts/AnnouncementRow.module.css';
import { assetUrl } from '#/core/ui/assetUrl';
import { useBitmapPicture } from '#/core/ui/bitmapPicture';
import { HtmlFragment } from '#/core/ui/kit/HtmlFragment';
import { cx } from '#/core/ui/styles';

/**
 * The card colours: notices grey 900, events black, holidays grey 700, push messages purple; the
 * homes' notices black on a grey 900 circle.
 */
export type RowTone = 'notice' | 'event' | 'holiday' | 'notification' | 'homeNotice';

export interface AnnouncementRowProps {
  tone: RowTone;
  icon: string;
  title: string;
  /** Server HTML, shown only through the sanitised fragment view, clipped to `previewHeight`. */
  html: string | null;
  previewHeight: number;
  /** The right-aligned date under the preview; none leaves the line out. */
  dateLine?: string;
  /** The row's height in pixels. */
  height: number;
  /** A circle on a line running down the rows, at the left of the card. */
  rail?: boolean;
  /** Runs on a tap that is not on a link of the preview; no handler, no tap. */
  onOpen?: () => void;
  testId?: string;
}

/** The picture of a notice's row, on the notice tab and on the homes. */
export const NOTICE_PICTURE = 'assets/icon/notice_icon.png';

/** The arrow at the end of a row, white on the card's colour. */
export const ARROW_PICTURE = chevronForward.replace('<svg ', "<svg fill='none' stroke='white' ");
export const ARROW_PIXELS = 20;

/** The arrow as a bitmap: a long list mounts one in every row it scrolls in, and copies it there. */
function Arrow() {
  const src = useBitmapPicture(ARROW_PICTURE, ARROW_PIXELS);
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      width={ARROW_PIXELS}
      height={ARROW_PIXELS}
      className={styles.arrow}
    />
  );
}

/** One notice, event, holiday or push message: icon, title, preview, date line and an arrow. */
export const AnnouncementRow = memo(function AnnouncementRow({
  tone,
  icon,
  title,
  html,
  previewHeight,
  dateLine,
  height,
  rail = true,
  onOpen,
  testId,
}: AnnouncementRowProps) {
  return (
    // Not a <button>: the server's markup (links among it) may not sit inside one.
    <div
      role={onOpen ? 'button' : undefined}
      tabIndex={onOpen ? 0 : undefined}
      className={cx(styles.row, styles[tone], onOpen && styles.tappable)}
      style={{ height }}
      data-testid={testId}
      onClick={(event) => {
        // A tapped link of the preview opens outside the app instead.
        if (event.target instanceof Element && event.target.closest('a')) return;
        onOpen?.();
      }}
      onKeyDown={(event) => {
        if (onOpen && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onOpen();
        }
      }}
    >
      {rail && (
        <div className={styles.rail} aria-hidden="true">
          <div className={styles.dot} />
        </div>
      )}
      <div className={styles.card}>
        <div className={styles.iconBox}>
          <img src={assetUrl(icon)} alt="" width={24} height={24} />
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>{title}</div>
          <HtmlFragment html={html} height={previewHeight} className={styles.preview} />
          {dateLine !== undefined && <div className={styles.date}>{dateLine}</div>}
        </div>
        <Arrow />
      </div>
    </div>
  );
});
