import { type CSSProperties, lazy, Suspense, useState } from 'react';

import { AppDrawer, type MenuElement } from '#/chrome/AppDrawer';

// The first screens have no drawer: the menu element itself loads just after them.
const IonMenu = lazy(() => import('#/core/ui/ionic/IonMenu').then((module) => ({ default: module.IonMenu })));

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
    <Suspense fallback={null}>
      <IonMenu
        side="end"
        contentId={contentId}
        swipeGesture={false}
        ref={(element: unknown) => AppDrawer.attach(element as MenuElement | null)}
        onIonWillOpen={() => setOpen(true)}
        onIonDidClose={() => setOpen(false)}
        style={{ '--background': '#F1F1F1' } as CSSProperties}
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
