/*
 * Reads the sections of a class, along with the class list sent in the same answer, and writes
 * them back as JSON. The envelope leads to Data, which reads two lists: classes through the shared
 * ClassesData and sections through a record built from the SECTION key table. ClassesData is both
 * imported and re-exported as Classes, because a re-export alone gives this module no local name
 * to use.
 */
import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { AUDIT_KEYS } from '#/core/json/records/auditKeys';
import { recordOf, text, typed, unread } from '#/core/json/records/fields';
import { ClassesData } from '#/directory/models/ClassResponse';

/** The class records of the section answer carry the same keys as the class list's. */
export { ClassesData as Classes } from '#/directory/models/ClassResponse';

/**
 * Property names stand on the left and the answer's keys on the right, so softDelete is read from
 * "soft_delete". Each key uses the text reader unless the last argument names another one, as it
 * does for category.
 */
const SECTION = typed(
  {
    sectionID: 'sectionID',
    section: 'section',
    category: 'category',
    capacity: 'capacity',
    classesID: 'classesID',
    teacherID: 'teacherID',
    note: 'note',
    ...AUDIT_KEYS,
    status: 'status',
    softDelete: 'soft_delete',
  },
  text,
  { category: unread },
);

/** One section of a class; its "category" is never read. */
export class Sections extends recordOf(SECTION, 'section') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Sections {
    return new Sections(json);
  }
}

/** The "data" of the section answer. */
export class Data {
  readonly classesID: unknown;
  readonly classes: ClassesData[];
  readonly sections: Sections[];

  /**
   * Both lists are required, and an empty one is read as an empty array. classesID keeps whatever
   * type it came in, so check it before comparing it with a section's classesID, which is text.
   */
  private constructor(json: JsonObject) {
    this.classesID = untyped(json, 'classesID');
    this.classes = reqList(json, 'classes', (item) => ClassesData.fromJson(item));
    this.sections = reqList(json, 'sections', (item) => Sections.fromJson(item));
  }

  static fromJson(json: unknown): Data {
    return new Data(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      classes: this.classes.map((item) => item.toJson()),
      sections: this.sections.map((item) => item.toJson()),
    };
  }
}

/** The answer of "/section/index/<class>". */
export class SectionResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): SectionResponse {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new SectionResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
