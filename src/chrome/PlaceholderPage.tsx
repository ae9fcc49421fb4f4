import { AppDrawer } from '#/chrome/AppDrawer';
import { buildPrimaryAppBar } from '#/chrome/buildPrimaryAppBar';
import { getTranslated } from '#/core/i18n/getTranslated';
import type { TranslationKey } from '#/core/i18n/translationKeys';
import { useBuildContext } from '#/core/state/hooks';

/**
 * The frame of a page whose area is not built yet: the app bar with the page's label and an empty
 * body. `page` names the page for tests and journeys.
 */
export function PlaceholderPage({ page, titleKey }: { page: string; titleKey: TranslationKey | null }) {
  const context = useBuildContext();
  const title = titleKey === null ? null : getTranslated(titleKey, context);
  return (
    <div
      data-page={page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {buildPrimaryAppBar(title, AppDrawer.open)}
      <div style={{ flex: 1 }} />
    </div>
  );
}
