/*
 * Turns the holiday list's JSON into typed rows and back. `HolidayResponse.fromJson` lets the
 * envelope reader split off status and message, `HolidayData` reads the list, and `Holidays` reads
 * the texts of one entry. The constructors are private, so instances come from the `fromJson`
 * methods, which check for an object first.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One holiday (or a run of holidays) of the school year. */
export class Holidays {
  /**
   * Also serves as the React key of the holiday's row, so it should differ between entries of one
   * list.
   */
  readonly holidayID: string;
  readonly schoolyearID: string;
  /** First day, year first. */
  readonly fdate: string;
  /** Last day, year first. */
  readonly tdate: string;
  readonly title: string;
  /** An HTML fragment. */
  readonly details: string;
  readonly photo: string;
  readonly createDate: string;
  readonly createUserID: string;
  readonly createUsertypeID: string;

  /**
   * All ten fields are read as required texts. The announcement screen passes this same object to
   * the holiday's details, so a field dropped here is lost there too.
   */
  private constructor(json: JsonObject) {
    this.holidayID = reqString(json, 'holidayID');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.fdate = reqString(json, 'fdate');
    this.tdate = reqString(json, 'tdate');
    this.title = reqString(json, 'title');
    this.details = reqString(json, 'details');
    this.photo = reqString(json, 'photo');
    this.createDate = reqString(json, 'create_date');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsertypeID = reqString(json, 'create_usertypeID');
  }

  static fromJson(json: unknown): Holidays {
    return new Holidays(asObject(json, 'holiday'));
  }

  /**
   * Mirrors the constructor key by key: `createUserID` goes out as `create_userID`, the name it
   * was read from.
   */
  toJson(): Record<string, unknown> {
    return {
      holidayID: this.holidayID,
      schoolyearID: this.schoolyearID,
      fdate: this.fdate,
      tdate: this.tdate,
      title: this.title,
      details: this.details,
      photo: this.photo,
      create_date: this.createDate,
      create_userID: this.createUserID,
      create_usertypeID: this.createUsertypeID,
    };
  }
}

export class HolidayData {
  readonly holidays: Holidays[];

  private constructor(json: JsonObject) {
    // Keeps the order of the answer; nothing is sorted or filtered by date here.
    this.holidays = reqList(json, 'holidays', (item) => Holidays.fromJson(item));
  }

  static fromJson(json: unknown): HolidayData {
    return new HolidayData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { holidays: this.holidays.map((item) => item.toJson()) };
  }
}

/** The answer of "/holiday/index". */
export class HolidayResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: HolidayData,
  ) {}

  static fromJson(json: unknown): HolidayResponse {
    const { status, message, data } = readEnvelope(json, (item) => HolidayData.fromJson(item));
    return new HolidayResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
