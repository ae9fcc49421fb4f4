import type { CSSProperties } from 'react';

import styles from '#/core/ui/CurvedNavigationBar.module.css';
import { PlainIcon } from '#/core/ui/PlainIcon';

export interface CurvedNavigationItem {
  /** An icon picture, e.g. an ionicons image. */
  icon: string;
  label: string;
}

const BAR_HEIGHT = 64;
const BUBBLE = 52;
/** How far the selected item's bubble stands above the bar. */
const RISE = 26;
const NOTCH_WIDTH = 124;
// A dip 32 deep under the bubble, with soft shoulders; drawn in pixels so it never stretches.
const NOTCH_PATH = `M0 0 H14 C24 0 28 4 31 12 C36 26 47 32 62 32 C77 32 88 26 93 12 C96 4 100 0 110 0 H124 V${BAR_HEIGHT} H0 Z`;

/**
 * A bottom navigation bar whose selected item rises into a round bubble over a curve in the bar.
 * The curve is a fixed-size notch on a track twice the bar's width, slid under the selected item.
 */
export function CurvedNavigationBar({
  items,
  index,
  onTap,
  color = 'var(--veltora-bar)',
  buttonColor = 'var(--veltora-black)',
  durationMs = 320,
}: {
  items: readonly CurvedNavigationItem[];
  index: number;
  onTap: (index: number) => void;
  color?: string;
  buttonColor?: string;
  durationMs?: number;
}) {
  const count = Math.max(items.length, 1);
  const selected = items[index];
  const style = {
    '--curved-nav-height': `${BAR_HEIGHT}px`,
    '--curved-nav-rise': `${RISE}px`,
    '--curved-nav-bubble': `${BUBBLE}px`,
    '--curved-nav-color': color,
    '--curved-nav-button-color': buttonColor,
    '--curved-nav-duration': `${durationMs}ms`,
  } as CSSProperties;
  return (
    <nav className={styles.bar} style={style}>
      <div className={styles.track} style={{ transform: `translateX(${((index + 0.5) / count - 1) * 50}%)` }}>
        <div className={styles.fill} />
        <svg
          className={styles.notch}
          width={NOTCH_WIDTH}
          height={BAR_HEIGHT}
          viewBox={`0 0 ${NOTCH_WIDTH} ${BAR_HEIGHT}`}
          aria-hidden="true"
        >
          <path d={NOTCH_PATH} />
        </svg>
        <div className={styles.fill} />
      </div>
      {selected && (
        <div
          className={styles.bubbleSlot}
          style={{ width: `${100 / count}%`, transform: `translateX(${index * 100}%)` }}
          aria-hidden="true"
        >
          <div className={styles.bubble}>
            {/* A new key replays the rise for every change of tab. */}
            <span key={index} className={styles.bubbleIcon}>
              <PlainIcon icon={selected.icon} className={styles.icon} />
            </span>
          </div>
        </div>
      )}
      <div className={styles.items} role="tablist">
        {items.map((item, position) => (
          <button
            key={position}
            type="button"
            role="tab"
            aria-selected={position === index}
            className={styles.item}
            onClick={() => onTap(position)}
          >
            <PlainIcon icon={item.icon} className={styles.icon} />
            <span className={styles.label}>{item.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
