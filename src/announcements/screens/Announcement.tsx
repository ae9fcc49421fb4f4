import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/**
 * Notices, events and holidays; `tabKey` picks the first tab ("7" notices, "8" events, "9"
 * holidays, anything else notices). A frame until its area is built.
 */
export function Announcement({ tabKey }: { tabKey: string }) {
  return (
    <div data-tab-key={tabKey} style={{ height: '100%' }}>
      <PlaceholderPage page="Announcement" titleKey="announcement" />
    </div>
  );
}
