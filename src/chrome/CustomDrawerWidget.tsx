import type { ReactElement } from 'react';

import { AppDrawer } from '#/chrome/AppDrawer';
import { latoBold } from '#/core/ui/styles';

/**
 * One entry of the drawer: an icon and a title; a tap pushes its page above the current screen,
 * leaving the drawer open on it. `flag` is kept for the callers' sake and has no effect.
 */
export function CustomDrawerWidget({
  title,
  icon,
  page,
}: {
  title: string;
  icon: string;
  page: ReactElement;
  flag: boolean;
}) {
  return (
    <button
      type="button"
      onClick={() => void AppDrawer.push(page)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 52,
        padding: '0 16px',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={25} height={25} />
      <span style={{ ...latoBold, color: '#000000' }}>{title}</span>
    </button>
  );
}
