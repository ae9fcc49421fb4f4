/*
 * Reads the student groups and writes them back as JSON. StudentGroupModel unwraps the envelope,
 * StudentGroupData reads the "studentgroups" list, and each item becomes a Studentgroups object.
 * The word status appears on two levels with different types: a boolean on the answer and a text
 * on each group.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One student group (stream) of the school. */
export class Studentgroups {
  readonly studentgroupID: string;
  readonly group: string;
  readonly status: string;
  readonly softDelete: string;

  /**
   * status and softDelete stay text. A text such as '0' is truthy in JavaScript, so compare the
   * value instead of testing it directly.
   */
  private constructor(json: JsonObject) {
    this.studentgroupID = reqString(json, 'studentgroupID');
    this.group = reqString(json, 'group');
    this.status = reqString(json, 'status');
    this.softDelete = reqString(json, 'soft_delete');
  }

  static fromJson(json: unknown): Studentgroups {
    return new Studentgroups(asObject(json, 'group'));
  }

  toJson(): Record<string, unknown> {
    return {
      studentgroupID: this.studentgroupID,
      group: this.group,
      status: this.status,
      soft_delete: this.softDelete,
    };
  }
}

export class StudentGroupData {
  readonly studentgroups: Studentgroups[];

  /**
   * A missing list is not treated as an empty one, because "studentgroups" is read as required.
   */
  private constructor(json: JsonObject) {
    this.studentgroups = reqList(json, 'studentgroups', (item) => Studentgroups.fromJson(item));
  }

  static fromJson(json: unknown): StudentGroupData {
    return new StudentGroupData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { studentgroups: this.studentgroups.map((item) => item.toJson()) };
  }
}

/** The answer of "/studentgroup/index". */
export class StudentGroupModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: StudentGroupData,
  ) {}

  static fromJson(json: unknown): StudentGroupModel {
    const { status, message, data } = readEnvelope(json, (item) => StudentGroupData.fromJson(item));
    return new StudentGroupModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
