import { NoticeProvider } from '#/announcements/NoticeProvider';
import { openNoticeDetails } from '#/announcements/screens/parts/announcementOpenings';
import { DetailsPage } from '#/announcements/screens/parts/DetailsPage';
import { useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';

/**
 * One notice in full. It shows only the answer for the notice it was opened with: a spinner until
 * that arrives (never the notice shown before), the failure with a retry if it does not.
 */
export function NoticeDetails({ noticeId }: { noticeId: string }) {
  const { noticeDetailsData } = useWatch(NoticeProvider);
  const load = useLoad((context) => openNoticeDetails(context, { noticeId }));
  const notice = noticeDetailsData?.notice.noticeID === noticeId ? noticeDetailsData.notice : null;
  return (
    <DetailsPage
      page="NoticeDetails"
      title="Notice Details"
      load={load}
      shown={load.status === 'done' && notice !== null ? notice : null}
      date={(shown) => shown.date}
      html={(shown) => shown.notice}
    />
  );
}
