/*
 * Turns the event list's JSON into typed rows and back, going from the envelope to the payload and
 * on to one `Events` per item, in the order received. The fields themselves are read by
 * `EventRecord`, so a change there reaches this list and the details answer alike.
 */
import { EventRecord } from '#/announcements/models/EventRecord';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';

/** One row of the event list. */
export class Events extends EventRecord {
  static fromJson(json: unknown): Events {
    return new Events(asObject(json, 'event'));
  }
}

export class EventData {
  readonly events: Events[];

  private constructor(json: JsonObject) {
    this.events = reqList(json, 'events', (item) => Events.fromJson(item));
  }

  static fromJson(json: unknown): EventData {
    return new EventData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { events: this.events.map((item) => item.toJson()) };
  }
}

/** The answer of "/event/index". */
export class EventResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: EventData,
  ) {}

  static fromJson(json: unknown): EventResponse {
    // `readEnvelope` receives the payload's reader as a callback, which keeps status and message
    // handling out of `EventData`.
    const { status, message, data } = readEnvelope(json, (item) => EventData.fromJson(item));
    return new EventResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
