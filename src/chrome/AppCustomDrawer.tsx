/*
 * Builds the content of the end drawer from a snapshot of the signed-in user and the current
 * language. The snapshot feeds the header, the home entry's page and useParentsDataOnOpen;
 * AppDrawerMenu mounts this component afresh at each opening, so the snapshot is renewed then. The
 * home and logout entries push through CustomDrawerWidget, which brings the drawer back on return,
 * while the header closes the drawer first and pushes the profile itself.
 */
import { person } from 'ionicons/icons';
import { useState } from 'react';

import styles from '#/chrome/AppCustomDrawer.module.css';
import { AppDrawer } from '#/chrome/AppDrawer';
import { CustomDrawerWidget } from '#/chrome/CustomDrawerWidget';
import { menuDivider } from '#/chrome/menuDivider';
import { ProfileScreen } from '#/chrome/ProfileScreen';
import { SignOutDialog } from '#/chrome/SignOutDialog';
import { useParentsDataOnOpen } from '#/chrome/useParentsDataOnOpen';
import { getTranslated } from '#/core/i18n/getTranslated';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { RoleHomes } from '#/core/navigation/roleHomes';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { IonToggle } from '#/core/ui/ionic/IonToggle';
import { PlainIcon } from '#/core/ui/PlainIcon';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/** The role's bar; any type the app has no bar for gets the parent's, as before a type is known. */
function homeOf(userType: string) {
  // An unknown type falls to the page for '4', and if that is not registered either, to an empty
  // fragment, because the entry needs an element to push.
  return RoleHomes.pageFor(userType) ?? RoleHomes.pageFor('4') ?? <></>;
}

/** The language switch; it follows every change of the language. */
function LanguageSwitch({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  // The result is dropped: the call is here for the rebuild it causes when the provider notifies.
  useWatch(LocalizationProvider);
  return (
    <div className={styles.switchRow}>
      <IonToggle checked={value} onIonChange={onToggle} justify="space-between" className={styles.switch}>
        বাংলা
      </IonToggle>
    </div>
  );
}

/**
 * The end drawer: the signed-in user (leading to the profile), the language switch, the way home to
 * the role's bar, and sign-out.
 */
export function AppCustomDrawer() {
  const context = useBuildContext();
  const authenticationProvider = useRead(AuthenticationProvider);
  const localizationProvider = useRead(LocalizationProvider);
  // Watched for the rebuild alone; the stored values below stay as first read.
  useWatch(DashboardProvider);
  // Read once, when the drawer is built.
  const [stored] = useState(() => ({
    userId: authenticationProvider.getUserId(),
    userType: authenticationProvider.getUserType(),
    name: authenticationProvider.getName(),
    photo: authenticationProvider.getUserImage(),
    imageDomain: authenticationProvider.getImageDomain(),
  }));
  // Any language other than 'en' starts the switch on, so 'bn' gives true and 'en' gives false.
  const [bangla, setBangla] = useState(() => localizationProvider.getLanguage() !== 'en');

  useParentsDataOnOpen(stored);

  const openProfile = async () => {
    // Awaited so that the push starts after the close has ended. Going through AppNavigator rather
    // than AppDrawer.push records no depth, so the drawer does not reopen when the user returns
    // from the profile.
    await AppDrawer.close();
    await AppNavigator.push(<ProfileScreen />);
  };

  return (
    <nav data-testid="app-drawer" className={styles.drawer}>
      <button type="button" onClick={() => void openProfile()} className={styles.header}>
        {stored.photo === '' ? (
          <PlainIcon icon={person} className={styles.personIcon} />
        ) : (
          <img
            src={`${stored.imageDomain}/${stored.photo}`}
            alt=""
            width={60}
            height={60}
            className={styles.photo}
          />
        )}
        <span className={styles.name}>{stored.name}</span>
      </button>
      <LanguageSwitch
        value={bangla}
        onToggle={() => {
          // The event's own checked value is not used: the provider and the local state each flip
          // once per change, which keeps them in step from their common start.
          localizationProvider.toggleLanguage();
          setBangla((value) => !value);
        }}
      />
      {menuDivider()}
      <CustomDrawerWidget
        title={getTranslated('home', context) ?? ''}
        icon={assetUrl('assets/icon/home_colourful.png')}
        page={homeOf(stored.userType)}
        flag={false}
      />
      {menuDivider()}
      <CustomDrawerWidget
        title={getTranslated('logout', context) ?? ''}
        icon={assetUrl('assets/icon/logout_colorfull.png')}
        page={<SignOutDialog />}
        flag={false}
      />
      {menuDivider()}
    </nav>
  );
}
