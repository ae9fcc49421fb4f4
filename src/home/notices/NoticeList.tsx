import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import type { Notices } from '#/announcements/models/NoticeResponse';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useWatch } from '#/core/state/hooks';
import { type LoadState, useLoad } from '#/core/state/useLoad';
import { assetUrl } from '#/core/ui/assetUrl';
import { HtmlFragment } from '#/core/ui/kit/HtmlFragment';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import styles from '#/home/notices/NoticeList.module.css';
import { pages } from '#/home/pages';

const CARD_HEIGHT = 100;

/**
 * The notices of a home: loaded when the home opens, and again by `retry` (the home's refresh);
 * a rebuild of the home loads nothing.
 */
export function useNoticeLoad(): LoadState {
  return useLoad((context) => context.read(NoticeProvider).getNoticeList(context));
}

function NoticeCard({ notice }: { notice: Notices }) {
  const open = () => void AppNavigator.push(<pages.NoticeDetails noticeId={notice.noticeID} />);
  return (
    // Not a <button>: the notice's own markup (links among it) may not sit inside one.
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-testid="notice-card"
      onClick={(event) => {
        // A tapped link of the notice opens outside the app instead.
        if (event.target instanceof Element && event.target.closest('a')) return;
        open();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
    >
      <div className={styles.timeline} aria-hidden="true">
        <div className={styles.dot} />
      </div>
      <div className={styles.card}>
        <div className={styles.iconBox}>
          <img src={assetUrl('assets/icon/notice_icon.png')} alt="" width={24} height={24} />
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>{notice.title}</div>
          <HtmlFragment html={notice.notice} height={28} className={styles.body} />
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" className={styles.arrow} />
      </div>
    </div>
  );
}

/**
 * The school's notices at the foot of a home, in a box of its own height that scrolls by itself.
 * Nothing shows until the first good answer; a failed load offers a retry, above the notices of an
 * earlier answer when there are some.
 */
export function NoticeList({ load, tall = false }: { load: LoadState; tall?: boolean }) {
  const { noticeList } = useWatch(NoticeProvider);
  return (
    <div className={cx(styles.box, tall && styles.tall)} data-testid="notice-list">
      {load.status === 'failed' && <LoadFailure load={load} retry strip={noticeList !== null} />}
      {noticeList !== null && (
        // The box scrolls on its own, not with the page around it.
        <ScrollElementContext.Provider value={undefined}>
          <VirtualList items={noticeList} itemSize={CARD_HEIGHT}>
            {(notice) => <NoticeCard key={notice.noticeID} notice={notice} />}
          </VirtualList>
        </ScrollElementContext.Provider>
      )}
    </div>
  );
}
