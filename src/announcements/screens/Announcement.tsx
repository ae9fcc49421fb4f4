/*
 * Shows the announcements screen, with one tab's list visible at a time and a details page opened
 * from each row. Choosing a tab or pulling runs the load for that tab; the tab component watches
 * its provider and redraws when the provider notifies. The three tabs share one load state, held
 * by the screen and passed down. Which tab is chosen is kept twice, as state for drawing and as a
 * ref for the load, and both must change together.
 */
import { memo, useRef, useState } from 'react';

import { EventProvider } from '#/announcements/EventProvider';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import type { Events } from '#/announcements/models/EventResponse';
import type { Holidays } from '#/announcements/models/HolidayResponse';
import type { Notices } from '#/announcements/models/NoticeResponse';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import styles from '#/announcements/screens/Announcement.module.css';
import { EventDetails, HolidayDetails } from '#/announcements/screens/EventDetails';
import { NoticeDetails } from '#/announcements/screens/NoticeDetails';
import { openPostAnnouncement, TAB_LOADS } from '#/announcements/screens/parts/announcementOpenings';
import { AnnouncementRow, NOTICE_PICTURE } from '#/announcements/screens/parts/AnnouncementRow';
import {
  type AnnouncementTab,
  eventDateLine,
  holidayDateLine,
  noticeDateLine,
  tabOfKey,
} from '#/announcements/screens/parts/announcementRows';
import tabStyles from '#/announcements/screens/parts/announcementTabs.module.css';
import { OwnScrollList } from '#/announcements/screens/parts/OwnScrollList';
import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { lazyPage } from '#/core/navigation/lazyPage';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { type LoadState, useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';
import { cx } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

// Only an administrator posts: the form and its date pickers are fetched when first opened.
const PostAnnouncement = lazyPage(
  () => import('#/announcements/screens/PostAnnouncement').then((module) => module.PostAnnouncement),
  openPostAnnouncement,
);

/**
 * Memoised, so a row is drawn again when its notice object changes and not each time the tab
 * redraws. The height of 120 must equal the `itemSize` of the notice list, or rows would not match
 * the space set aside for them.
 */
const NoticeItem = memo(function NoticeItem({ notice }: { notice: Notices }) {
  return (
    <AnnouncementRow
      tone="notice"
      icon={NOTICE_PICTURE}
      title={notice.title}
      html={notice.notice}
      previewHeight={28}
      dateLine={noticeDateLine(notice.date)}
      height={120}
      onOpen={() => void AppNavigator.push(<NoticeDetails noticeId={notice.noticeID} />)}
      testId="notice-row"
    />
  );
});

/**
 * The height of 115 goes with the `itemSize` in `EventTab`. The details page gets just the id,
 * while the date line is made from both the first and last date.
 */
const EventItem = memo(function EventItem({ event }: { event: Events }) {
  return (
    <AnnouncementRow
      tone="event"
      icon={NOTICE_PICTURE}
      title={event.title}
      html={event.details}
      previewHeight={25}
      dateLine={eventDateLine(event.fdate, event.tdate)}
      height={115}
      onOpen={() => void AppNavigator.push(<EventDetails eventId={event.eventID} />)}
      testId="event-row"
    />
  );
});

/**
 * Hands the whole holiday to its details page, where notices and events pass an id. Its height is
 * tied to the `itemSize` in `HolidayTab` in the same way.
 */
const HolidayItem = memo(function HolidayItem({ holiday }: { holiday: Holidays }) {
  return (
    <AnnouncementRow
      tone="holiday"
      icon={NOTICE_PICTURE}
      title={holiday.title}
      html={holiday.details}
      previewHeight={25}
      dateLine={holidayDateLine(holiday.fdate, holiday.tdate)}
      height={115}
      onOpen={() => void AppNavigator.push(<HolidayDetails holiday={holiday} />)}
      testId="holiday-row"
    />
  );
});

function NoticeTab({ load }: { load: LoadState }) {
  // Watching subscribes the tab to the provider: when a load stores a new list and notifies, this
  // redraws without the screen passing the list down.
  const { noticeList } = useWatch(NoticeProvider);
  return (
    <ListState items={noticeList} load={load} emptyText="No Notice found!">
      {(notices) => (
        <OwnScrollList items={notices} itemSize={120}>
          {(notice: Notices) => <NoticeItem key={notice.noticeID} notice={notice} />}
        </OwnScrollList>
      )}
    </ListState>
  );
}

/**
 * `load` comes from the screen and the items from the provider, so `ListState` has both the held
 * list and the state of the request when it decides what to show.
 */
function EventTab({ load }: { load: LoadState }) {
  const { eventList } = useWatch(EventProvider);
  return (
    <ListState items={eventList} load={load} emptyText="No Event Found !">
      {(events) => (
        <OwnScrollList items={events} itemSize={115}>
          {(event: Events) => <EventItem key={event.eventID} event={event} />}
        </OwnScrollList>
      )}
    </ListState>
  );
}

function HolidayTab({ load }: { load: LoadState }) {
  // Mounted while tab 3 is chosen, so changes in the holiday list redraw nothing here while
  // another tab is open.
  const { holidayList } = useWatch(HolidayProvider);
  return (
    <ListState items={holidayList} load={load} emptyText="No Holidays Found !">
      {(holidays) => (
        <OwnScrollList items={holidays} itemSize={115}>
          {(holiday: Holidays) => <HolidayItem key={holiday.holidayID} holiday={holiday} />}
        </OwnScrollList>
      )}
    </ListState>
  );
}

/**
 * The `tab` numbers must agree with the keys of `TAB_LOADS` and with the comparisons that pick the
 * list below. `labelKey` is a translation key, not the text shown.
 */
const TABS: readonly { tab: AnnouncementTab; labelKey: string; tone: string | undefined }[] = [
  { tab: 1, labelKey: 'notice', tone: tabStyles.notice },
  { tab: 2, labelKey: 'event', tone: tabStyles.event },
  { tab: 3, labelKey: 'holiday', tone: tabStyles.holiday },
];

/**
 * Notices, events and holidays in three tabs; `tabKey` picks the first one ("7" notices, "8"
 * events, "9" holidays, anything else notices). A tab loads its list when it is chosen (again on
 * a second tap) and on a pull; an administrator also gets the way to post one.
 */
export function Announcement({ tabKey }: { tabKey: string }) {
  const context = useBuildContext();
  // The key is turned into a tab on the first render only; a later change of `tabKey` does not
  // move the user to another tab.
  const [tab, setTab] = useState(() => tabOfKey(tabKey));
  // Holds the chosen tab outside the render cycle. State set by a tap is not visible until the
  // next render, but a load started in that same tap already needs the new tab.
  const chosen = useRef(tab);
  // Opening, it asks what `openAnnouncement` sent at the tap: the load of the tab its key names.
  const load = useLoad((ctx) => TAB_LOADS[chosen.current](ctx));
  const auth = useRead(AuthenticationProvider);
  // Read once, as the screen opens.
  const [userType] = useState(() => auth.getUserType());

  // The ref must be set before `retry`. Going from tab 1 to tab 2, it holds 2 when the load looks
  // up `TAB_LOADS`; in the reverse order the notices could be fetched again instead of the events.
  // A tap on the open tab leaves the state as it is but still loads.
  const choose = (next: AnnouncementTab) => {
    chosen.current = next;
    setTab(next);
    void load.retry();
  };

  // The post button depends on the user type being the text "1"; for other types `bottom` is
  // undefined. The pull calls the same `retry` as a tap, so it reloads whichever tab the ref
  // names.
  return (
    <div data-tab-key={tabKey} className={styles.page}>
      <PageFrame
        page="Announcement"
        title={getTranslated('announcement', context)}
        onRefresh={() => load.retry()}
        bottom={
          userType === '1' ? (
            <button
              type="button"
              className={cx(tabStyles.bottomButton, styles.post)}
              onClick={() => void AppNavigator.push(<PostAnnouncement />, context)}
            >
              {getTranslated('add_announcement', context)}
            </button>
          ) : undefined
        }
      >
        <div className={tabStyles.tabs} role="tablist">
          {TABS.map((item) => (
            <button
              key={item.tab}
              type="button"
              role="tab"
              aria-selected={tab === item.tab}
              className={cx(tabStyles.tab, item.tone)}
              onClick={() => choose(item.tab)}
            >
              {getTranslated(item.labelKey, context)}
            </button>
          ))}
        </div>
        <div className={styles.list} data-testid={`announcement-tab-${tab}`}>
          {tab === 1 && <NoticeTab load={load} />}
          {tab === 2 && <EventTab load={load} />}
          {tab === 3 && <HolidayTab load={load} />}
        </div>
      </PageFrame>
    </div>
  );
}
