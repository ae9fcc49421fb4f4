import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';

import styles from '#/classwork/screens/parts/WorkCard.module.css';
import type { WorkKindLook } from '#/classwork/screens/workKinds';
import { HtmlFragment } from '#/core/ui/kit/HtmlFragment';
import { PlainIcon } from '#/core/ui/PlainIcon';

/**
 * One item of a class's list: a timeline mark, then a box in the kind's colour with its icon, its
 * title and the start of its description. A tap opens the item.
 */
function WorkCardView<T>({
  look,
  title,
  description,
  item,
  onOpen,
}: {
  look: WorkKindLook;
  title: string;
  description: string;
  /** What `onOpen` is handed, so one handler serves every card. */
  item: T;
  onOpen: (item: T) => void;
}) {
  const colour = `var(--veltora-tab-${look.colour})`;
  return (
    <div className={styles.row}>
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.mark} style={{ background: colour }}>
          <span className={styles.dot} />
        </span>
        <span className={styles.line} />
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="work-card"
        className={styles.card}
        style={{ background: colour }}
        onClick={(event) => {
          // A link in the description opens outside the app instead.
          if (event.target instanceof Element && event.target.closest('a') !== null) return;
          onOpen(item);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onOpen(item);
        }}
      >
        <img className={styles.icon} src={look.icon} alt="" />
        <div className={styles.body}>
          <div className={styles.title}>{title}</div>
          <HtmlFragment html={description} height={80} />
        </div>
        <PlainIcon className={styles.arrow} icon={chevronForward} />
      </div>
    </div>
  );
}

export const WorkCard = memo(WorkCardView) as typeof WorkCardView;
