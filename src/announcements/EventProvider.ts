import type { EventRepo } from '#/announcements/EventRepo';
import { type EventDetailsData, EventDetailsResponse } from '#/announcements/models/EventDetailsResponse';
import { EventResponse, type Events } from '#/announcements/models/EventResponse';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { LatestRequests } from '#/core/state/latestRequests';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';

type Context = Pick<BuildContext, 'read'>;

/** The school's events and the event opened last. */
export class EventProvider extends ChangeNotifier {
  private _eventList: readonly Events[] | null = null;
  private _eventDetailsData: EventDetailsData | null = null;
  /** The details keep only the answer for the event asked for last. */
  private readonly details = new LatestRequests();

  constructor(readonly eventRepo: EventRepo) {
    super();
  }

  /** Null until the first good answer; a failed load keeps the list before. */
  get eventList(): readonly Events[] | null {
    return this._eventList;
  }

  /** The last event whose details arrived; kept until another event's details arrive. */
  get eventDetailsData(): EventDetailsData | null {
    return this._eventDetailsData;
  }

  async getEventList(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.eventRepo.getEvent(), {
      what: 'Event List',
      parse: (body) => EventResponse.fromJson(body).data.events,
      keep: (events) => (this._eventList = events),
      describe: (events) => `Event List:${JSON.stringify(events.map((row) => row.toJson()))}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /** The details carry who answered the invitation, so nothing of them is logged. */
  async getEventDetails(context: Context, eventId: string): Promise<LoadEnd> {
    return loadAnswer(this.eventRepo.getEventDetails(eventId), {
      what: 'Event details',
      parse: (body) => EventDetailsResponse.ofEvent(body, eventId),
      keep: (details) => (this._eventDetailsData = details),
      notify: () => this.notifyListeners(),
      latest: this.details.start(),
      context,
    });
  }
}
