import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';
import { ClassesData } from '#/directory/models/ClassResponse';

/** The class records of the section answer carry the same keys as the class list's. */
export { ClassesData as Classes } from '#/directory/models/ClassResponse';

/** One section of a class. */
export class Sections {
  readonly sectionID: string;
  readonly section: string;
  /** Not read from the answer. */
  readonly category: null = null;
  readonly capacity: string;
  readonly classesID: string;
  readonly teacherID: string;
  readonly note: string;
  readonly createDate: string;
  readonly modifyDate: string;
  readonly createUserID: string;
  readonly createUsername: string;
  readonly createUsertype: string;
  readonly status: string;
  readonly softDelete: string;

  private constructor(json: JsonObject) {
    this.sectionID = reqString(json, 'sectionID');
    this.section = reqString(json, 'section');
    this.capacity = reqString(json, 'capacity');
    this.classesID = reqString(json, 'classesID');
    this.teacherID = reqString(json, 'teacherID');
    this.note = reqString(json, 'note');
    this.createDate = reqString(json, 'create_date');
    this.modifyDate = reqString(json, 'modify_date');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsername = reqString(json, 'create_username');
    this.createUsertype = reqString(json, 'create_usertype');
    this.status = reqString(json, 'status');
    this.softDelete = reqString(json, 'soft_delete');
  }

  static fromJson(json: unknown): Sections {
    return new Sections(asObject(json, 'section'));
  }

  toJson(): Record<string, unknown> {
    return {
      sectionID: this.sectionID,
      section: this.section,
      category: this.category,
      capacity: this.capacity,
      classesID: this.classesID,
      teacherID: this.teacherID,
      note: this.note,
      create_date: this.createDate,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      status: this.status,
      soft_delete: this.softDelete,
    };
  }
}

/** The "data" of the section answer. */
export class Data {
  readonly classesID: unknown;
  readonly classes: ClassesData[];
  readonly sections: Sections[];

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
