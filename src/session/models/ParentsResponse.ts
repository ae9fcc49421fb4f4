import { untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqBool, reqList, reqObject } from '#/core/json/JsonReader';

// Values are kept exactly as the server sent them (text, number or null): readers cast what they use.

/** The parent's own record. */
export class Profile {
  readonly parentsID: unknown;
  readonly name: unknown;
  readonly fatherName: unknown;
  readonly motherName: unknown;
  readonly fatherProfession: unknown;
  readonly motherProfession: unknown;
  readonly email: unknown;
  readonly phone: unknown;
  readonly guardianRelation: unknown;
  readonly contactGuardian: unknown;
  readonly motherPhone: unknown;
  readonly fatherPhone: unknown;
  readonly address: unknown;
  readonly nid: unknown;
  readonly username: unknown;
  readonly usertypeID: unknown;
  readonly modifyDate: unknown;
  readonly createUserID: unknown;
  readonly createUsername: unknown;
  readonly createUsertype: unknown;
  readonly active: unknown;
  readonly softDelete: unknown;
  readonly photo: unknown = null;
  readonly passwordView: unknown = null;
  readonly createDate: unknown = null;

  private constructor(json: JsonObject) {
    this.parentsID = untyped(json, 'parentsID');
    this.name = untyped(json, 'name');
    this.fatherName = untyped(json, 'father_name');
    this.motherName = untyped(json, 'mother_name');
    this.fatherProfession = untyped(json, 'father_profession');
    this.motherProfession = untyped(json, 'mother_profession');
    this.email = untyped(json, 'email');
    this.phone = untyped(json, 'phone');
    this.guardianRelation = untyped(json, 'guardian_relation');
    this.contactGuardian = untyped(json, 'contact_guardian');
    this.motherPhone = untyped(json, 'mother_phone');
    this.fatherPhone = untyped(json, 'father_phone');
    this.address = untyped(json, 'address');
    this.nid = untyped(json, 'nid');
    this.username = untyped(json, 'username');
    // "password" is skipped: the app never uses it, so it keeps no copy of it.
    this.usertypeID = untyped(json, 'usertypeID');
    this.modifyDate = untyped(json, 'modify_date');
    this.createUserID = untyped(json, 'create_userID');
    this.createUsername = untyped(json, 'create_username');
    this.createUsertype = untyped(json, 'create_usertype');
    this.active = untyped(json, 'active');
    this.softDelete = untyped(json, 'soft_delete');
  }

  static fromJson(json: unknown): Profile {
    return new Profile(asObject(json, 'profile'));
  }

  toJson(): Record<string, unknown> {
    return {
      parentsID: this.parentsID,
      name: this.name,
      father_name: this.fatherName,
      mother_name: this.motherName,
      father_profession: this.fatherProfession,
      mother_profession: this.motherProfession,
      email: this.email,
      phone: this.phone,
      guardian_relation: this.guardianRelation,
      contact_guardian: this.contactGuardian,
      mother_phone: this.motherPhone,
      father_phone: this.fatherPhone,
      address: this.address,
      nid: this.nid,
      username: this.username,
      password: null,
      usertypeID: this.usertypeID,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      active: this.active,
      soft_delete: this.softDelete,
      photo: this.photo,
      password_view: this.passwordView,
      create_date: this.createDate,
    };
  }
}

/** One child of the parent, with the current enrolment (the "sr" fields). */
export class Childrens {
  readonly studentrelationID: unknown;
  readonly srstudentID: unknown;
  readonly srname: unknown;
  readonly srclassesID: unknown;
  readonly srclasses: unknown;
  readonly srroll: unknown;
  readonly srregisterNO: unknown;
  readonly srsectionID: unknown;
  readonly srsection: unknown;
  readonly srstudentgroupID: unknown;
  readonly sroptionalsubjectID: unknown;
  readonly srschoolyearID: unknown;
  readonly studentID: unknown;
  readonly studentAttId: unknown;
  readonly name: unknown;
  readonly dob: unknown;
  readonly sex: unknown;
  readonly religion: unknown;
  readonly email: unknown;
  readonly phone: unknown;
  readonly address: unknown;
  readonly classesID: unknown;
  readonly sectionID: unknown;
  readonly shift: unknown;
  readonly studentVersion: unknown;
  readonly roll: unknown;
  readonly bloodgroup: unknown;
  readonly country: unknown;
  readonly divission: unknown;
  readonly district: unknown;
  readonly upazila: unknown;
  readonly registerNO: unknown;
  readonly state: unknown;
  readonly library: unknown;
  readonly hostel: unknown;
  readonly transport: unknown;
  readonly photo: unknown;
  readonly parentID: unknown;
  readonly createschoolyearID: unknown;
  readonly schoolyearID: unknown;
  readonly username: unknown;
  readonly usertypeID: unknown;
  readonly paymentTermsStartDate: unknown;
  readonly createDate: unknown;
  readonly modifyDate: unknown;
  readonly createUserID: unknown;
  readonly createUsername: unknown;
  readonly createUsertype: unknown;
  readonly active: unknown;
  readonly softDelete: unknown;
  readonly discountStatus: unknown;

  private constructor(json: JsonObject) {
    this.studentrelationID = untyped(json, 'studentrelationID');
    this.srstudentID = untyped(json, 'srstudentID');
    this.srname = untyped(json, 'srname');
    this.srclassesID = untyped(json, 'srclassesID');
    this.srclasses = untyped(json, 'srclasses');
    this.srroll = untyped(json, 'srroll');
    this.srregisterNO = untyped(json, 'srregisterNO');
    this.srsectionID = untyped(json, 'srsectionID');
    this.srsection = untyped(json, 'srsection');
    this.srstudentgroupID = untyped(json, 'srstudentgroupID');
    this.sroptionalsubjectID = untyped(json, 'sroptionalsubjectID');
    this.srschoolyearID = untyped(json, 'srschoolyearID');
    this.studentID = untyped(json, 'studentID');
    this.studentAttId = untyped(json, 'student_att_id');
    this.name = untyped(json, 'name');
    this.dob = untyped(json, 'dob');
    this.sex = untyped(json, 'sex');
    this.religion = untyped(json, 'religion');
    this.email = untyped(json, 'email');
    this.phone = untyped(json, 'phone');
    this.address = untyped(json, 'address');
    this.classesID = untyped(json, 'classesID');
    this.sectionID = untyped(json, 'sectionID');
    this.shift = untyped(json, 'shift');
    this.studentVersion = untyped(json, 'studentVersion');
    this.roll = untyped(json, 'roll');
    this.bloodgroup = untyped(json, 'bloodgroup');
    this.country = untyped(json, 'country');
    this.divission = untyped(json, 'divission');
    this.district = untyped(json, 'district');
    this.upazila = untyped(json, 'upazila');
    this.registerNO = untyped(json, 'registerNO');
    this.state = untyped(json, 'state');
    this.library = untyped(json, 'library');
    this.hostel = untyped(json, 'hostel');
    this.transport = untyped(json, 'transport');
    this.photo = untyped(json, 'photo');
    this.parentID = untyped(json, 'parentID');
    this.createschoolyearID = untyped(json, 'createschoolyearID');
    this.schoolyearID = untyped(json, 'schoolyearID');
    this.username = untyped(json, 'username');
    // "password" is skipped: the app never uses it, so it keeps no copy of it.
    this.usertypeID = untyped(json, 'usertypeID');
    this.paymentTermsStartDate = untyped(json, 'paymentTermsStartDate');
    this.createDate = untyped(json, 'create_date');
    this.modifyDate = untyped(json, 'modify_date');
    this.createUserID = untyped(json, 'create_userID');
    this.createUsername = untyped(json, 'create_username');
    this.createUsertype = untyped(json, 'create_usertype');
    this.active = untyped(json, 'active');
    this.softDelete = untyped(json, 'soft_delete');
    this.discountStatus = untyped(json, 'discount_status');
  }

  static fromJson(json: unknown): Childrens {
    return new Childrens(asObject(json, 'childrens'));
  }

  toJson(): Record<string, unknown> {
    return {
      studentrelationID: this.studentrelationID,
      srstudentID: this.srstudentID,
      srname: this.srname,
      srclassesID: this.srclassesID,
      srclasses: this.srclasses,
      srroll: this.srroll,
      srregisterNO: this.srregisterNO,
      srsectionID: this.srsectionID,
      srsection: this.srsection,
      srstudentgroupID: this.srstudentgroupID,
      sroptionalsubjectID: this.sroptionalsubjectID,
      srschoolyearID: this.srschoolyearID,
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
      password: null,
      usertypeID: this.usertypeID,
      paymentTermsStartDate: this.paymentTermsStartDate,
      create_date: this.createDate,
      modify_date: this.modifyDate,
      create_userID: this.createUserID,
      create_username: this.createUsername,
      create_usertype: this.createUsertype,
      active: this.active,
      soft_delete: this.softDelete,
      discount_status: this.discountStatus,
    };
  }
}

/** The "data" of the parent record answer. */
export class Data {
  readonly profile: Profile;
  readonly childrens: Childrens[];

  private constructor(json: JsonObject) {
    this.profile = reqObject(json, 'profile', (item) => Profile.fromJson(item));
    this.childrens = reqList(json, 'childrens', (item) => Childrens.fromJson(item));
  }

  static fromJson(json: unknown): Data {
    return new Data(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { profile: this.profile.toJson(), childrens: this.childrens.map((item) => item.toJson()) };
  }
}

/** The answer of "/parents/view/" with a parent's user id: the parent and the children. */
export class ParentsResponse {
  private constructor(
    readonly status: boolean,
    readonly message: unknown,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): ParentsResponse {
    const body = asObject(json);
    const status = reqBool(body, 'status');
    const message = untyped(body, 'message');
    return new ParentsResponse(
      status,
      message,
      reqObject(body, 'data', (item) => Data.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
