import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList, reqString } from '#/core/json/JsonReader';

/**
 * One student's full record, as the student drop-downs of every area receive it. Only the id, the
 * name and the roll are used; the password and device token in the answer are never kept.
 */
export class StudentDetails {
  readonly studentID: string;
  readonly studentAttId: string | null;
  readonly name: string;
  readonly dob: unknown;
  readonly sex: string | null;
  readonly religion: string | null;
  readonly email: null = null;
  readonly phone: unknown;
  readonly address: null = null;
  readonly classesID: string;
  readonly sectionID: string | null;
  readonly shift: string | null;
  readonly studentVersion: string | null;
  readonly roll: string | null;
  readonly bloodgroup: null = null;
  readonly country: unknown;
  readonly divission: null = null;
  readonly district: null = null;
  readonly upazila: null = null;
  readonly registerNO: null = null;
  readonly state: null = null;
  readonly library: string | null;
  readonly hostel: string | null;
  readonly transport: string | null;
  readonly photo: string | null;
  readonly parentID: unknown;
  readonly createschoolyearID: string | null;
  readonly schoolyearID: string | null;
  readonly username: string | null;
  readonly password: null = null;
  readonly isDeviceToken: unknown;
  readonly deviceToken: null = null;
  readonly usertypeID: string | null;
  readonly paymentTermsStartDate: string | null;
  readonly createDate: string | null;
  readonly modifyDate: string | null;
  readonly createUserID: string | null;
  readonly createUsername: string | null;
  readonly createUsertype: string | null;
  readonly active: string | null;
  readonly discountStatus: null = null;
  readonly softDelete: string | null;
  readonly optionalsubjectID: null = null;

  private constructor(json: JsonObject) {
    this.studentID = reqString(json, 'studentID');
    this.studentAttId = optString(json, 'student_att_id');
    this.name = reqString(json, 'name');
    this.dob = untyped(json, 'dob');
    this.sex = optString(json, 'sex');
    this.religion = optString(json, 'religion');
    this.phone = untyped(json, 'phone');
    this.classesID = reqString(json, 'classesID');
    this.sectionID = optString(json, 'sectionID');
    this.shift = optString(json, 'shift');
    this.studentVersion = optString(json, 'studentVersion');
    this.roll = optString(json, 'roll');
    this.country = untyped(json, 'country');
    this.library = optString(json, 'library');
    this.hostel = optString(json, 'hostel');
    this.transport = optString(json, 'transport');
    this.photo = optString(json, 'photo');
    this.parentID = untyped(json, 'parentID');
    this.createschoolyearID = optString(json, 'createschoolyearID');
    this.schoolyearID = optString(json, 'schoolyearID');
    this.username = optString(json, 'username');
    this.isDeviceToken = untyped(json, 'is_device_token');
    this.usertypeID = optString(json, 'usertypeID');
    this.paymentTermsStartDate = optString(json, 'paymentTermsStartDate');
    this.createDate = optString(json, 'create_date');
    this.modifyDate = optString(json, 'modify_date');
    this.createUserID = optString(json, 'create_userID');
    this.createUsername = optString(json, 'create_username');
    this.createUsertype = optString(json, 'create_usertype');
    this.active = optString(json, 'active');
    this.softDelete = optString(json, 'soft_delete');
  }

  static fromJson(json: unknown): StudentDetails {
    return new StudentDetails(asObject(json, 'student'));
  }

  toJson(): Record<string, unknown> {
    return {
      studentID: this.studentID,
      student_att_id: this.studentAttId,
      name: this.name,
      dob: this.dob,
      sex: this.sex,
      religion: this.religion,
      email: this.email,
      phone: this.phone,
      address: this.address,
      classesID: this.classesID,
      sectionID: this.sectionID,
      shift: this.shift,
      studentVersion: this.studentVersion,
      roll: this.roll,
      bloodgroup: this.bloodgroup,
      country: this.country,
      divission: this.divission,
      district: this.district,
      upazila: this.upazila,
      registerNO: this.registerNO,
      state: this.state,
      library: this.library,
      hostel: this.hostel,
      transport: this.transport,
      photo: this.photo,
      parentID: this.parentID,
      createschoolyearID: this.createschoolyearID,
      schoolyearID: this.schoolyearID,
      username: this.username,
      password: this.password,
      is_device_token: this.isDeviceToken,
      device_token: this.deviceToken,
      usertypeID: this.usertypeID,
      paymentTermsStartDate: this.paymentTermsStartDate,
      create_date: this.createDate,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      active: this.active,
      discount_status: this.discountStatus,
      soft_delete: this.softDelete,
      optionalsubjectID: this.optionalsubjectID,
    };
  }
}

export class StudentData {
  readonly students: StudentDetails[];

  private constructor(json: JsonObject) {
    this.students = reqList(json, 'students', (item) => StudentDetails.fromJson(item));
  }

  static fromJson(json: unknown): StudentData {
    return new StudentData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { students: this.students.map((item) => item.toJson()) };
  }
}

/** The answer of "/student/classwise_student". */
export class StudentModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: StudentData,
  ) {}

  static fromJson(json: unknown): StudentModel {
    const { status, message, data } = readEnvelope(json, (item) => StudentData.fromJson(item));
    return new StudentModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
