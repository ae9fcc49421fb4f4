import { EventProvider } from '#/announcements/EventProvider';
import type { Holidays } from '#/announcements/models/HolidayResponse';
import { DetailsCard } from '#/announcements/screens/parts/DetailsCard';
import { DetailsPage } from '#/announcements/screens/parts/DetailsPage';
import { PageFrame } from '#/chrome/PageFrame';
import { useRead, useWatch } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';

/** One event in full, shown only from the answer for the event it was opened with. */
export function EventDetails({ eventId }: { eventId: string }) {
  const events = useRead(EventProvider);
  const { eventDetailsData } = useWatch(EventProvider);
  const load = useLoad((context) => events.getEventDetails(context, eventId));
  const event = eventDetailsData?.eventID === eventId ? eventDetailsData.event : null;
  return (
    <DetailsPage
      page="EventDetails"
      title="Event Details"
      load={load}
      shown={load.status === 'done' && event !== null ? event : null}
      date={(shown) => shown.fdate}
      html={(shown) => shown.details}
    />
  );
}

/** A holiday in full, from its row: the school has no details of a holiday to ask for. */
export function HolidayDetails({ holiday }: { holiday: Holidays }) {
  return (
    <PageFrame page="HolidayDetails" title="Holiday Details">
      <DetailsCard title={holiday.title} date={holiday.fdate} html={holiday.details} />
    </PageFrame>
  );
}
