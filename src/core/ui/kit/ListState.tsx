import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import type { LoadState } from '#/core/state/useLoad';
import styles from '#/core/ui/kit/ListState.module.css';
import { NoDataScreen as ListNoData } from '#/core/ui/list/NoDataScreen';
import { NoDataScreen as ColumnNoData } from '#/core/ui/NoDataScreen';
import { cx } from '#/core/ui/styles';

const FAILED = 'Failed to load data';

/**
 * A load that failed: its message, and a retry where the page offers one. Above figures kept from an
 * earlier answer, `note` says what the user still sees.
 */
export function LoadFailure({
  load,
  retry,
  strip = false,
  note,
}: {
  load: LoadState;
  retry: boolean;
  strip?: boolean;
  note?: string;
}) {
  return (
    <div role="alert" data-testid="list-failed" className={cx(styles.failure, strip && styles.strip)}>
      <p className={styles.message}>
        {load.message ?? FAILED}
        {note !== undefined && <span className={styles.note}>{note}</span>}
      </p>
      {retry && (
        <button type="button" className={styles.retry} onClick={() => void load.retry()}>
          Retry
        </button>
      )}
    </div>
  );
}

/**
 * What a list shows for its state: a spinner while nothing is on show and a load is on its way, the
 * page's empty text when the school has none, and the failure (never "nothing found") when the load
 * failed. The lists of the state objects outlive the screens, so a list opened again may hold an
 * earlier answer: while the new load is on its way an empty one is a spinner, never the empty text,
 * and rows are marked as loading above them. Rows kept from an earlier answer stay on show under a
 * failed reload. Without a load to follow, a list not loaded yet is a spinner.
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
  const pending = load?.status === 'pending';
  const empty = items === null || items.length === 0;
  if (failed && empty) return <LoadFailure load={load} retry={retry} />;
  if (empty && (pending || (items === null && load === undefined))) {
    return (
      <div className={styles.loading} data-testid="list-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (empty) {
    const view =
      emptyView === 'list' ? <ListNoData message={emptyText} /> : <ColumnNoData message={emptyText} />;
    return emptyClassName === undefined ? view : <div className={emptyClassName}>{view}</div>;
  }
  return (
    <>
      {failed && <LoadFailure load={load} retry={retry} strip />}
      {pending && (
        // Rows of an earlier answer, maybe of another pick: they stay, marked as being loaded again.
        <div className={styles.reloading} data-testid="list-reloading" role="status" aria-label="Loading">
          <IonSpinner name="crescent" />
        </div>
      )}
      {children(items)}
    </>
  );
}
