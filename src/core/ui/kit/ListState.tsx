import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import type { LoadState } from '#/core/state/useLoad';
import styles from '#/core/ui/kit/ListState.module.css';
import { NoDataScreen as ListNoData } from '#/core/ui/list/NoDataScreen';
import { NoDataScreen as ColumnNoData } from '#/core/ui/NoDataScreen';
import { cx } from '#/core/ui/styles';

const FAILED = 'Failed to load data';

/** A load that failed: its message, and a retry where the page offers one. */
export function LoadFailure({
  load,
  retry,
  strip = false,
}: {
  load: LoadState;
  retry: boolean;
  strip?: boolean;
}) {
  return (
    <div role="alert" data-testid="list-failed" className={cx(styles.failure, strip && styles.strip)}>
      <p className={styles.message}>{load.message ?? FAILED}</p>
      {retry && (
        <button type="button" className={styles.retry} onClick={() => void load.retry()}>
          Retry
        </button>
      )}
    </div>
  );
}

/**
 * What a list shows for its state: a spinner while nothing was loaded, the page's empty text when
 * the school has none, and the failure (never "nothing found") when the load failed. Rows kept from
 * an earlier answer stay on show under a failed reload. Without a load to follow, a list not loaded
 * yet is a spinner.
 */
export function ListState<T>({
  items,
  load,
  emptyText,
  emptyView = 'column',
  retry = true,
  emptyClassName,
  children,
}: {
  /** The state object's list: null while nothing was loaded. */
  items: readonly T[] | null;
  load?: LoadState;
  emptyText: string;
  /** Which of the two empty-list views the page uses. */
  emptyView?: 'column' | 'list';
  /** Whether the failure offers a retry. */
  retry?: boolean;
  /** Sets the empty view's colours where the page's own would not show (a white sheet). */
  emptyClassName?: string;
  children: (items: readonly T[]) => ReactNode;
}) {
  const failed = load?.status === 'failed';
  if (failed && (items === null || items.length === 0)) return <LoadFailure load={load} retry={retry} />;
  if (items === null && load?.status !== 'done') {
    return (
      <div className={styles.loading} data-testid="list-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (items === null || items.length === 0) {
    const empty =
      emptyView === 'list' ? <ListNoData message={emptyText} /> : <ColumnNoData message={emptyText} />;
    return emptyClassName === undefined ? empty : <div className={emptyClassName}>{empty}</div>;
  }
  return (
    <>
      {failed && <LoadFailure load={load} retry={retry} strip />}
      {children(items)}
    </>
  );
}
