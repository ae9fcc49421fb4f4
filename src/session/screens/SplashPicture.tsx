import { roundedLogo } from '#/core/ui/roundedLogo';
import styles from '#/session/screens/SplashScreen.module.css';

/** The splash's picture: the dark gradient with the app's rounded logo in its centre. */
export function SplashPicture() {
  return (
    <div data-first-screen="splash" className={styles.splash}>
      {roundedLogo(250, 250, 30)}
    </div>
  );
}

/**
 * The same picture, drawn by the shell in its very first frame. The navigation stack shows its
 * root page a few frames after it is mounted; until that page is in, this cover stands in for it,
 * so the app never opens on an empty screen. It takes no taps and is not read out.
 */
export function SplashCover() {
  return (
    <div data-first-screen="splash-cover" className={`${styles.splash} ${styles.cover}`} aria-hidden>
      {roundedLogo(250, 250, 30, { decorative: true })}
    </div>
  );
}
