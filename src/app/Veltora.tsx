import { IonApp } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { namedRoutes } from '#/app/namedRoutes';
import { useAfterFirstFrame } from '#/app/useAfterFirstFrame';
import { useHardwareBack } from '#/app/useHardwareBack';
import { useLocalization } from '#/app/useLocalization';
import { AppDrawerMenu } from '#/chrome/AppDrawerMenu';
import { localeTag } from '#/core/i18n/Locale';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { LocalizationScope } from '#/core/i18n/LocalizationScope';
import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import { AppNavigator, type NavElement } from '#/core/navigation/AppNavigator';
import { PageStack } from '#/core/navigation/PageStack';
import { OverlayHost } from '#/core/overlay/OverlayHost';
import { useWatch } from '#/core/state/hooks';
import { SplashCover } from '#/session/screens/SplashPicture';
import { SplashScreen } from '#/session/screens/SplashScreen';

export const APP_TITLE = 'Veltora';

/** The app shell: title, language, overlay, the navigation stack with the splash at its root. */
export function Veltora() {
  const { locale } = useWatch(LocalizationProvider);
  // The theme writes the app's colours as CSS variables before the first page is drawn.
  useWatch(ThemeProvider);
  const localization = useLocalization(locale);
  // The nav's root must keep its identity, or the stack resets at every build.
  const root = useRef(AppNavigator.rootPage(<SplashScreen />));
  // The first frame shows the splash picture alone (the cover); the stack mounts in the frame
  // after it and draws its root, the same picture, a few frames later, when the cover goes.
  const stackMounted = useAfterFirstFrame();
  const [rootShown, setRootShown] = useState(false);

  useEffect(() => {
    document.title = APP_TITLE;
    AppNavigator.registerRoutes(namedRoutes);
  }, []);
  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
  }, [locale]);
  useHardwareBack();

  return (
    <LocalizationScope.Provider value={localization}>
      <IonApp>
        {!rootShown && <SplashCover />}
        {localization && stackMounted && (
          <>
            <AppDrawerMenu contentId="main-content" />
            <PageStack
              id="main-content"
              root={root.current}
              ref={(element: unknown) => AppNavigator.attach(element as NavElement | null)}
              onIonNavDidChange={() => {
                setRootShown(true);
                AppNavigator.didChange();
              }}
            />
          </>
        )}
        <OverlayHost />
      </IonApp>
    </LocalizationScope.Provider>
  );
}
