import { IonMenu } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';

import { AppDrawer, type MenuElement } from '#/chrome/AppDrawer';
import styles from '#/chrome/AppDrawerMenu.module.css';

// Only signed-in pages open the drawer: its code is loaded on the first opening.
const AppCustomDrawer = lazy(() =>
  import('#/chrome/AppCustomDrawer').then((module) => ({ default: module.AppCustomDrawer })),
);

/**
 * The one end drawer of the app, beside the navigation stack. Its content is built afresh at every
 * opening, so it always shows what is stored at that moment.
 */
export function AppDrawerMenu({ contentId }: { contentId: string }) {
  const [open, setOpen] = useState(false);
  return (
    <IonMenu
      side="end"
      contentId={contentId}
      swipeGesture={false}
      ref={(element: unknown) => AppDrawer.attach(element as MenuElement | null)}
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
      className={styles.menu}
    >
      {open && (
        <Suspense fallback={null}>
          <AppCustomDrawer />
        </Suspense>
      )}
    </IonMenu>
  );
}
