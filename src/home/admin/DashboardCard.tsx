import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import type { LoadState } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';
import styles from '#/home/admin/DashboardCard.module.css';

/**
 * A card of the administrator's dashboard: a spinner until its figures first arrive (a failure
 * before then offers a retry), then its title row above the figures (and a failed reload's retry
 * under them). A tap on the card opens what
 * `onCard` opens; the title may lead elsewhere.
 */
export function DashboardCard({
  testId,
  title,
  aside,
  loaded,
  load,
  onCard,
  onTitle,
  children,
}: {
  testId: string;
  title: string | null;
  /** Beside the title, at the row's end; its taps stay its own. */
  aside?: ReactNode;
  /** Whether the card's figures have arrived. */
  loaded: boolean;
  load: LoadState;
  onCard: () => void;
  onTitle?: () => void;
  children?: ReactNode;
}) {
  if (!loaded) {
    return (
      <div className={styles.waiting} data-testid={testId} data-state={load.status}>
        {load.status === 'failed' ? <LoadFailure load={load} retry /> : <IonSpinner name="crescent" />}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid={testId}
      onClick={onCard}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onCard();
        }
      }}
    >
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.title}
          onClick={(event) => {
            event.stopPropagation();
            (onTitle ?? onCard)();
          }}
        >
          {title}
        </button>
        {aside !== undefined && (
          // The selector's taps change the card, they do not open anything.
          <div className={styles.aside} onClick={(event) => event.stopPropagation()}>
            {aside}
          </div>
        )}
      </div>
      {children}
      {load.status === 'failed' && (
        // Figures of an earlier answer stay; the reload that failed says so, and its retry opens nothing.
        <div onClick={(event) => event.stopPropagation()} role="presentation">
          <LoadFailure load={load} retry strip />
        </div>
      )}
    </div>
  );
}
