/*
 * Draws a label and a controlled field for the posting forms. The text lives with the caller: each
 * change goes out through onChange and shows only once it returns as the value.
 */
import styles from '#/announcements/screens/parts/PostForm.module.css';
import { typedDigits } from '#/core/ui/kit/typedDigits';
import { cx, textFieldBox } from '#/core/ui/styles';

/** A labelled text field of the posting forms: one line, or a box of `lines` lines. */
export function TextEntry({
  id,
  label,
  placeholder,
  value,
  onChange,
  lines,
  numeric = false,
}: {
  /**
   * Ties the label to the field, so it must be unique on the page.
   */
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  lines?: number;
  /**
   * Applies to the one-line field only: "১৫০০" is handed on as "1500". With lines set it has no
   * effect.
   */
  numeric?: boolean;
}) {
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {lines === undefined ? (
        <input
          id={id}
          className={cx(textFieldBox, styles.box)}
          placeholder={placeholder}
          inputMode={numeric ? 'numeric' : undefined}
          value={value}
          onChange={(event) => onChange(numeric ? typedDigits(event) : event.target.value)}
        />
      ) : (
        <textarea
          id={id}
          className={cx(textFieldBox, styles.box, styles.description)}
          placeholder={placeholder}
          rows={lines}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </>
  );
}
