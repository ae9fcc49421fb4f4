import type { CSSProperties } from 'react';

import styles from '#/core/ui/PlainIcon.module.css';
import { cx } from '#/core/ui/styles';

const IONICON_DATA = 'data:image/svg+xml;utf8,';
// What an ion-icon's own style sheet gives the classes of an ionicons picture.
const IONICON_STYLE =
  '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const standalone = new Map<string, string>();

/**
 * An ionicons picture as a picture of its own: its outline and stroke classes, which an ion-icon
 * styles inside its shadow tree, styled in the picture itself.
 */
export function standalonePicture(icon: string): string {
  const known = standalone.get(icon);
  if (known !== undefined) return known;
  let picture = icon;
  if (icon.startsWith(IONICON_DATA)) {
    const svg = icon.slice(IONICON_DATA.length).replace(/^(<svg[^>]*>)/, `$1${IONICON_STYLE}`);
    picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  }
  standalone.set(icon, picture);
  return picture;
}

/**
 * An icon in the colour of its text, drawn by one plain element masked by the picture. An ion-icon
 * builds a shadow tree, reads and checks its picture and writes it in, for every icon it shows:
 * the role bars' six icons cost the homes' first frame more than all their tiles. It is sized by
 * the font size, as an ion-icon is.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--plain-icon': `url("${standalonePicture(icon)}")` } as CSSProperties;
  return (
    <span aria-hidden="true" data-testid="plain-icon" className={cx(styles.icon, className)} style={style} />
  );
}
