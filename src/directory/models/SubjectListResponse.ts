import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optList, reqString } from '#/core/json/JsonReader';

/** A class record of the subject answer, with the class's attendance times. */
export class Classes {
  readonly classesID: string;
  readonly classes: string;
  readonly status: string;
  readonly classesNumeric: string;
  readonly teacherID: string;
  readonly studentmaxID: string;
  readonly note: string;
  /** The four attendance times are not read from the answer. */
  readonly entryStartTime: null = null;
  readonly entryEndTime: null = null;
  readonly departureStartTime: null = null;
  readonly departureEndTime: null = null;
  readonly lateCountAfter: unknown;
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
    this.lateCountAfter = untyped(json, 'late_count_after');
    this.createDate = reqString(json, 'create_date');
    this.modifyDate = reqString(json, 'modify_date');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsername = reqString(json, 'create_username');
    this.createUsertype = reqString(json, 'create_usertype');
    this.softDelete = reqString(json, 'soft_delete');
  }

  static fromJson(json: unknown): Classes {
    return new Classes(asObject(json, 'class'));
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
      entry_start_time: this.entryStartTime,
      entry_end_time: this.entryEndTime,
      departure_start_time: this.departureStartTime,
      departure_end_time: this.departureEndTime,
      late_count_after: this.lateCountAfter,
      create_date: this.createDate,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      soft_delete: this.softDelete,
    };
  }
}

/** One subject of a class. */
export class Subjects {
  readonly subjectID: string;
  readonly classesID: string;
  readonly teacherID: string;
  readonly type: string;
  readonly groupID: string;
  readonly subjectType: string;
  readonly isPasMarkDistribution: unknown;
  readonly pareSubjectID: string;
  /** Not read from the answer. */
  readonly pareSubjectTitle: null = null;
  readonly passmark: unknown;
  readonly finalmark: unknown;
  readonly subject: string;
  readonly subjectAuthor: string;
  readonly subjectCode: string;
  /** Not read from the answer. */
  readonly teacherName: null = null;
  readonly createDate: string;
  readonly modifyDate: string;
  readonly createUserID: string;
  readonly createUsername: string;
  readonly createUsertype: string;
  readonly status: string;
  readonly softDelete: string;

  private constructor(json: JsonObject) {
    this.subjectID = reqString(json, 'subjectID');
    this.classesID = reqString(json, 'classesID');
    this.teacherID = reqString(json, 'teacherID');
    this.type = reqString(json, 'type');
    this.groupID = reqString(json, 'groupID');
    this.subjectType = reqString(json, 'subjectType');
    this.isPasMarkDistribution = untyped(json, 'is_pas_mark_distribution');
    this.pareSubjectID = reqString(json, 'pare_subjectID');
    this.passmark = untyped(json, 'passmark');
    this.finalmark = untyped(json, 'finalmark');
    this.subject = reqString(json, 'subject');
    this.subjectAuthor = reqString(json, 'subject_author');
    this.subjectCode = reqString(json, 'subject_code');
    this.createDate = reqString(json, 'create_date');
    this.modifyDate = reqString(json, 'modify_date');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsername = reqString(json, 'create_username');
    this.createUsertype = reqString(json, 'create_usertype');
    this.status = reqString(json, 'status');
    this.softDelete = reqString(json, 'soft_delete');
  }

  static fromJson(json: unknown): Subjects {
    return new Subjects(asObject(json, 'subject'));
  }

  toJson(): Record<string, unknown> {
    return {
      subjectID: this.subjectID,
      classesID: this.classesID,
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

/** The "data" of the subject answer; a class without subjects may send neither list. */
export class SubjectData {
  readonly classesID: unknown;
  readonly classes: Classes[];
  readonly subjects: Subjects[];

  private constructor(json: JsonObject) {
    this.classesID = untyped(json, 'classesID');
    this.classes = optList(json, 'classes', (item) => Classes.fromJson(item)) ?? [];
    this.subjects = optList(json, 'subjects', (item) => Subjects.fromJson(item)) ?? [];
  }

  static fromJson(json: unknown): SubjectData {
    return new SubjectData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      classes: this.classes.map((item) => item.toJson()),
      subjects: this.subjects.map((item) => item.toJson()),
    };
  }
}

/** The answer of "/subject/index/<class>/<group>". */
export class SubjectListResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: SubjectData,
  ) {}

  static fromJson(json: unknown): SubjectListResponse {
    const { status, message, data } = readEnvelope(json, (item) => SubjectData.fromJson(item));
    return new SubjectListResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
