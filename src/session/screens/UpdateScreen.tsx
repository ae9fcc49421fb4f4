import { settings } from '#/core/config/settings';
import { log } from '#/core/log';
import { externalLauncher } from '#/core/platform/platformAccess';
import { useBuildContext } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { goBottomNavBarViaUserType } from '#/session/screens/goBottomNavBarViaUserType';
import { SignInFrame } from '#/session/screens/SignInFrame';
import styles from '#/session/screens/UpdateScreen.module.css';

/** Opens the app's store page; the screen stays as it is whatever the launcher answers. */
async function _launchUrl(): Promise<void> {
  const opened = await externalLauncher()
    .openUrl(settings.storeListingUrl)
    .catch(() => false);
  if (!opened) log.error('Could not launch Veltora app');
}

/** Offers the newer version the server knows of, or to go on with this one. */
export function UpdateScreen({ userType }: { userType: string }) {
  const context = useBuildContext();
  return (
    <SignInFrame centred>
      <img src={assetUrl('assets/images/new-update.png')} alt="" width={200} height={200} />
      <h1 className={styles.title}>Exciting News!</h1>
      <p className={styles.text}>A new update is available with amazing features and improvements.</p>
      <div className={styles.buttons}>
        <button type="button" onClick={() => void _launchUrl()} className={styles.update}>
          Update Now
        </button>
        <button
          type="button"
          onClick={() => goBottomNavBarViaUserType(userType, context)}
          className={styles.notNow}
        >
          Not Now
        </button>
      </div>
    </SignInFrame>
  );
}
