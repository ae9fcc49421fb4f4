import { DailyActivitiesProvider, type DailySheet } from '#/announcements/DailyActivitiesProvider';
import { EventProvider } from '#/announcements/EventProvider';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NotificationProvider } from '#/announcements/NotificationProvider';
import { type AnnouncementTab, tabOfKey } from '#/announcements/screens/parts/announcementRows';
import type { BuildContext } from '#/core/state/BuildContext';
import type { LoadOutcome } from '#/core/state/useLoad';
import { openOnClassList } from '#/directory/screens/parts/directoryOpenings';
import { type SelectionLoads, selectionLoads } from '#/directory/screens/pickers/selectionLoads';

// The loads the announcement screens open with, apart from the screens' code: the page table starts
// them at the tap that opens a screen, and the screen's own opening then takes their answers.

/** Each tab's load, by the tab. */
export const TAB_LOADS: Record<AnnouncementTab, (context: BuildContext) => Promise<LoadOutcome>> = {
  1: (context) => context.read(NoticeProvider).getNoticeList(context),
  2: (context) => context.read(EventProvider).getEventList(context),
  3: (context) => context.read(HolidayProvider).getHolidayList(context),
};

/** The announcement screen opens on the tab its key names, loading that tab's list. */
export const openAnnouncement = (context: BuildContext, { tabKey }: { tabKey: string }) =>
  TAB_LOADS[tabOfKey(tabKey)](context);

/** The push history loads the school's messages as it opens. */
export const openNotifications = (context: BuildContext) =>
  context.read(NotificationProvider).getNoticeList(context);

/** The posting form loads the school's classes (a notice can be sent to one) as it opens. */
export const openPostAnnouncement = openOnClassList;

/** The custom message opens with its boxes on their hints, asking for the classes the first offers. */
export const customMessageOpening = (loads: Pick<SelectionLoads, 'classes'>) => loads.classes(null);

export const openCustomNotification = (context: BuildContext) =>
  customMessageOpening(selectionLoads(context));

/** A notice's details load the notice the page was opened with. */
export const openNoticeDetails = (context: BuildContext, { noticeId }: { noticeId: string }) =>
  context.read(NoticeProvider).noticeDetails(context, noticeId);

/** The class list the daily activities show, and the groups the other screens of the day read. */
export const dailyListsLoads = (loads: Pick<SelectionLoads, 'classes' | 'groups'>) => [
  loads.classes(null),
  loads.groups(null),
];

/**
 * The daily activities open on those lists and, reopened on the class of the rows kept from the
 * last visit, on that class's sections.
 */
export function dailyActivitiesOpening(
  loads: Pick<SelectionLoads, 'classes' | 'groups' | 'sections'>,
  kept: DailySheet | null,
) {
  return [...dailyListsLoads(loads), ...(kept === null ? [] : [loads.sections(kept.classesID)])];
}

export const openDailyActivities = (context: BuildContext) =>
  dailyActivitiesOpening(selectionLoads(context), context.read(DailyActivitiesProvider).loadedFor);
