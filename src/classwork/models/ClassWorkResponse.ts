import { untyped } from '#/core/json/Envelope';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  optList,
  optString,
  reqBool,
  reqString,
} from '#/core/json/JsonReader';
import { log } from '#/core/log';

/** One class work set for a class; it shows its subject in place of its fixed title. */
export class Classworks {
  readonly studentworkID: string;
  readonly title: string;
  /** HTML. */
  readonly description: string;
  readonly date: string;
  readonly deadlinedate: string;
  readonly usertypeID: string;
  readonly userID: string;
  /** The attachment's name as uploaded; empty when there is none. */
  readonly originalfile: string;
  /** The attachment's stored name, under the image base address. */
  readonly file: string;
  readonly classesID: string | null;
  readonly schoolyearID: string;
  readonly sectionID: string;
  readonly subjectID: string | null;
  readonly studentworkusertypeID: string;
  readonly studentworkuserID: string;
  readonly submission: string;
  /** The posting teachers' ids as a JSON array, in a text. */
  readonly teacherID: string | null;
  readonly type: string | null;
  readonly groupID: string | null;
  readonly subjectType: string | null;
  readonly isPasMarkDistribution: string | null;
  readonly pareSubjectID: string | null;
  readonly pareSubjectTitle: unknown;
  readonly passmark: string | null;
  readonly finalmark: string | null;
  readonly subject: string | null;
  readonly subjectAuthor: string | null;
  readonly subjectCode: string | null;
  readonly teacherName: unknown;
  readonly createDate: string | null;
  readonly modifyDate: string | null;
  readonly createUserID: string | null;
  readonly createUsername: string | null;
  readonly createUsertype: string | null;
  readonly status: string | null;
  readonly softDelete: string | null;

  private constructor(json: JsonObject) {
    this.studentworkID = reqString(json, 'studentworkID');
    this.title = reqString(json, 'title');
    this.description = reqString(json, 'description');
    this.date = reqString(json, 'date');
    this.deadlinedate = reqString(json, 'deadlinedate');
    this.usertypeID = reqString(json, 'usertypeID');
    this.userID = reqString(json, 'userID');
    this.originalfile = reqString(json, 'originalfile');
    this.file = reqString(json, 'file');
    this.classesID = optString(json, 'classesID');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.sectionID = reqString(json, 'sectionID');
    this.subjectID = optString(json, 'subjectID');
    this.studentworkusertypeID = reqString(json, 'studentworkusertypeID');
    this.studentworkuserID = reqString(json, 'studentworkuserID');
    this.submission = reqString(json, 'submission');
    this.teacherID = optString(json, 'teacherID');
    this.type = optString(json, 'type');
    this.groupID = optString(json, 'groupID');
    this.subjectType = optString(json, 'subjectType');
    this.isPasMarkDistribution = optString(json, 'is_pas_mark_distribution');
    this.pareSubjectID = optString(json, 'pare_subjectID');
    this.pareSubjectTitle = untyped(json, 'pare_subjectTitle');
    this.passmark = optString(json, 'passmark');
    this.finalmark = optString(json, 'finalmark');
    this.subject = optString(json, 'subject');
    this.subjectAuthor = optString(json, 'subject_author');
    this.subjectCode = optString(json, 'subject_code');
    this.teacherName = untyped(json, 'teacher_name');
    this.createDate = optString(json, 'create_date');
    this.modifyDate = optString(json, 'modify_date');
    this.createUserID = optString(json, 'create_userID');
    this.createUsername = optString(json, 'create_username');
    this.createUsertype = optString(json, 'create_usertype');
    this.status = optString(json, 'status');
    this.softDelete = optString(json, 'soft_delete');
  }

  static fromJson(json: unknown): Classworks {
    return new Classworks(asObject(json, 'classwork'));
  }

  toJson(): Record<string, unknown> {
    return {
      studentworkID: this.studentworkID,
      title: this.title,
      description: this.description,
      date: this.date,
      deadlinedate: this.deadlinedate,
      usertypeID: this.usertypeID,
      userID: this.userID,
      originalfile: this.originalfile,
      file: this.file,
      classesID: this.classesID,
      schoolyearID: this.schoolyearID,
      sectionID: this.sectionID,
      subjectID: this.subjectID,
      studentworkusertypeID: this.studentworkusertypeID,
      studentworkuserID: this.studentworkuserID,
      submission: this.submission,
      teacherID: this.teacherID,
      type: this.type,
      groupID: this.groupID,
      subjectType: this.subjectType,
      is_pas_mark_distribution: this.isPasMarkDistribution,
      pare_subjectID: this.pareSubjectID,
      pare_subjectTitle: this.pareSubjectTitle,
      passmark: this.passmark,
      finalmark: this.finalmark,
      subject: this.subject,
      subject_author: this.subjectAuthor,
      subject_code: this.subjectCode,
      teacher_name: this.teacherName,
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

/** A "data" that is no object, or has no "classworks", reads as no class works. */
export class ClassWorkData {
  readonly classworks: Classworks[];

  private constructor(json: JsonObject) {
    this.classworks = optList(json, 'classworks', (item) => Classworks.fromJson(item)) ?? [];
  }

  static fromJson(json: unknown): ClassWorkData {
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
    return new ClassWorkResponse(status, message, ClassWorkData.fromJson(body.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
