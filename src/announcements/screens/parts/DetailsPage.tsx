import { IonSpinner } from '@ionic/react';

import { DetailsCard } from '#/announcements/screens/parts/DetailsCard';
import styles from '#/announcements/screens/parts/DetailsCard.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import type { LoadState } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';

/** A notice's or an event's page: a spinner, the failure with a retry, or the card of what came. */
export function DetailsPage<T extends { title: string }>({
  page,
  title,
  load,
  shown,
  date,
  html,
}: {
  page: string;
  title: string;
  load: LoadState;
  /** What the page's own load brought; null until it has. */
  shown: T | null;
  date: (shown: T) => string;
  html: (shown: T) => string;
}) {
  return (
    <PageFrame page={page} title={title} onRefresh={() => load.retry()}>
      {shown !== null ? (
        <DetailsCard title={shown.title} date={date(shown)} html={html(shown)} />
      ) : load.status === 'failed' ? (
        <LoadFailure load={load} retry />
      ) : (
        <div className={styles.loading} data-testid="details-loading">
          <IonSpinner name="crescent" />
        </div>
      )}
    </PageFrame>
  );
}
