/*
 * Asks the user to confirm signing out and carries the answer out. "Yes" clears the stored data,
 * makes the drawer forget its open pages and replaces the page stack with the splash screen, in
 * that order. "No" only pops this page, leaving the session as it was.
 */
import { AppDrawer } from '#/chrome/AppDrawer';
import styles from '#/chrome/SignOutDialog.module.css';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { SplashScreen } from '#/session/screens/SplashScreen';

/** A question mark in a speech bubble. */
function ContactSupportIcon() {
  // Hidden from assistive technology, since the message already names the dialog.
  return (
    <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden="true" className={styles.badgeIcon}>
      <path d="M11.5 2C6.81 2 3 5.81 3 10.5S6.81 19 11.5 19h.5v3c4.86-2.34 8-7 8-11.5C20 5.81 16.19 2 11.5 2zm1 14.5h-2v-2h2v2zm0-3.5h-2c0-3.25 3-3 3-5 0-1.1-.9-2-2-2s-2 .9-2 2h-2c0-2.21 1.79-4 4-4s4 1.79 4 4c0 2.5-3 2.75-3 5z" />
    </svg>
  );
}

/** Confirms sign-out; pushed as a page of its own. */
export function SignOutDialog() {
  const context = useBuildContext();
  const authenticationProvider = useWatch(AuthenticationProvider);

  // The steps run one after another: if the clearing rejects, neither the drawer nor the page
  // stack is touched.
  const signOut = async () => {
    await authenticationProvider.clearSharedData();
    // The app starts over from the launch routing, with nothing below the splash.
    AppDrawer.forgetOpenPages();
    // Comes last because the splash must start from data that is already cleared.
    await AppNavigator.pushAndRemoveAll(<SplashScreen />);
  };

  // The dialog takes its accessible name from the message, so the two ids have to stay equal.
  return (
    <div className={styles.scrim}>
      <div role="dialog" aria-modal="true" aria-labelledby="logout-message" className={styles.dialog}>
        <div className={styles.badge}>
          <ContactSupportIcon />
        </div>
        <p id="logout-message" className={styles.message}>
          {getTranslated('logout_msg', context)}
        </p>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" onClick={() => void signOut()} className={styles.yes}>
            {getTranslated('yes', context)}
          </button>
          <button type="button" onClick={() => void AppNavigator.pop()} className={styles.no}>
            {getTranslated('no', context)}
          </button>
        </div>
      </div>
    </div>
  );
}
