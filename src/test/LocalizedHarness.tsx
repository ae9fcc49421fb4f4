/*
 * Puts the views under test inside the root list's scope and a localization context that follows
 * the locale held by LocalizationProvider.
 */
import type { ReactNode } from 'react';

import { useLocalization } from '#/app/useLocalization';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { LocalizationScope } from '#/core/i18n/LocalizationScope';
import { RootListScope, useWatch } from '#/core/state/hooks';
import type { RootList } from '#/core/state/RootList';

/**
 * Children are drawn only while `localization` is truthy, so a view never mounts without it; until
 * then the scope renders nothing.
 */
function FollowLanguage({ children }: { children: ReactNode }) {
  const { locale } = useWatch(LocalizationProvider);
  const localization = useLocalization(locale);
  return (
    <LocalizationScope.Provider value={localization}>{localization && children}</LocalizationScope.Provider>
  );
}

/** Renders views as the shell does: over the root list, re-labelled at every language switch. */
export function LocalizedHarness({ rootList, children }: { rootList: RootList; children: ReactNode }) {
  // The root list scope has to be the outer one, since FollowLanguage watches its provider from
  // within it.
  return (
    <RootListScope rootList={rootList}>
      <FollowLanguage>{children}</FollowLanguage>
    </RootListScope>
  );
}
