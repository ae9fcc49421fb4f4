/*
 * Draws the period switch as a radio group built from PERIODS and reports taps to its parent. It
 * keeps no state: the black segment follows the period prop, so a tap shows once the parent passes
 * the new value back.
 */
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext } from '#/core/state/hooks';
import { cx } from '#/core/ui/styles';
import { type Period, PERIODS } from '#/home/admin/dashboardFigures';
import styles from '#/home/admin/PeriodSelector.module.css';

/** Three adjoining segments: today, this month, all time; the chosen one in black. */
export function PeriodSelector({ period, onSelect }: { period: Period; onSelect: (period: Period) => void }) {
  const context = useBuildContext();
  // The position in PERIODS is the value itself: 'this_month' sits at index 1, so its tap reports
  // 1. Reordering the list would change what accountFigures shows.
  return (
    <div role="radiogroup" className={styles.selector}>
      {PERIODS.map((key, index) => (
        <button
          key={key}
          type="button"
          role="radio"
          aria-checked={index === period}
          className={cx(styles.segment, index === period && styles.selected)}
          onClick={() => onSelect(index as Period)}
        >
          {getTranslated(key, context)}
        </button>
      ))}
    </div>
  );
}
