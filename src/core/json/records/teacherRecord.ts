import { AUDIT_KEYS } from '#/core/json/records/auditKeys';
import { anyValue, type Kind, optText, secret, text, typed, unread } from '#/core/json/records/fields';

const TEACHER_KEYS = {
  teacherID: 'teacherID',
  name: 'name',
  designation: 'designation',
  teacherSubject: 'teacher_subject',
  dob: 'dob',
  indexNo: 'index_no',
  sex: 'sex',
  religion: 'religion',
  email: 'email',
  phone: 'phone',
  address: 'address',
  jod: 'jod',
  mpoDate: 'mpo_date',
  photo: 'photo',
  nid: 'nid',
  otpNo: 'otp_no',
  username: 'username',
  password: 'password',
  isDeviceToken: 'is_device_token',
  deviceToken: 'device_token',
  usertypeID: 'usertypeID',
  library: 'library',
  ...AUDIT_KEYS,
  entryTime: 'entry_time',
  departureTime: 'departure_time',
  lateCountAfter: 'late_count_after',
  expertise: 'expertise',
  fb: 'fb',
  twiter: 'twiter',
  linkdin: 'linkdin',
  google: 'google',
  priority: 'priority',
  active: 'active',
  softDelete: 'soft_delete',
} as const;

/** What both teacher answers read alike besides the optional texts; the secrets are never kept. */
const SHARED = {
  photo: anyValue,
  otpNo: secret(optText),
  deviceToken: unread,
  usertypeID: text,
  library: anyValue,
  priority: anyValue,
} as const;

/** The keys the teacher list and the teacher's month read differently; the password is never kept. */
export interface TeacherKinds {
  teacherSubject: Kind<unknown>;
  dob: Kind<unknown>;
  indexNo: Kind<unknown>;
  phone: Kind<unknown>;
  mpoDate: Kind<unknown>;
  password: Kind<null>;
  isDeviceToken: Kind<unknown>;
  entryTime: Kind<unknown>;
  departureTime: Kind<unknown>;
  lateCountAfter: Kind<unknown>;
}

/** A teacher's record, 38 keys: a lenient one, most of its texts optional. */
export function teacherFields<O extends TeacherKinds>(own: O) {
  return typed(TEACHER_KEYS, optText, { ...own, ...SHARED });
}
