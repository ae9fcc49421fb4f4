import './OverlayHost.css';

import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';

import { AppOverlay } from '#/core/overlay/AppOverlay';

/** Draws the app-wide overlay above every page. */
export function OverlayHost() {
  const { loading, toast } = useSyncExternalStore(AppOverlay.subscribe, () => AppOverlay.state);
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
