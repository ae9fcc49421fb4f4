import { useCallback } from 'react';

import styles from '#/core/ui/PlainIcon.module.css';
import { cx } from '#/core/ui/styles';

const SVG_DATA = 'data:image/svg+xml;utf8,';

const parsed = new Map<string, SVGSVGElement | null>();

/**
 * The drawing an icon picture (an ionicons image, or one of the app's own in the same form) holds,
 * read once per picture; null for a picture of another form.
 */
export function iconDrawing(icon: string): SVGSVGElement | null {
  if (parsed.has(icon)) return parsed.get(icon) ?? null;
  let drawing: SVGSVGElement | null = null;
  if (icon.startsWith(SVG_DATA)) {
    const document = new DOMParser().parseFromString(icon.slice(SVG_DATA.length), 'image/svg+xml');
    const root = document.documentElement;
    if (root instanceof SVGSVGElement && document.querySelector('parsererror') === null) drawing = root;
  }
  parsed.set(icon, drawing);
  return drawing;
}

/**
 * An icon in the colour of its text, its drawing set in the page as it stands, sized by the font
 * size as an ion-icon is. An ion-icon builds a shadow tree and fetches and checks its picture for
 * every icon shown; a picture used as an image or a mask is a document of its own, which the
 * browser builds and lays out, synchronously, while it works out the page's styles (about 10 ms
 * each on a slow phone, for each icon of a home's bar).
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const place = useCallback(
    (element: HTMLSpanElement | null) => {
      const drawing = element && iconDrawing(icon);
      if (element && drawing) element.replaceChildren(document.importNode(drawing, true));
    },
    [icon],
  );
  return (
    <span ref={place} aria-hidden="true" data-testid="plain-icon" className={cx(styles.icon, className)} />
  );
}
