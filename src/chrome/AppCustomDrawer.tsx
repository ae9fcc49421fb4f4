import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';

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
import { ColorResources, cssColor } from '#/core/ui/ColorResources';
import { IonToggle } from '#/core/ui/ionic/IonToggle';
import { latoBold } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/** The role's bar; any type the app has no bar for gets the parent's, as before a type is known. */
function homeOf(userType: string) {
  return RoleHomes.pageFor(userType) ?? RoleHomes.pageFor('4') ?? <></>;
}

/** The language switch; it follows every change of the language. */
function LanguageSwitch({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  const context = useBuildContext();
  useWatch(LocalizationProvider);
  const active = cssColor(ColorResources.getPrimaryColor(context));
  return (
    <div style={{ padding: '14px 16px' }}>
      <IonToggle
        checked={value}
        onIonChange={onToggle}
        justify="space-between"
        style={
          {
            ...latoBold,
            width: '100%',
            color: '#000000',
            '--handle-background-checked': active,
            '--track-background': 'rgba(0, 0, 0, 0.26)',
            '--track-background-checked': 'rgba(0, 0, 0, 0.5)',
          } as CSSProperties
        }
      >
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
  useWatch(DashboardProvider);
  // Read once, when the drawer is built.
  const [stored] = useState(() => ({
    userId: authenticationProvider.getUserId(),
    userType: authenticationProvider.getUserType(),
    name: authenticationProvider.getName(),
    photo: authenticationProvider.getUserImage(),
    imageDomain: authenticationProvider.getImageDomain(),
  }));
  const [bangla, setBangla] = useState(() => localizationProvider.getLanguage() !== 'en');

  useParentsDataOnOpen(stored);

  const openProfile = async () => {
    await AppDrawer.close();
    await AppNavigator.push(<ProfileScreen />);
  };

  return (
    <nav data-testid="app-drawer" style={{ height: '100%', overflowY: 'auto', background: '#F1F1F1' }}>
      <button
        type="button"
        onClick={() => void openProfile()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          width: '100%',
          padding: '48px 16px 20px',
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {stored.photo === '' ? (
          <IonIcon
            icon={person}
            aria-hidden="true"
            style={{ fontSize: 40, color: '#FFFFFF', flex: 'none' }}
          />
        ) : (
          <img
            src={`${stored.imageDomain}/${stored.photo}`}
            alt=""
            width={60}
            height={60}
            style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
          />
        )}
        <span
          style={{
            ...latoBold,
            fontSize: 16,
            color: '#000000',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {stored.name}
        </span>
      </button>
      <LanguageSwitch
        value={bangla}
        onToggle={() => {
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
