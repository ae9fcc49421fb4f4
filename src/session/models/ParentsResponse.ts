import { untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqBool, reqList, reqObject } from '#/core/json/JsonReader';
import { anyValue, recordOf, typed, unread } from '#/core/json/records/fields';
import { STUDENT_ACCOUNT_KEYS, STUDENT_KEYS, studentFields } from '#/core/json/records/studentRecord';

// Values are kept exactly as the server sent them (text, number or null): readers cast what they use.

const PROFILE = typed(
  {
    parentsID: 'parentsID',
    name: 'name',
    fatherName: 'father_name',
    motherName: 'mother_name',
    fatherProfession: 'father_profession',
    motherProfession: 'mother_profession',
    email: 'email',
    phone: 'phone',
    guardianRelation: 'guardian_relation',
    contactGuardian: 'contact_guardian',
    motherPhone: 'mother_phone',
    fatherPhone: 'father_phone',
    address: 'address',
    nid: 'nid',
    username: 'username',
    password: 'password',
    usertypeID: 'usertypeID',
    modifyDate: 'modify_date',
    createUserID: 'create_userID',
    createUsername: 'create_username',
    createUsertype: 'create_usertype',
    active: 'active',
    softDelete: 'soft_delete',
    photo: 'photo',
    passwordView: 'password_view',
    createDate: 'create_date',
  },
  anyValue,
  // The app never uses the password, so it keeps no copy of it; the last three are never read.
  { password: unread, photo: unread, passwordView: unread, createDate: unread },
);

/** The parent's own record. */
export class Profile extends recordOf(PROFILE, 'profile') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Profile {
    return new Profile(json);
  }
}

/** The child's enrolment of the current school year. */
const ENROLMENT_KEYS = {
  studentrelationID: 'studentrelationID',
  srstudentID: 'srstudentID',
  srname: 'srname',
  srclassesID: 'srclassesID',
  srclasses: 'srclasses',
  srroll: 'srroll',
  srregisterNO: 'srregisterNO',
  srsectionID: 'srsectionID',
  srsection: 'srsection',
  srstudentgroupID: 'srstudentgroupID',
  sroptionalsubjectID: 'sroptionalsubjectID',
  srschoolyearID: 'srschoolyearID',
} as const;

const CHILD = studentFields(
  {
    ...ENROLMENT_KEYS,
    ...STUDENT_KEYS,
    ...STUDENT_ACCOUNT_KEYS,
    softDelete: 'soft_delete',
    discountStatus: 'discount_status',
  },
  anyValue,
  {},
);

/** One child of the parent, with the current enrolment (the "sr" fields). */
export class Childrens extends recordOf(CHILD, 'childrens') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Childrens {
    return new Childrens(json);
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
