import type { ReactNode } from 'react';

import { AppDrawer } from '#/chrome/AppDrawer';
import { buildPrimaryAppBar } from '#/chrome/buildPrimaryAppBar';
import styles from '#/chrome/PageFrame.module.css';
import { PageContent, type RefreshResult } from '#/core/ui/kit/PageContent';
import { useSiteInfoRetry } from '#/session/useSiteInfoOnOpen';

// A page without a drawer still shows the drawer button; it does nothing there.
const noDrawer = () => {};

/**
 * The frame every inner screen wears: the app bar with the page's title and the drawer button, a part
 * that stays put under it (a filter section), the scrolling content with pull-to-refresh when the
 * page gives a handler, and a bottom bar. `page` names the page for tests and journeys.
 */
export function PageFrame({
  page,
  title,
  drawer = true,
  onRefresh,
  fixed,
  bottom,
  contentClassName,
  children,
}: {
  page: string;
  title: string | null;
  /** False on the pages that have no drawer of their own (the profile). */
  drawer?: boolean;
  /** Starts the page's loads; see `RefreshResult` for when the spinner ends. */
  onRefresh?: () => RefreshResult;
  fixed?: ReactNode;
  bottom?: ReactNode;
  contentClassName?: string;
  children?: ReactNode;
}) {
  // A school whose name and logo have not come yet is asked again as a page opens or is pulled.
  const retrySiteInfo = useSiteInfoRetry();
  const refresh =
    onRefresh &&
    (() => {
      void retrySiteInfo();
      return onRefresh();
    });
  return (
    <div data-page={page} className={styles.frame}>
      {buildPrimaryAppBar(title, drawer ? AppDrawer.open : noDrawer)}
      {fixed !== undefined && <div className={styles.fixed}>{fixed}</div>}
      <PageContent onRefresh={refresh} className={contentClassName}>
        {children}
      </PageContent>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
