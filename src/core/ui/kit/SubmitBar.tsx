import styles from '#/core/ui/kit/SubmitBar.module.css';
import type { Submit } from '#/core/ui/kit/useSubmit';
import { cx } from '#/core/ui/styles';

/**
 * The button of a form or sheet at the foot of its page, across its width. It shows the submit's
 * busy state; while `shown` is false (no sheet loaded yet) a thin strip stands in its place.
 */
export function SubmitBar({
  label,
  submit,
  shown = true,
  tint,
}: {
  label: string | null;
  submit: Submit;
  shown?: boolean;
  /** The button's colour where the page gives it one (a CSS colour), else black. */
  tint?: string;
}) {
  if (!shown) return <div className={styles.none} />;
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={cx(styles.submit, submit.busy && styles.busy)}
        aria-busy={submit.busy}
        data-testid="submit-button"
        style={tint === undefined ? undefined : { background: tint }}
        onClick={submit.run}
      >
        {label}
      </button>
    </div>
  );
}
