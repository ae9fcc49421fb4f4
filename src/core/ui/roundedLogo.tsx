import { assetUrl } from '#/core/ui/assetUrl';
import styles from '#/core/ui/roundedLogo.module.css';

const logoUrl = assetUrl('assets/images/logo_vel.png');

/** The app logo on a white circle with a black border, at the size the caller gives. */
export function roundedLogo(width: number, height: number, padding: number) {
  return (
    <div data-testid="rounded-logo" className={styles.logo} style={{ width, height, padding }}>
      <img src={logoUrl} alt="Veltora" className={styles.image} />
    </div>
  );
}
