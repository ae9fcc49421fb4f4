import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One class of the school. */
export class ClassesData {
  readonly classesID: string;
  readonly classes: string;
  readonly status: string;
  readonly classesNumeric: string;
  readonly teacherID: string;
  readonly studentmaxID: string;
  readonly note: string;
  readonly createDate: string;
  readonly modifyDate: string;
  readonly createUserID: string;
  readonly createUsername: string;
  readonly createUsertype: string;
  readonly softDelete: string;

  private constructor(json: JsonObject) {
    this.classesID = reqString(json, 'classesID');
    this.classes = reqString(json, 'classes');
    this.status = reqString(json, 'status');
    this.classesNumeric = reqString(json, 'classes_numeric');
    this.teacherID = reqString(json, 'teacherID');
    this.studentmaxID = reqString(json, 'studentmaxID');
    this.note = reqString(json, 'note');
    this.createDate = reqString(json, 'create_date');
    this.modifyDate = reqString(json, 'modify_date');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsername = reqString(json, 'create_username');
    this.createUsertype = reqString(json, 'create_usertype');
    this.softDelete = reqString(json, 'soft_delete');
  }

  static fromJson(json: unknown): ClassesData {
    return new ClassesData(asObject(json, 'class'));
  }

  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      classes: this.classes,
      status: this.status,
      classes_numeric: this.classesNumeric,
      teacherID: this.teacherID,
      studentmaxID: this.studentmaxID,
      note: this.note,
      create_date: this.createDate,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      soft_delete: this.softDelete,
    };
  }
}

/** The "data" of the class list answer. */
export class Data {
  readonly classes: ClassesData[];

  private constructor(json: JsonObject) {
    this.classes = reqList(json, 'classes', (item) => ClassesData.fromJson(item));
  }

  static fromJson(json: unknown): Data {
    return new Data(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { classes: this.classes.map((item) => item.toJson()) };
  }
}

/** The answer of "/classes/index". */
export class ClassResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): ClassResponse {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new ClassResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
