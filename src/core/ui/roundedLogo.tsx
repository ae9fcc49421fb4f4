import { assetUrl } from '#/core/ui/assetUrl';
import styles from '#/core/ui/roundedLogo.module.css';

const logoUrl = assetUrl('assets/images/logo_vel.png');

/**
 * The app logo on a white circle with a black border, at the size the caller gives. A decorative
 * copy (one drawn over another that stays) has no name of its own.
 */
export function roundedLogo(
  width: number,
  height: number,
  padding: number,
  { decorative = false }: { decorative?: boolean } = {},
) {
  return (
    <div
      data-testid={decorative ? undefined : 'rounded-logo'}
      className={styles.logo}
      style={{ width, height, padding }}
    >
      <img src={logoUrl} alt={decorative ? '' : 'Veltora'} className={styles.image} />
    </div>
  );
}
