import type { EventRepo } from '#/announcements/EventRepo';
import { type EventDetailsData, EventDetailsResponse } from '#/announcements/models/EventDetailsResponse';
import { EventResponse, type Events } from '#/announcements/models/EventResponse';
import type { Answer } from '#/core/http/readAnswer';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer } from '#/core/state/loadAnswer';

type Context = Pick<BuildContext, 'read'>;

/** The school's events and the event opened last. */
export class EventProvider extends ChangeNotifier {
  private _eventList: readonly Events[] | null = null;
  private _eventDetailsData: EventDetailsData | null = null;
  /** The details keep only the answer for the event asked for last. */
  private detailsCalls = 0;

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

  getEventList(context: Context): Promise<Answer<unknown>> {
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
  getEventDetails(context: Context, eventId: string): Promise<Answer<unknown>> {
    const call = ++this.detailsCalls;
    const isLatest = () => call === this.detailsCalls;
    return loadAnswer(this.eventRepo.getEventDetails(eventId), {
      what: 'Event details',
      parse: (body) => EventDetailsResponse.fromJson(body).data,
      keep: (details) => {
        if (isLatest()) this._eventDetailsData = details;
      },
      notify: () => {
        if (isLatest()) this.notifyListeners();
      },
      context,
    });
  }
}
