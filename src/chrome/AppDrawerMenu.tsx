import { lazy, Suspense, useEffect, useState } from 'react';

import { AppDrawer, type MenuElement } from '#/chrome/AppDrawer';
import styles from '#/chrome/AppDrawerMenu.module.css';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { whenIdle } from '#/core/ui/whenIdle';

// The first screens have no drawer: the menu element loads once the stack has shown its first page
// and the browser has a moment to spare.
const IonMenu = lazy(() => import('#/core/ui/ionic/IonMenu').then((module) => ({ default: module.IonMenu })));

// Only signed-in pages open the drawer: its code is loaded on the first opening.
const AppCustomDrawer = lazy(() =>
  import('#/chrome/AppCustomDrawer').then((module) => ({ default: module.AppCustomDrawer })),
);

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

// Ionic's own menu priority: above the navigator (10), below the spinner (200).
const DRAWER_BACK_PRIORITY = 99;

/**
 * Android back while the drawer is opening or open closes the drawer and nothing else. Ionic's menu
 * takes back only once its opening has finished, so a press during the opening reached the page.
 */
function useDrawerBack(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      if (AppDrawer.isShown)
        (event as BackButtonEvent).detail.register(DRAWER_BACK_PRIORITY, () => AppDrawer.close());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

/**
 * The one end drawer of the app, beside the navigation stack. Its content is built afresh at every
 * opening, so it always shows what is stored at that moment.
 */
export function AppDrawerMenu({ contentId }: { contentId: string }) {
  const [open, setOpen] = useState(false);
  const [pageShown, setPageShown] = useState(false);
  useDrawerBack();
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
        onIonWillOpen={() => {
          AppDrawer.willOpen();
          setOpen(true);
        }}
        onIonDidOpen={() => AppDrawer.didOpen()}
        onIonWillClose={() => AppDrawer.willClose()}
        onIonDidClose={() => {
          AppDrawer.didClose();
          setOpen(false);
        }}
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
