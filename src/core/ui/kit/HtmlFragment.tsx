import { type MouseEvent, useLayoutEffect, useRef } from 'react';

import { log } from '#/core/log';
import { externalLauncher } from '#/core/platform/platformAccess';
import styles from '#/core/ui/kit/HtmlFragment.module.css';
import { sanitizedNodes, WEB_ADDRESS } from '#/core/ui/kit/sanitizeHtml';
import { cx } from '#/core/ui/styles';

/** A tapped link opens outside the app; the app's own page never navigates. */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  if (event.type !== 'click') return;
  const href = anchor.getAttribute('href')?.trim() ?? '';
  if (!WEB_ADDRESS.test(href)) return;
  externalLauncher()
    .openUrl(href)
    .then((opened) => {
      if (!opened) log.error(`Could not open ${href}`);
    })
    .catch((error: unknown) => log.error(`Could not open ${href}: ${String(error)}`));
}

/**
 * The one view of HTML from the server: sanitised to formatting, in a 14-pixel body text of the
 * caller's colour (white unless told), clipped to the height given (or scrolling in it).
 */
export function HtmlFragment({
  html,
  color = 'var(--veltora-white)',
  height,
  scrolls = false,
  className,
}: {
  html: string | null;
  color?: string;
  height?: number;
  scrolls?: boolean;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Put in before the frame is drawn, as markup set by React would be.
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizedNodes(html ?? ''));
  }, [html]);
  return (
    <div
      ref={box}
      data-testid="html-fragment"
      className={cx(styles.fragment, scrolls && styles.scrolls, className)}
      style={{ color, height }}
      onClick={followLink}
      onAuxClick={followLink}
    />
  );
}
