import './OverlayHost.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';

import { AppOverlay } from '#/core/overlay/AppOverlay';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

// Above the drawer's (99) and Ionic's own overlays (100), so nothing below hears the press.
const LOADING_BACK_PRIORITY = 200;

/**
 * The spinner is modal: while it shows, Android back does nothing, so the answer it waits for lands
 * on the screen the user is still on. Read at the press, never a frame late.
 */
function useModalLoading(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      if (AppOverlay.state.loading !== null) {
        (event as BackButtonEvent).detail.register(LOADING_BACK_PRIORITY, () => {});
      }
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

/** Draws the app-wide overlay above every page. */
export function OverlayHost() {
  const { loading, toast } = useSyncExternalStore(AppOverlay.subscribe, () => AppOverlay.state);
  useModalLoading();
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
