import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList, reqString } from '#/core/json/JsonReader';

/**
 * One teacher. The record is lenient: most texts may be absent. The answer also carries the
 * teacher's password, one-time code and device token; the app needs none of them, so they are
 * never kept (the one-time code's type is still checked, as the record's shape requires).
 */
export class Teachers {
  readonly teacherID: string | null;
  readonly name: string | null;
  readonly designation: string | null;
  readonly teacherSubject: unknown;
  readonly dob: string;
  readonly indexNo: unknown;
  readonly sex: string | null;
  readonly religion: string | null;
  readonly email: string | null;
  readonly phone: unknown;
  readonly address: string | null;
  readonly jod: string | null;
  readonly mpoDate: unknown;
  readonly photo: unknown;
  readonly nid: string | null;
  readonly otpNo: null = null;
  readonly username: string | null;
  readonly password: null = null;
  readonly isDeviceToken: unknown;
  readonly deviceToken: null = null;
  readonly usertypeID: string;
  readonly library: unknown;
  readonly createDate: string | null;
  readonly modifyDate: string | null;
  readonly createUserID: string | null;
  readonly createUsername: string | null;
  readonly createUsertype: string | null;
  readonly entryTime: string | null;
  readonly departureTime: string | null;
  readonly lateCountAfter: string | null;
  readonly expertise: string | null;
  readonly fb: string | null;
  readonly twiter: string | null;
  readonly linkdin: string | null;
  readonly google: string | null;
  readonly priority: unknown;
  readonly active: string | null;
  readonly softDelete: string | null;

  private constructor(json: JsonObject) {
    this.teacherID = optString(json, 'teacherID');
    this.name = optString(json, 'name');
    this.designation = optString(json, 'designation');
    this.teacherSubject = untyped(json, 'teacher_subject');
    this.dob = reqString(json, 'dob');
    this.indexNo = untyped(json, 'index_no');
    this.sex = optString(json, 'sex');
    this.religion = optString(json, 'religion');
    this.email = optString(json, 'email');
    this.phone = untyped(json, 'phone');
    this.address = optString(json, 'address');
    this.jod = optString(json, 'jod');
    this.mpoDate = untyped(json, 'mpo_date');
    this.photo = untyped(json, 'photo');
    this.nid = optString(json, 'nid');
    optString(json, 'otp_no');
    this.username = optString(json, 'username');
    this.isDeviceToken = untyped(json, 'is_device_token');
    this.usertypeID = reqString(json, 'usertypeID');
    this.library = untyped(json, 'library');
    this.createDate = optString(json, 'create_date');
    this.modifyDate = optString(json, 'modify_date');
    this.createUserID = optString(json, 'create_userID');
    this.createUsername = optString(json, 'create_username');
    this.createUsertype = optString(json, 'create_usertype');
    this.entryTime = optString(json, 'entry_time');
    this.departureTime = optString(json, 'departure_time');
    this.lateCountAfter = optString(json, 'late_count_after');
    this.expertise = optString(json, 'expertise');
    this.fb = optString(json, 'fb');
    this.twiter = optString(json, 'twiter');
    this.linkdin = optString(json, 'linkdin');
    this.google = optString(json, 'google');
    this.priority = untyped(json, 'priority');
    this.active = optString(json, 'active');
    this.softDelete = optString(json, 'soft_delete');
  }

  static fromJson(json: unknown): Teachers {
    return new Teachers(asObject(json, 'teacher'));
  }

  toJson(): Record<string, unknown> {
    return {
      teacherID: this.teacherID,
      name: this.name,
      designation: this.designation,
      teacher_subject: this.teacherSubject,
      dob: this.dob,
      index_no: this.indexNo,
      sex: this.sex,
      religion: this.religion,
      email: this.email,
      phone: this.phone,
      address: this.address,
      jod: this.jod,
      mpo_date: this.mpoDate,
      photo: this.photo,
      nid: this.nid,
      otp_no: this.otpNo,
      username: this.username,
      password: this.password,
      is_device_token: this.isDeviceToken,
      device_token: this.deviceToken,
      usertypeID: this.usertypeID,
      library: this.library,
      create_date: this.createDate,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      entry_time: this.entryTime,
      departure_time: this.departureTime,
      late_count_after: this.lateCountAfter,
      expertise: this.expertise,
      fb: this.fb,
      twiter: this.twiter,
      linkdin: this.linkdin,
      google: this.google,
      priority: this.priority,
      active: this.active,
      soft_delete: this.softDelete,
    };
  }
}

export class TeacherData {
  readonly teachers: Teachers[];

  private constructor(json: JsonObject) {
    this.teachers = reqList(json, 'teachers', (item) => Teachers.fromJson(item));
  }

  static fromJson(json: unknown): TeacherData {
    return new TeacherData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { teachers: this.teachers.map((item) => item.toJson()) };
  }
}

/** The answer of "/tattendance/index", which carries the school's teachers. */
export class TeacherResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TeacherData,
  ) {}

  static fromJson(json: unknown): TeacherResponse {
    const { status, message, data } = readEnvelope(json, (item) => TeacherData.fromJson(item));
    return new TeacherResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
