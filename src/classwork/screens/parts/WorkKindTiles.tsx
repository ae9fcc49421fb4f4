/*
 * Draws one tab per entry of WORK_KINDS, in that order, and reports the tapped kind. The choice
 * itself lives with the caller.
 */
import type { WorkKind } from '#/classwork/models/WorkKind';
import styles from '#/classwork/screens/parts/WorkKindTiles.module.css';
import { WORK_KINDS, type WorkKindLook } from '#/classwork/screens/workKinds';
import { cx } from '#/core/ui/styles';

/** The three kind tiles in one row; `current` marks the chosen one where the page marks it. */
export function WorkKindTiles({
  label,
  current,
  onPick,
}: {
  /**
   * Lets each page choose its own text from the look, such as `postTile` or a translation of
   * `labelKey`.
   */
  label: (look: WorkKindLook) => string;
  /**
   * When left out, no tile matches, so each has aria-selected false.
   */
  current?: WorkKind;
  onPick: (kind: WorkKind) => void;
}) {
  return (
    <div className={styles.tiles} role="tablist">
      {WORK_KINDS.map((look) => (
        <button
          key={look.kind}
          type="button"
          role="tab"
          aria-selected={current === look.kind}
          data-testid={`work-kind-${look.kind}`}
          className={cx(styles.tile, current === look.kind && styles.current)}
          style={{ background: `var(--veltora-tab-${look.colour})` }}
          onClick={() => onPick(look.kind)}
        >
          {label(look)}
        </button>
      ))}
    </div>
  );
}
