import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/**
 * One assignment set for a class, with a title of its own. Its poster is only in "assignusertypeID"
 * and "assignuserID"; the other fields of a class-work item are never read and stay null.
 */
export class Assignments {
  readonly assignmentID: string;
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
  readonly schoolyearID: string;
  readonly sectionID: string;
  readonly assignusertypeID: string;
  readonly assignuserID: string;
  /** The subject's name, as the server sends it. */
  readonly subject: unknown;
  readonly classesID: null = null;
  readonly subjectID: null = null;
  readonly teacherID: null = null;
  readonly type: null = null;
  readonly groupID: null = null;
  readonly subjectType: null = null;
  readonly isPasMarkDistribution: null = null;
  readonly pareSubjectID: null = null;
  readonly pareSubjectTitle: null = null;
  readonly passmark: null = null;
  readonly finalmark: null = null;
  readonly subjectAuthor: null = null;
  readonly subjectCode: null = null;
  readonly teacherName: null = null;
  readonly createDate: null = null;
  readonly modifyDate: null = null;
  readonly createUserID: null = null;
  readonly createUsername: null = null;
  readonly createUsertype: null = null;
  readonly status: null = null;
  readonly softDelete: null = null;

  private constructor(json: JsonObject) {
    this.assignmentID = reqString(json, 'assignmentID');
    this.title = reqString(json, 'title');
    this.description = reqString(json, 'description');
    this.date = reqString(json, 'date');
    this.deadlinedate = reqString(json, 'deadlinedate');
    this.usertypeID = reqString(json, 'usertypeID');
    this.userID = reqString(json, 'userID');
    this.originalfile = reqString(json, 'originalfile');
    this.file = reqString(json, 'file');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.sectionID = reqString(json, 'sectionID');
    this.assignusertypeID = reqString(json, 'assignusertypeID');
    this.assignuserID = reqString(json, 'assignuserID');
    this.subject = untyped(json, 'subject');
  }

  static fromJson(json: unknown): Assignments {
    return new Assignments(asObject(json, 'assignment'));
  }

  toJson(): Record<string, unknown> {
    return {
      assignmentID: this.assignmentID,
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
      assignusertypeID: this.assignusertypeID,
      assignuserID: this.assignuserID,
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

export class AssignmentData {
  readonly classesID: unknown;
  readonly assignments: Assignments[];

  private constructor(json: JsonObject) {
    this.classesID = untyped(json, 'classesID');
    this.assignments = reqList(json, 'assignments', (item) => Assignments.fromJson(item));
  }

  static fromJson(json: unknown): AssignmentData {
    return new AssignmentData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { classesID: this.classesID, assignments: this.assignments.map((item) => item.toJson()) };
  }
}

/** The answer of "/assignment/index/<class>". */
export class AssignmentResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AssignmentData,
  ) {}

  static fromJson(json: unknown): AssignmentResponse {
    const { status, message, data } = readEnvelope(json, (item) => AssignmentData.fromJson(item));
    return new AssignmentResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
