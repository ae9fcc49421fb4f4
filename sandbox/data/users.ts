import { createHash } from 'node:crypto';

export type UserTypeId = '1' | '2' | '3' | '4';

/** The server's names of the user types. */
export const USER_TYPE_NAMES: Readonly<Record<UserTypeId, string>> = {
  '1': 'Admin',
  '2': 'Teacher',
  '3': 'Student',
  '4': 'Parents',
};

export interface DemoUser {
  school: string;
  loginuserID: string;
  /** What the user types as "user id" on the login screen. */
  username: string;
  password: string;
  usertypeID: UserTypeId;
  name: string | null;
  email: string | null;
  phone: string | null;
  /** File name under the school's image base, or null for no photo. */
  photo: string | null;
  lang: string;
}

/** Every demo user signs in with this password (a local sandbox only; see the README). */
export const DEMO_PASSWORD = '123456';

function user(fields: Omit<DemoUser, 'password' | 'lang'> & { lang?: string }): DemoUser {
  return { lang: 'english', ...fields, password: DEMO_PASSWORD };
}

export const demoUsers: readonly DemoUser[] = [
  user({
    school: '100',
    loginuserID: '1',
    username: 'admin',
    usertypeID: '1',
    name: 'Md. Rafiqul Islam',
    email: 'admin@veltora-model.edu.bd',
    phone: '01711000001',
    photo: 'admin-1.png',
  }),
  user({
    school: '100',
    loginuserID: '12',
    username: 'teacher',
    usertypeID: '2',
    name: 'নাসরিন আক্তার',
    email: null,
    phone: '01811000012',
    photo: 'teacher-12.png',
    lang: 'bangla',
  }),
  user({
    school: '100',
    loginuserID: '25',
    username: 'parent',
    usertypeID: '4',
    name: 'Abdul Karim',
    email: 'karim.parent@example.com',
    phone: null,
    photo: null,
  }),
  // The parent of a long due list (see parents.ts), for the scroll bench.
  user({
    school: '100',
    loginuserID: '26',
    username: 'parent_dues',
    usertypeID: '4',
    name: 'Harun Rashid',
    email: null,
    phone: '01611000026',
    photo: null,
  }),
  // Type "3" signs in on the server, but the app refuses it.
  user({
    school: '100',
    loginuserID: '301',
    username: 'student',
    usertypeID: '3',
    name: 'Tanvir Hasan',
    email: null,
    phone: '01911000301',
    photo: null,
  }),
  user({
    school: '101',
    loginuserID: '1',
    username: 'admin',
    usertypeID: '1',
    name: 'মোঃ জাহিদ হোসেন',
    email: 'principal@shapla-ideal.edu.bd',
    phone: '01711000101',
    photo: 'admin-1.png',
    lang: 'bangla',
  }),
  user({
    school: '101',
    loginuserID: '15',
    username: 'teacher',
    usertypeID: '2',
    name: null,
    email: null,
    phone: null,
    photo: null,
  }),
  user({
    school: '103',
    loginuserID: '1',
    username: 'admin',
    usertypeID: '1',
    name: 'Farzana Yasmin',
    email: 'head@meghna-girls.edu.bd',
    phone: '01711000103',
    photo: null,
  }),
  user({
    school: '103',
    loginuserID: '31',
    username: 'teacher',
    usertypeID: '2',
    name: 'Shamima Nasrin',
    email: 'shamima.nasrin@meghna-girls.edu.bd',
    phone: '01711000131',
    photo: null,
  }),
  user({
    school: '103',
    loginuserID: '40',
    username: 'parent',
    usertypeID: '4',
    name: 'শিরিন সুলতানা',
    email: null,
    phone: '01611000040',
    photo: 'parent-40.png',
    lang: 'bangla',
  }),
  // A parent without children.
  user({
    school: '103',
    loginuserID: '41',
    username: 'parent2',
    usertypeID: '4',
    name: 'Kamal Uddin',
    email: 'kamal.uddin@example.com',
    phone: '01611000041',
    photo: null,
  }),
];

export function findUserByUsername(school: string, username: string): DemoUser | undefined {
  return demoUsers.find((candidate) => candidate.school === school && candidate.username === username);
}

export function findUserById(school: string, loginuserID: string): DemoUser | undefined {
  return demoUsers.find((candidate) => candidate.school === school && candidate.loginuserID === loginuserID);
}

/**
 * The "password" the server sends back in records: hash-like, as a real server's column would be,
 * but made from the school and user name, never from the password.
 */
export function storedPasswordText(school: string, username: string): string {
  return createHash('sha512').update(`sandbox-record:${school}:${username}`).digest('hex');
}
