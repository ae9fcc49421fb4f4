import type { ReactElement } from 'react';

import styles from '#/chrome/buildPrimaryAppBar.module.css';
import { log } from '#/core/log';
import { useRead, useWatch } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/** The menu button's picture. */
export const DRAWER_PICTURE = 'assets/icon/drawer.png';

function PrimaryAppBar({ title, onDrawer }: { title: string | null; onDrawer: () => void }) {
  const { siteInfo } = useWatch(DashboardProvider);
  const authenticationProvider = useRead(AuthenticationProvider);
  // The menu (sign-out, language, profile) never waits for the school: its logo and name fill in
  // when the site information arrives, and until then their places stay empty.
  return (
    <header data-testid="app-bar" className={styles.bar}>
      {siteInfo === null ? (
        <div className={styles.logo} />
      ) : (
        <img
          src={`${authenticationProvider.getImageDomain()}/${siteInfo.logo}`}
          alt=""
          width={50}
          height={50}
          className={styles.logo}
          onClick={() => log.developer(siteInfo.sitename)}
        />
      )}
      <div className={styles.titles}>
        <div className={styles.siteName}>{siteInfo?.sitename}</div>
        {title !== null && <h1 className={styles.title}>{title}</h1>}
      </div>
      <button type="button" aria-label="Menu" onClick={onDrawer} className={styles.drawerButton}>
        <img src={assetUrl(DRAWER_PICTURE)} alt="" width={30} height={30} />
      </button>
    </header>
  );
}

/**
 * The app bar of every inner screen: the school's logo and name, the screen's title and the button
 * of the end drawer (the screen supplies what it does).
 */
export function buildPrimaryAppBar(title: string | null, onDrawer: () => void): ReactElement {
  return <PrimaryAppBar title={title} onDrawer={onDrawer} />;
}
