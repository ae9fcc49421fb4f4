import styles from '#/attendance/screens/parts/DateField.module.css';
import { DateProvider } from '#/core/date/DateProvider';
import { useWatch } from '#/core/state/hooks';
import fieldStyles from '#/core/ui/kit/FilterDropdown.module.css';
import { cx, textFieldBox } from '#/core/ui/styles';

/** The date box of the attendance filters: the shared date text; a tap opens the picker. */
export function DateField({ onTap, className }: { onTap: () => void; className?: string }) {
  const { date } = useWatch(DateProvider);
  return (
    <div className={cx(fieldStyles.field, className)}>
      <div className={fieldStyles.label}>{'  Date :'}</div>
      <button
        type="button"
        className={cx(textFieldBox, fieldStyles.box, styles.dateBox)}
        onClick={onTap}
        data-testid="date-field"
      >
        {date}
      </button>
    </div>
  );
}
