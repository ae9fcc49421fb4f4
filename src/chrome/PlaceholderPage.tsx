import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import type { TranslationKey } from '#/core/i18n/translationKeys';
import { useBuildContext } from '#/core/state/hooks';

/** The frame of a page whose area is not built yet: the app bar with the page's label, no body. */
export function PlaceholderPage({ page, titleKey }: { page: string; titleKey: TranslationKey | null }) {
  const context = useBuildContext();
  return <PageFrame page={page} title={titleKey === null ? null : getTranslated(titleKey, context)} />;
}
