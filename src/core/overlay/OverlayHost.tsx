import './OverlayHost.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';

import { AppOverlay } from '#/core/overlay/AppOverlay';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNext: () => void) => void): void };
}

// Above the drawer's (99) and Ionic's own overlays (100), so nothing below hears the press.
const LOADING_BACK_PRIORITY = 200;

/**
 * While a write's spinner shows, Android back does nothing, so its outcome lands on the screen the
 * user is still on. A load's spinner goes with the press, which then goes on as usual (the page is
 * left) and the load's late answer is dropped. Read at the press, never a frame late.
 */
function useLoadingBack(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      if (AppOverlay.state.loading === null) return;
      (event as BackButtonEvent).detail.register(LOADING_BACK_PRIORITY, (processNext) => {
        if (AppOverlay.leaveLoad()) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

/** Draws the app-wide overlay above every page. */
export function OverlayHost() {
  const { loading, toast } = useSyncExternalStore(AppOverlay.subscribe, () => AppOverlay.state);
  useLoadingBack();
  return (
    <>
      {loading && (
        <div className="overlay-backdrop" data-testid="overlay-loading">
          <div className="overlay-box" role="status" aria-live="polite">
            {loading.progress === null ? (
              <IonSpinner name="crescent" color="light" />
            ) : (
              <progress max={1} value={loading.progress} className="overlay-progress" />
            )}
            <div className="overlay-status">{loading.status}</div>
          </div>
        </div>
      )}
      {toast && (
        <div
          key={toast.id}
          className={`overlay-toast overlay-toast-${toast.kind}`}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          data-testid={`toast-${toast.kind}`}
        >
          {toast.message}
        </div>
      )}
    </>
  );
}
