/*
 * Reads the answer about a single event into typed objects and writes it back as JSON. Parsing
 * runs from the envelope to the data, then to the event and the two lists of invitation answers.
 * Constructors are closed to outside callers where this code declares them, so objects are made
 * through the static readers. `ofEvent` adds a check that the answer concerns the event asked for.
 */
import { EventRecord } from '#/announcements/models/EventRecord';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqObject, reqString, requireId } from '#/core/json/JsonReader';

/** The event of the details answer. */
export class Event extends EventRecord {
  /**
   * Checks that the value is an object before the inherited constructor reads its keys.
   */
  static fromJson(json: unknown): Event {
    return new Event(asObject(json, 'event'));
  }
}

/** Someone's answer to an event invitation; kept with the details, shown nowhere. */
abstract class EventCounter {
  readonly eventcounterID: string;
  readonly eventID: string;
  readonly username: string;
  readonly type: string;
  readonly name: string;
  readonly photo: string;
  readonly status: string;
  readonly createDate: string;

  /**
   * All eight keys are required texts. The server's `create_date` becomes `createDate`, the one
   * key that is renamed.
   */
  protected constructor(json: JsonObject) {
    this.eventcounterID = reqString(json, 'eventcounterID');
    this.eventID = reqString(json, 'eventID');
    this.username = reqString(json, 'username');
    this.type = reqString(json, 'type');
    this.name = reqString(json, 'name');
    this.photo = reqString(json, 'photo');
    this.status = reqString(json, 'status');
    this.createDate = reqString(json, 'create_date');
  }

  /**
   * Writes the server's key names, not the field names, so the result can be read by `fromJson`
   * again.
   */
  toJson(): Record<string, unknown> {
    return {
      eventcounterID: this.eventcounterID,
      eventID: this.eventID,
      username: this.username,
      type: this.type,
      name: this.name,
      photo: this.photo,
      status: this.status,
      create_date: this.createDate,
    };
  }
}

/**
 * Has the same shape as `Ignores`; the separate class keeps the two lists apart by name and gives
 * errors their own label.
 */
export class Goings extends EventCounter {
  static fromJson(json: unknown): Goings {
    return new Goings(asObject(json, 'goings'));
  }
}

export class Ignores extends EventCounter {
  static fromJson(json: unknown): Ignores {
    return new Ignores(asObject(json, 'ignores'));
  }
}

export class EventDetailsData {
  readonly event: Event;
  /**
   * The id that stands beside the event in the answer; `ofEvent` checks this one, not the id
   * inside `event`.
   */
  readonly eventID: string;
  readonly goings: Goings[];
  readonly ignores: Ignores[];

  private constructor(json: JsonObject) {
    this.event = reqObject(json, 'event', (item) => Event.fromJson(item));
    this.eventID = reqString(json, 'eventID');
    this.goings = reqList(json, 'goings', (item) => Goings.fromJson(item));
    this.ignores = reqList(json, 'ignores', (item) => Ignores.fromJson(item));
  }

  static fromJson(json: unknown): EventDetailsData {
    return new EventDetailsData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      event: this.event.toJson(),
      eventID: this.eventID,
      goings: this.goings.map((item) => item.toJson()),
      ignores: this.ignores.map((item) => item.toJson()),
    };
  }
}

/** The answer of "/event/view/<event>". */
export class EventDetailsResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: EventDetailsData,
  ) {}

  static fromJson(json: unknown): EventDetailsResponse {
    // The envelope reader takes the callback that parses `data`, so status, message and data come
    // back from one call.
    const { status, message, data } = readEnvelope(json, (item) => EventDetailsData.fromJson(item));
    return new EventDetailsResponse(status, message, data);
  }

  /** The details of the event asked for; an answer about another event does not fit. */
  static ofEvent(json: unknown, eventId: string): EventDetailsData {
    const { data } = EventDetailsResponse.fromJson(json);
    // Runs after the whole answer has been parsed. Asked for event 42, an answer whose `eventID`
    // is 43 is rejected here, before a caller can show the wrong event.
    requireId('eventID', data.eventID, eventId);
    return data;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
