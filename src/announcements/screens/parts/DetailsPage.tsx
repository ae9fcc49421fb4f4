import { IonSpinner } from '@ionic/react';

import { DetailsCard } from '#/announcements/screens/parts/DetailsCard';
import styles from '#/announcements/screens/parts/DetailsCard.module.css';
import { PageFrame } from '#/chrome/PageFrame';
import { type LoadState, UNREADABLE } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';

/**
 * A notice's or an event's page: a spinner while its load is on its way, then the card of what came,
 * or the failure with a retry. A load that went well without bringing this page's record (a newer
 * page's answer was kept instead) is no answer for it either: it ends as one that does not read.
 */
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
  const failure: LoadState | null =
    shown !== null || load.status === 'pending'
      ? null
      : load.status === 'failed'
        ? load
        : { status: 'failed', message: UNREADABLE, retry: () => load.retry() };
  return (
    <PageFrame page={page} title={title} onRefresh={() => load.retry()}>
      {shown !== null ? (
        <DetailsCard title={shown.title} date={date(shown)} html={html(shown)} />
      ) : failure !== null ? (
        <LoadFailure load={failure} retry />
      ) : (
        <div className={styles.loading} data-testid="details-loading">
          <IonSpinner name="crescent" />
        </div>
      )}
    </PageFrame>
  );
}
