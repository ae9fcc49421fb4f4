import { NoticeProvider } from '#/announcements/NoticeProvider';
import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import styles from '#/home/parts/NoticeTitle.module.css';

/** The notice heading, shown while the notice titles are not empty (nothing fills them yet). */
export function NoticeTitle() {
  const context = useBuildContext();
  const { titleList } = useWatch(NoticeProvider);
  if (titleList.length === 0) return null;
  return <h2 className={styles.title}>{getTranslated('notice', context)}</h2>;
}
