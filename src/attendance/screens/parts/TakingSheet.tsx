import { useMemo } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import styles from '#/attendance/screens/AddAttendance.module.css';
import { type PickStatus, SheetRow } from '#/attendance/screens/parts/SheetRow';
import { statusKey } from '#/attendance/statusMap';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { type LatestLoad, useLatestLoad } from '#/core/state/useLatestLoad';
import { useSelect } from '#/core/state/useSelect';
import { ListState } from '#/core/ui/kit/ListState';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import type { Submit } from '#/core/ui/kit/useSubmit';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { type PickedRows, usePickedRows, type Wanted } from '#/directory/screens/pickers/usePickedRows';

/** What a sheet row shows, whichever sheet it is. */
export interface SheetLine {
  key: string;
  attendanceId: string | null;
  /** The round badge: the roll, or the teacher's id. */
  badge: string;
  photo: string;
  name: string;
}

export interface TakingSheet<P, T> {
  readonly sheet: LatestLoad<P, readonly T[]>;
  /** The sheet under the screen's picks (see `usePickedRows`); ask for sheets through its `request`. */
  readonly rows: PickedRows<P, readonly T[]>;
  /**
   * Why a save may not go now, or null when the sheet on show can be saved. A screen with picks
   * says what they ask for: a sheet loaded for other picks is not on show, so it is not saved.
   */
  readonly refusal: (wanted?: Wanted<P>) => string | null;
}

const NO_SHEET = 'No sheet is loaded: nothing was saved.';

/**
 * The sheet a taking screen loads for its newest pick (the state object's sheet loads show their own
 * spinner and toast) and what a save of it may go to: nothing while no sheet of this screen's has
 * loaded, while one is loading, after one that failed or brought nobody, nor while the picks on
 * show are not those the sheet was loaded for.
 */
export function useTakingSheet<P, T>(
  run: (pick: P) => Promise<ResponseModel>,
  read: () => readonly T[] | null,
): TakingSheet<P, T> {
  const sheet = useLatestLoad(run, read, { onNewPick: 'keep' });
  const rows = usePickedRows(sheet);
  const refusal = (wanted?: Wanted<P>) => {
    if (sheet.load.status === 'pending') return 'The sheet is still loading: nothing was saved.';
    if (sheet.idle) return NO_SHEET;
    if (sheet.load.status === 'failed') {
      return 'The sheet did not load: nothing was saved. Pull down to load it again.';
    }
    if (wanted !== undefined && !rows.shows(wanted)) return NO_SHEET;
    if (sheet.value === null || sheet.value.length === 0)
      return 'This sheet has nobody on it: nothing was saved.';
    return null;
  };
  return { sheet, rows, refusal };
}

// A row's height as drawn (its box's spacing, the row's padding and the 44 px choice buttons): rows
// that come in at their expected height move nothing else in the list.
const ROW_HEIGHT = 62;

/**
 * The rows of a sheet being taken; a status choice redraws only its own row (see `SheetRow`), which
 * reads its entry of `statuses`, the sheet's status map.
 */
export function SheetList<T>({
  sheet,
  statuses,
  line,
  onPick,
}: {
  sheet: Pick<LatestLoad<never, readonly T[]>, 'value' | 'load'>;
  statuses: (attendance: AttendanceProvider) => ReadonlyMap<string, string>;
  line: (row: T, index: number) => SheetLine;
  onPick: PickStatus;
}) {
  const attendance = useRead(AttendanceProvider);
  const source = useMemo(
    () => ({
      notifier: attendance,
      statusOf: (attendanceId: string | null) => statuses(attendance).get(statusKey(attendanceId)) ?? '',
    }),
    [attendance, statuses],
  );
  return (
    <ListState items={sheet.value} load={sheet.load} emptyText="Nothing Found" emptyClassName={styles.empty}>
      {(items) => (
        <div className={styles.list}>
          <VirtualList items={items} itemSize={ROW_HEIGHT}>
            {(row, index) => {
              const { key, ...shown } = line(row, index);
              return <SheetRow key={key} index={index} {...shown} statuses={source} onPick={onPick} />;
            }}
          </VirtualList>
        </div>
      )}
    </ListState>
  );
}

/**
 * The save button under a sheet: a thin strip while the state object holds no sheet of the kind
 * (`held`), then "submit" for a sheet never taken and "re_submit" for one already taken (the flag
 * the last sheet of either kind set).
 */
export function SheetSubmitBar({
  held,
  submit,
}: {
  held: (attendance: AttendanceProvider) => boolean;
  submit: Submit;
}) {
  const context = useBuildContext();
  const attendance = useRead(AttendanceProvider);
  const isNew = useSelect(attendance, (state) => state.isNewAttendance);
  const shown = useSelect(attendance, held);
  return (
    <SubmitBar shown={shown} label={getTranslated(isNew ? 'submit' : 're_submit', context)} submit={submit} />
  );
}
