import { textOrEmpty } from '#/classwork/models/textOrEmpty';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';
import { log } from '#/core/log';

/** One home work set for a class; it shows its subject in place of its fixed title. */
export class Studentworks {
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
  readonly classesID: string;
  readonly schoolyearID: string;
  readonly sectionID: string;
  readonly subjectID: string;
  readonly studentworkusertypeID: string;
  readonly studentworkuserID: string;
  readonly submission: string;
  /** The posting teachers' ids as a JSON array, in a text. */
  readonly teacherID: string;
  readonly type: string;
  readonly groupID: string;
  readonly subjectType: string;
  readonly isPasMarkDistribution: string;
  readonly pareSubjectID: string;
  readonly pareSubjectTitle: null = null;
  readonly passmark: string;
  readonly finalmark: string;
  readonly subject: string;
  readonly subjectAuthor: string;
  readonly subjectCode: string;
  readonly teacherName: null = null;
  readonly createDate: string;
  readonly modifyDate: string;
  readonly createUserID: string;
  readonly createUsername: string;
  readonly createUsertype: string;
  readonly status: string;
  readonly softDelete: string;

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
    this.classesID = textOrEmpty(json, 'classesID');
    this.schoolyearID = textOrEmpty(json, 'schoolyearID');
    this.sectionID = textOrEmpty(json, 'sectionID');
    this.subjectID = textOrEmpty(json, 'subjectID');
    this.studentworkusertypeID = textOrEmpty(json, 'studentworkusertypeID');
    this.studentworkuserID = textOrEmpty(json, 'studentworkuserID');
    this.submission = textOrEmpty(json, 'submission');
    this.teacherID = textOrEmpty(json, 'teacherID');
    this.type = textOrEmpty(json, 'type');
    this.groupID = textOrEmpty(json, 'groupID');
    this.subjectType = textOrEmpty(json, 'subjectType');
    this.isPasMarkDistribution = textOrEmpty(json, 'is_pas_mark_distribution');
    this.pareSubjectID = textOrEmpty(json, 'pare_subjectID');
    this.passmark = textOrEmpty(json, 'passmark');
    this.finalmark = textOrEmpty(json, 'finalmark');
    this.subject = textOrEmpty(json, 'subject');
    this.subjectAuthor = textOrEmpty(json, 'subject_author');
    this.subjectCode = textOrEmpty(json, 'subject_code');
    this.createDate = textOrEmpty(json, 'create_date');
    this.modifyDate = textOrEmpty(json, 'modify_date');
    this.createUserID = textOrEmpty(json, 'create_userID');
    this.createUsername = textOrEmpty(json, 'create_username');
    this.createUsertype = textOrEmpty(json, 'create_usertype');
    this.status = textOrEmpty(json, 'status');
    this.softDelete = textOrEmpty(json, 'soft_delete');
  }

  static fromJson(json: unknown): Studentworks {
    return new Studentworks(asObject(json, 'studentwork'));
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

export class HomeWorkData {
  readonly studentworks: Studentworks[];

  private constructor(json: JsonObject) {
    log.debug(`studentworks---------${JSON.stringify(json.studentworks)}`);
    this.studentworks = reqList(json, 'studentworks', (item) => Studentworks.fromJson(item));
  }

  static fromJson(json: unknown): HomeWorkData {
    return new HomeWorkData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { studentworks: this.studentworks.map((item) => item.toJson()) };
  }
}

/** The answer of "/homework/index/<class>". */
export class HomeWorkResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: HomeWorkData,
  ) {}

  static fromJson(json: unknown): HomeWorkResponse {
    const { status, message, data } = readEnvelope(json, (item) => {
      log.debug(`HomeWorkResponse---------${JSON.stringify(item)}`);
      return HomeWorkData.fromJson(item);
    });
    return new HomeWorkResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
