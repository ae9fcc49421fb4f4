import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqInt, reqList, reqString } from '#/core/json/JsonReader';

/** One day of a teacher's month: the server's status text ("Present", "Absent", "Late Present", "N/A"). */
export class TAttendance {
  constructor(
    readonly date: string,
    readonly day: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): TAttendance {
    const day = asObject(json, 'attendance item');
    return new TAttendance(reqString(day, 'date'), reqString(day, 'day'), reqString(day, 'status'));
  }

  toJson(): JsonObject {
    return { date: this.date, day: this.day, status: this.status };
  }
}

/**
 * The teacher's record sent with the month. Nothing shows it. Its password, OTP and device token
 * are checked for their types like every key but never kept, so they cannot reach a log or a store.
 */
export class Teacher {
  readonly teacherID: string | null;
  readonly name: string | null;
  readonly designation: string | null;
  readonly teacherSubject: string | null;
  readonly dob: string | null;
  readonly indexNo: string | null;
  readonly sex: string | null;
  readonly religion: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly jod: string | null;
  readonly mpoDate: string | null;
  readonly photo: unknown;
  readonly nid: string | null;
  readonly username: string | null;
  readonly usertypeID: string;
  readonly library: unknown;
  readonly createDate: string | null;
  readonly modifyDate: string | null;
  readonly createUserID: string | null;
  readonly createUsername: string | null;
  readonly createUsertype: string | null;
  readonly entryTime: unknown;
  readonly departureTime: unknown;
  readonly lateCountAfter: unknown;
  readonly expertise: string | null;
  readonly fb: string | null;
  readonly twiter: string | null;
  readonly linkdin: string | null;
  readonly google: string | null;
  readonly priority: unknown;
  readonly active: string | null;
  readonly softDelete: string | null;

  private constructor(row: JsonObject) {
    this.teacherID = optString(row, 'teacherID');
    this.name = optString(row, 'name');
    this.designation = optString(row, 'designation');
    this.teacherSubject = optString(row, 'teacher_subject');
    this.dob = optString(row, 'dob');
    this.indexNo = optString(row, 'index_no');
    this.sex = optString(row, 'sex');
    this.religion = optString(row, 'religion');
    this.email = optString(row, 'email');
    this.phone = optString(row, 'phone');
    this.address = optString(row, 'address');
    this.jod = optString(row, 'jod');
    this.mpoDate = optString(row, 'mpo_date');
    this.photo = row.photo ?? null;
    this.nid = optString(row, 'nid');
    optString(row, 'otp_no');
    this.username = optString(row, 'username');
    optString(row, 'password');
    // "is_device_token" and "device_token" may hold any value: nothing to check, nothing kept.
    this.usertypeID = reqString(row, 'usertypeID');
    this.library = row.library ?? null;
    this.createDate = optString(row, 'create_date');
    this.modifyDate = optString(row, 'modify_date');
    this.createUserID = optString(row, 'create_userID');
    this.createUsername = optString(row, 'create_username');
    this.createUsertype = optString(row, 'create_usertype');
    this.entryTime = row.entry_time ?? null;
    this.departureTime = row.departure_time ?? null;
    this.lateCountAfter = row.late_count_after ?? null;
    this.expertise = optString(row, 'expertise');
    this.fb = optString(row, 'fb');
    this.twiter = optString(row, 'twiter');
    this.linkdin = optString(row, 'linkdin');
    this.google = optString(row, 'google');
    this.priority = row.priority ?? null;
    this.active = optString(row, 'active');
    this.softDelete = optString(row, 'soft_delete');
  }

  static fromJson(json: unknown): Teacher {
    return new Teacher(asObject(json, 'teacher item'));
  }

  /** The secrets were never kept, so they are written back as null. */
  toJson(): JsonObject {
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
      otp_no: null,
      username: this.username,
      password: null,
      is_device_token: null,
      device_token: null,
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

export class TeacherAttendanceReportData {
  constructor(
    readonly teacher: Teacher[],
    readonly attendance: TAttendance[],
    readonly tPresentAttendance: number,
    readonly tAbsentAttendance: number,
    readonly tLatePresentAttendance: number,
  ) {}

  static fromJson(json: unknown): TeacherAttendanceReportData {
    const data = asObject(json, 'data');
    return new TeacherAttendanceReportData(
      reqList(data, 'teacher', (item) => Teacher.fromJson(item)),
      reqList(data, 'attendance', (item) => TAttendance.fromJson(item)),
      reqInt(data, 't_present_attendance'),
      reqInt(data, 't_absent_attendance'),
      reqInt(data, 't_late_present_attendance'),
    );
  }

  toJson(): JsonObject {
    return {
      teacher: this.teacher.map((teacher) => teacher.toJson()),
      attendance: this.attendance.map((day) => day.toJson()),
      t_present_attendance: this.tPresentAttendance,
      t_absent_attendance: this.tAbsentAttendance,
      t_late_present_attendance: this.tLatePresentAttendance,
    };
  }
}

/** One teacher's month. */
export class TeacherAttendanceReportResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TeacherAttendanceReportData,
  ) {}

  static fromJson(json: unknown): TeacherAttendanceReportResponse {
    const { status, message, data } = readEnvelope(json, (item) =>
      TeacherAttendanceReportData.fromJson(item),
    );
    return new TeacherAttendanceReportResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
