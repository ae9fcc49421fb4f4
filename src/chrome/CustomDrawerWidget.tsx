import type { ReactElement } from 'react';

import { AppDrawer } from '#/chrome/AppDrawer';
import styles from '#/chrome/CustomDrawerWidget.module.css';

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
    <button type="button" onClick={() => void AppDrawer.push(page)} className={styles.entry}>
      <img src={icon} alt="" width={25} height={25} className={styles.icon} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
