/**
 * An icon drawn in one colour from an image's shape (an ionicons picture or a shipped asset), so the
 * sign-in screens need no icon component of the toolkit.
 */
export function SignInIcon({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
