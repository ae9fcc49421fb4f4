import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { anyValue, recordOf, text, typed, unread } from '#/core/json/records/fields';

const NOTIFICATION = typed(
  {
    id: 'id',
    usertypeID: 'usertypeID',
    userID: 'userID',
    name: 'name',
    type: 'type',
    topicName: 'topic_name',
    senderDeviceToken: 'sender_device_token',
    title: 'title',
    message: 'message',
    date: 'date',
    day: 'day',
    month: 'month',
    year: 'year',
    notificationType: 'notificationType',
    status: 'status',
    schoolyearID: 'schoolyearID',
    timestamp: 'timestamp',
  },
  text,
  // The sender's device token never reaches memory, a log or `toJson`.
  { name: unread, senderDeviceToken: unread, status: anyValue },
);

/**
 * One push message the school sent: `message` is an HTML fragment, `date` year first, and
 * `notificationType` names the screen a tap opens.
 */
export class NotificationList extends recordOf(NOTIFICATION, 'list') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): NotificationList {
    return new NotificationList(json);
  }
}

export class Data {
  readonly list: NotificationList[];

  private constructor(json: JsonObject) {
    this.list = reqList(json, 'list', (item) => NotificationList.fromJson(item));
  }

  static fromJson(json: unknown): Data {
    return new Data(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()) };
  }
}

/** The answer of "/pushnotification/all", in the server's order (oldest first). */
export class NotificationModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new NotificationModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
