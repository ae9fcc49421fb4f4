import type { ReactElement } from 'react';

import { log } from '#/core/log';
import { useRead, useWatch } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { latoBold, latoSemiBold } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

export const APP_BAR_HEIGHT = 70;

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function PrimaryAppBar({ title, onDrawer }: { title: string | null; onDrawer: () => void }) {
  const { siteInfo } = useWatch(DashboardProvider);
  const authenticationProvider = useRead(AuthenticationProvider);
  // Nothing until the school's site information has loaded.
  if (siteInfo === null)
    return <div data-testid="app-bar" style={{ height: APP_BAR_HEIGHT, flex: 'none' }} />;
  const logo = `${authenticationProvider.getImageDomain()}/${siteInfo.logo}`;
  return (
    <header
      data-testid="app-bar"
      style={{
        height: APP_BAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        boxSizing: 'border-box',
        background: '#333333',
        color: '#FFFFFF',
      }}
    >
      <img
        src={logo}
        alt=""
        width={50}
        height={50}
        style={{ objectFit: 'contain', flex: 'none' }}
        onClick={() => log.developer(siteInfo.sitename)}
      />
      {/* As wide as the screen less the logo, the drawer button and their margins. */}
      <div style={{ width: 'calc(100vw - 130px)', minWidth: 0, textAlign: 'center' }}>
        <div style={{ ...latoBold, ...ellipsis, fontSize: 20 }}>{siteInfo.sitename}</div>
        {title !== null && <h1 style={{ ...latoSemiBold, ...ellipsis, fontSize: 18, margin: 0 }}>{title}</h1>}
      </div>
      <button
        type="button"
        aria-label="Menu"
        onClick={onDrawer}
        style={{
          width: 30,
          height: 30,
          padding: 0,
          border: 'none',
          background: 'none',
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('assets/icon/drawer.png')} alt="" width={30} height={30} />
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
