/*
 * Reads and writes the fields that an event has in common wherever it appears. The constructor
 * copies them out of a JSON object under camel-case names, and `toJson` puts the wire names back.
 * Subclasses add their own static `fromJson`, which narrows the raw value and then calls the
 * inherited constructor.
 */
import { type JsonObject, reqString } from '#/core/json/JsonReader';

/** The fourteen texts of an event, as both the event list and the event details carry them. */
export abstract class EventRecord {
  readonly eventID: string;
  /** Start date, year first. */
  readonly fdate: string;
  readonly ftime: string;
  /** End date, year first. */
  readonly tdate: string;
  readonly ttime: string;
  readonly title: string;
  /** An HTML fragment. */
  readonly details: string;
  readonly subFeeStat: string;
  readonly subFee: string;
  readonly photo: string;
  readonly createDate: string;
  readonly schoolyearID: string;
  readonly createUserID: string;
  readonly createUsertypeID: string;

  /**
   * Takes a `JsonObject`, not `unknown`, so the narrowing must be done before the call.
   */
  protected constructor(json: JsonObject) {
    this.eventID = reqString(json, 'eventID');
    this.fdate = reqString(json, 'fdate');
    this.ftime = reqString(json, 'ftime');
    this.tdate = reqString(json, 'tdate');
    this.ttime = reqString(json, 'ttime');
    this.title = reqString(json, 'title');
    this.details = reqString(json, 'details');
    // Names change only where the wire uses underscores: `sub_fee_stat` becomes `subFeeStat`,
    // while `schoolyearID` stays as it is.
    this.subFeeStat = reqString(json, 'sub_fee_stat');
    this.subFee = reqString(json, 'sub_fee');
    this.photo = reqString(json, 'photo');
    this.createDate = reqString(json, 'create_date');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsertypeID = reqString(json, 'create_usertypeID');
  }

  /**
   * Uses the wire names, so the result has the keys that the constructor looks up.
   */
  toJson(): Record<string, unknown> {
    return {
      eventID: this.eventID,
      fdate: this.fdate,
      ftime: this.ftime,
      tdate: this.tdate,
      ttime: this.ttime,
      title: this.title,
      details: this.details,
      sub_fee_stat: this.subFeeStat,
      sub_fee: this.subFee,
      photo: this.photo,
      create_date: this.createDate,
      schoolyearID: this.schoolyearID,
      create_userID: this.createUserID,
      create_usertypeID: this.createUsertypeID,
    };
  }
}
