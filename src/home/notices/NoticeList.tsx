import { memo } from 'react';

import type { Notices } from '#/announcements/models/NoticeResponse';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AnnouncementRow, NOTICE_PICTURE } from '#/announcements/screens/parts/AnnouncementRow';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { type LoadState, useLoad } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
import { fetchNotices } from '#/home/homeLoads';
import styles from '#/home/notices/NoticeList.module.css';
import { pages } from '#/home/pages';

const CARD_HEIGHT = 100;
/** The box's height (NoticeList.module.css), tall or not. */
const BOX_HEIGHT = 300;
const TALL_BOX_HEIGHT = 600;

/**
 * The notices of a home: loaded when the home opens, and again by `retry` (the home's refresh);
 * a rebuild of the home loads nothing.
 */
export function useNoticeLoad(): LoadState {
  return useLoad(fetchNotices);
}

const NoticeCard = memo(function NoticeCard({ notice }: { notice: Notices }) {
  const context = useBuildContext();
  return (
    <AnnouncementRow
      tone="homeNotice"
      icon={NOTICE_PICTURE}
      title={notice.title}
      html={notice.notice}
      previewHeight={28}
      height={CARD_HEIGHT}
      onOpen={() => void AppNavigator.push(<pages.NoticeDetails noticeId={notice.noticeID} />, context)}
      testId="notice-card"
    />
  );
});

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
          <VirtualList
            items={noticeList}
            itemSize={CARD_HEIGHT}
            viewHeight={tall ? TALL_BOX_HEIGHT : BOX_HEIGHT}
          >
            {(notice) => <NoticeCard key={notice.noticeID} notice={notice} />}
          </VirtualList>
        </ScrollElementContext.Provider>
      )}
    </div>
  );
}
