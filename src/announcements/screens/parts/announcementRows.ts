import { DateConverter } from '#/core/date/DateConverter';

/** The announcement tabs: 1 notices, 2 events, 3 holidays. */
export type AnnouncementTab = 1 | 2 | 3;

/** "7" opens the notices, "8" the events, "9" the holidays; anything else the notices. */
export function tabOfKey(tabKey: string): AnnouncementTab {
  if (tabKey === '8') return 2;
  if (tabKey === '9') return 3;
  return 1;
}

/** A notice's date line; a notice without a date shows none. */
export function noticeDateLine(date: string | null): string {
  return date === null ? '' : DateConverter.dateDayMonthYear(date);
}

export function eventDateLine(fdate: string, tdate: string): string {
  return `${DateConverter.dateDayMonthYear(fdate)}-${DateConverter.dateDayMonthYear(tdate)}`;
}

export function holidayDateLine(fdate: string, tdate: string): string {
  return `${DateConverter.dateDayMonthYear(fdate)} To ${DateConverter.dateDayMonthYear(tdate)}`;
}

/** The named route a tapped push message opens by its type; null for types that open nothing. */
export function notificationRoute(notificationType: string): string | null {
  return ['1', '2', '3', '4', '7', '8', '9'].includes(notificationType) ? notificationType : null;
}
