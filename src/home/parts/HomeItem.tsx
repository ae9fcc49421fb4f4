import type { CSSProperties, ReactElement } from 'react';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import styles from '#/home/parts/HomeItem.module.css';

/**
 * One tile of a home grid: an icon above its (translated) label, in a colour of the tile colour
 * list; a tap opens its page.
 */
export function HomeItem({
  label,
  icon,
  page,
  colour,
}: {
  label: string;
  /** An asset path, e.g. "assets/icon/mark.png". */
  icon: string;
  page: () => ReactElement;
  /** A position in the tile colour list, 0 to 7. */
  colour: number;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={styles.tile}
      data-colour={colour}
      style={{ '--tile-colour': `var(--veltora-tile-${colour})` } as CSSProperties}
      // The page's code and its opening loads are asked for at the tap.
      onClick={() => void AppNavigator.push(page(), context)}
    >
      <img src={assetUrl(icon)} alt="" width={25} height={25} className={styles.icon} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
