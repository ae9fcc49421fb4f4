import { lazy, Suspense, useEffect, useState } from 'react';

import { AppDrawer, type MenuElement } from '#/chrome/AppDrawer';
import styles from '#/chrome/AppDrawerMenu.module.css';
import { AppNavigator } from '#/core/navigation/AppNavigator';

// The first screens have no drawer: the menu element loads once the stack has shown its first page
// and the browser has a moment to spare.
const IonMenu = lazy(() => import('#/core/ui/ionic/IonMenu').then((module) => ({ default: module.IonMenu })));

// Only signed-in pages open the drawer: its code is loaded on the first opening.
const AppCustomDrawer = lazy(() =>
  import('#/chrome/AppCustomDrawer').then((module) => ({ default: module.AppCustomDrawer })),
);

/** Runs `task` when the browser is idle (within a second at the latest); returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 1000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 0);
  return () => window.clearTimeout(id);
}

/**
 * The one end drawer of the app, beside the navigation stack. Its content is built afresh at every
 * opening, so it always shows what is stored at that moment.
 */
export function AppDrawerMenu({ contentId }: { contentId: string }) {
  const [open, setOpen] = useState(false);
  const [pageShown, setPageShown] = useState(false);
  useEffect(() => {
    if (pageShown) return;
    let cancelIdle: (() => void) | null = null;
    const stopWatching = AppNavigator.onDidChange(() => {
      cancelIdle ??= whenIdle(() => setPageShown(true));
    });
    return () => {
      stopWatching();
      cancelIdle?.();
    };
  }, [pageShown]);
  if (!pageShown) return null;
  return (
    <Suspense fallback={null}>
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
    </Suspense>
  );
}
