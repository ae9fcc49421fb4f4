import { DateProvider } from '#/core/date/DateProvider';
import { useWatch } from '#/core/state/hooks';
import styles from '#/core/ui/kit/DateField.module.css';
import fieldStyles from '#/core/ui/kit/FilterDropdown.module.css';
import { cx, textFieldBox } from '#/core/ui/styles';

/** A date box of a form: its label and the date text it is given; a tap opens the picker. */
export function DateBox({
  label,
  text,
  onTap,
  testId = 'date-field',
  className,
}: {
  label: string;
  text: string;
  onTap: () => void;
  testId?: string;
  className?: string;
}) {
  return (
    <div className={cx(fieldStyles.field, className)}>
      <div className={fieldStyles.label}>{label}</div>
      <button
        type="button"
        className={cx(textFieldBox, fieldStyles.box, styles.dateBox)}
        onClick={onTap}
        data-testid={testId}
      >
        {text}
      </button>
    </div>
  );
}

/** The date box of the filter forms: the shared date text; a tap opens the picker. */
export function DateField({
  onTap,
  label = '  Date :',
  className,
}: {
  onTap: () => void;
  label?: string;
  className?: string;
}) {
  const { date } = useWatch(DateProvider);
  return <DateBox label={label} text={date} onTap={onTap} className={className} />;
}
