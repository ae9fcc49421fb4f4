/*
 * Draws a card of three columns by walking the titles and taking the value and colour at the same
 * index. Each title also serves as React key and test id, so the three titles of a card must
 * differ.
 */
import type { CSSProperties } from 'react';

import { getTranslated } from '#/core/i18n/getTranslated';
import type { TranslationKey } from '#/core/i18n/translationKeys';
import { useBuildContext } from '#/core/state/hooks';
import { cssColor } from '#/core/ui/palette';
import styles from '#/home/parts/SummaryCard.module.css';

/**
 * The fixed length makes the type checker refuse a card whose titles, values or colours are not
 * exactly three.
 */
type Three<T> = readonly [T, T, T];

/** Three figures side by side, each under its title on a box of its own colour. */
export function SummaryCard({
  titles,
  values,
  colours,
}: {
  titles: Three<TranslationKey>;
  values: Three<string>;
  /** ARGB colours, one a column. */
  colours: Three<number>;
}) {
  const context = useBuildContext();
  return (
    <div className={styles.card}>
      {titles.map((title, index) => (
        <div
          key={title}
          className={styles.column}
          style={{ '--column-colour': cssColor(colours[index] ?? 0) } as CSSProperties}
        >
          <div className={styles.header}>{getTranslated(title, context)}</div>
          <div className={styles.value} data-testid={`summary-${title}`}>
            {values[index]}
          </div>
        </div>
      ))}
    </div>
  );
}
