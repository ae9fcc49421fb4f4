import { DateProvider } from '#/core/date/DateProvider';
import { useWatch } from '#/core/state/hooks';
import styles from '#/core/ui/kit/DateField.module.css';
import fieldStyles from '#/core/ui/kit/FilterDropdown.module.css';
import { cx, textFieldBox } from '#/core/ui/styles';

/** The date box of the filter forms: the shared date text; a tap opens the picker. */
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
