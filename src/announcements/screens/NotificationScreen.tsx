/*
 * Lists the school's push messages and opens the page that belongs to a message's type when its
 * row is tapped. Loading runs through useLoad, whose state tells the list whether to show
 * progress, failure or rows, while the rows themselves come from the watched NotificationProvider.
 * A pull runs the same load again.
 */
import { memo } from 'react';

import { type NotificationList, NotificationProvider } from '#/announcements/NotificationProvider';
import styles from '#/announcements/screens/NotificationScreen.module.css';
import { openNotifications } from '#/announcements/screens/parts/announcementOpenings';
import { AnnouncementRow } from '#/announcements/screens/parts/AnnouncementRow';
import { notificationRoute } from '#/announcements/screens/parts/announcementRows';
import { OwnScrollList } from '#/announcements/screens/parts/OwnScrollList';
import { PageFrame } from '#/chrome/PageFrame';
import { DateConverter } from '#/core/date/DateConverter';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState } from '#/core/ui/kit/ListState';

/**
 * Used both as the list's item size and as the row's own height. The two have to agree, or rows
 * would overlap or leave gaps.
 */
const ROW_HEIGHT = 100;

/** An attendance message opens the student's attendance, an announcement its tab; others nothing. */
function open(notification: NotificationList): void {
  log.developer(`notf type:${notification.notificationType}`);
  const route = notificationRoute(notification.notificationType);
  // A type without a route gives null, and the tap then does nothing beyond the log entry.
  if (route !== null) AppNavigator.pushNamed(route);
}

/**
 * Memoized on the notification object, so a redraw of the screen skips rows whose message is
 * unchanged. The tap handler is made inside the row; passed in as a fresh function each time, it
 * would defeat this.
 */
const NotificationItem = memo(function NotificationItem({
  notification,
}: {
  notification: NotificationList;
}) {
  return (
    <AnnouncementRow
      tone="notification"
      icon="assets/icon/notification.png"
      title={notification.title}
      html={notification.message}
      previewHeight={25}
      dateLine={DateConverter.dateDayMonthYear(notification.date)}
      height={ROW_HEIGHT}
      rail={false}
      onOpen={() => open(notification)}
      testId="notification-row"
    />
  );
});

/** The push messages the school has sent, newest first; loaded on opening and on a pull. */
export function NotificationScreen() {
  const context = useBuildContext();
  const notifications = useWatch(NotificationProvider);
  // Gives the state of the load, not the messages: those are read from the provider above.
  const load = useLoad(openNotifications);
  return (
    <PageFrame
      page="NotificationScreen"
      title={getTranslated('notification', context)}
      // The indicator stops at once; the list follows the answer.
      onRefresh={() => void load.retry()}
    >
      <div className={styles.list}>
        <ListState items={notifications.notificationList} load={load} emptyText="No Data Found">
          {(items) => (
            <OwnScrollList items={items} itemSize={ROW_HEIGHT}>
              {(notification: NotificationList, index) => (
                <NotificationItem key={`${notification.id}-${index}`} notification={notification} />
              )}
            </OwnScrollList>
          )}
        </ListState>
      </div>
    </PageFrame>
  );
}
