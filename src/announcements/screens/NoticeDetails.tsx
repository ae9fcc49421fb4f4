import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** One notice in full; a frame until its area is built. */
export function NoticeDetails(_props: { noticeId: string }) {
  return <PlaceholderPage page="NoticeDetails" titleKey="notice" />;
}
