import { cx } from '#/core/ui/styles';
import styles from '#/session/screens/SignInIcon.module.css';

/**
 * A white icon drawn from an image's shape (an ionicons picture or a shipped asset), so the sign-in
 * screens need no icon component of the toolkit; `dim` draws it at 60 percent.
 */
export function SignInIcon({ src, size, dim = false }: { src: string; size: number; dim?: boolean }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={cx(styles.icon, dim && styles.dim)}
      style={{ width: size, height: size, mask, WebkitMask: mask }}
    />
  );
}
