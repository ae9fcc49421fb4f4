import { studentWorkFields } from '#/classwork/models/workItemRecord';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonParseError,
  optList,
  reqBool,
  reqString,
} from '#/core/json/JsonReader';
import { anyValue, optText, recordOf, text } from '#/core/json/records/fields';
import { log } from '#/core/log';

/**
 * `optText` covers the class, poster and subject keys that are not named below. So "sectionID" is
 * a required text while "classesID" may be missing, and the subject may be missing as well, which
 * is why the list screen has a fallback for its title.
 */
const CLASS_WORK = studentWorkFields(optText, {
  schoolyearID: text,
  sectionID: text,
  studentworkusertypeID: text,
  studentworkuserID: text,
  submission: text,
  pareSubjectTitle: anyValue,
  teacherName: anyValue,
});

/** One class work set for a class; it shows its subject in place of its fixed title. */
export class Classworks extends recordOf(CLASS_WORK, 'classwork') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Classworks {
    return new Classworks(json);
  }
}

/**
 * A "data" that is no object (the empty list a school sends for none), or has no "classworks",
 * reads as no class works.
 */
export class ClassWorkData {
  readonly classworks: Classworks[];

  private constructor(json: JsonObject) {
    this.classworks = optList(json, 'classworks', (item) => Classworks.fromJson(item)) ?? [];
  }

  static fromJson(json: unknown): ClassWorkData {
    // With `data: "none"` the constructor is given `{}`, finds no "classworks" and ends with an
    // empty list instead of an error.
    return new ClassWorkData(isJsonObject(json) ? json : {});
  }

  toJson(): Record<string, unknown> {
    return { classworks: this.classworks.map((item) => item.toJson()) };
  }
}

/** The answer of "/classwork/index/<class>". */
export class ClassWorkResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ClassWorkData,
  ) {}

  static fromJson(json: unknown): ClassWorkResponse {
    const body = asObject(json);
    const status = reqBool(body, 'status');
    const message = reqString(body, 'message');
    log.debug(`ClassWorkResponse---------${JSON.stringify(body.data)}`);
    // No "data" at all says nothing about the class's works: it is no answer, not an empty one.
    if (body.data === undefined || body.data === null)
      throw new JsonParseError('"data" should be an object but is null');
    return new ClassWorkResponse(status, message, ClassWorkData.fromJson(body.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
