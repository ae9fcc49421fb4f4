import { AUDIT_KEYS } from '#/core/json/records/auditKeys';
import { type Keys, type Kind, type Own, typed, unread } from '#/core/json/records/fields';

/** The student's own record, as the full student records and a parent's children both hold it. */
export const STUDENT_KEYS = {
  studentID: 'studentID',
  studentAttId: 'student_att_id',
  name: 'name',
  dob: 'dob',
  sex: 'sex',
  religion: 'religion',
  email: 'email',
  phone: 'phone',
  address: 'address',
  classesID: 'classesID',
  sectionID: 'sectionID',
  shift: 'shift',
  studentVersion: 'studentVersion',
  roll: 'roll',
  bloodgroup: 'bloodgroup',
  country: 'country',
  divission: 'divission',
  district: 'district',
  upazila: 'upazila',
  registerNO: 'registerNO',
  state: 'state',
  library: 'library',
  hostel: 'hostel',
  transport: 'transport',
  photo: 'photo',
  parentID: 'parentID',
  createschoolyearID: 'createschoolyearID',
  schoolyearID: 'schoolyearID',
  username: 'username',
  password: 'password',
} as const;

/** The student's account, after the device keys in the answers that carry them. */
export const STUDENT_ACCOUNT_KEYS = {
  usertypeID: 'usertypeID',
  paymentTermsStartDate: 'paymentTermsStartDate',
  ...AUDIT_KEYS,
  active: 'active',
} as const;

/** Never kept, whatever kinds an answer reads the rest of the record as. */
const SECRETS = { password: unread, deviceToken: unread } as const;

/** A student record of `keys` (built from the two blocks above): `kind` unless `own` says otherwise. */
export function studentFields<K extends Keys, D extends Kind<unknown>, O extends Own<K>>(
  keys: K,
  kind: D,
  own: O,
) {
  return typed(keys, kind, { ...own, ...SECRETS });
}
