/*
 * Turns a small table of parents and children into the wide, flat records of a parent's profile
 * view. parentView finds the seed by school and id, and the profile is then filled in from the
 * user found under that same id, while a child's record takes only its password text from the
 * users module. unpaidMonthsOf and childPhotos read the same table, so their answers agree with
 * the view. Records are built anew on each call and the table is not changed here.
 */
import { findUserById, storedPasswordText } from './users';

type Json = string | number | boolean | null;

/**
 * Ids are texts and the lookups compare them with ===, so "0201" would not find student "201".
 */
export interface ChildSeed {
  studentID: string;
  name: string;
  sex: 'Male' | 'Female';
  classesID: string;
  classes: string;
  sectionID: string;
  section: string;
  studentgroupID: string;
  roll: string;
  photo: string | null;
  dob: string;
  username: string;
  /** Months of fees on file, none of them paid; a child without it has six months, most paid. */
  unpaidMonths?: number;
}

interface ParentSeed {
  school: string;
  /**
   * Doubles as the user id in profileRecord's lookup. It must be unique within a school, since
   * parentView takes the first match.
   */
  parentsID: string;
  fatherName: string;
  motherName: string;
  address: string;
  /**
   * May be empty: parent "41" of school 103 has no children, and the view then carries an empty
   * childrens list.
   */
  children: readonly ChildSeed[];
}

/**
 * Parents and their children. Class and section ids follow the classes of each school: "6" Six with
 * sections "11" A and "12" B, "8" Eight with "15" A and "16" B, group "1" is General.
 */
const parentSeeds: readonly ParentSeed[] = [
  {
    school: '100',
    parentsID: '25',
    fatherName: 'Abdul Karim',
    motherName: 'Rokeya Begum',
    address: 'Flat 4B, 27 Lake Circus, Kalabagan, Dhaka 1205',
    children: [
      {
        studentID: '201',
        name: 'Ayesha Siddiqua',
        sex: 'Female',
        classesID: '6',
        classes: 'Six',
        sectionID: '11',
        section: 'A',
        studentgroupID: '1',
        roll: '3',
        photo: 'student-201.png',
        dob: '2013-04-18',
        username: 'ayesha201',
      },
      {
        studentID: '202',
        name: 'রাফি আহমেদ',
        sex: 'Male',
        classesID: '8',
        classes: 'Eight',
        sectionID: '16',
        section: 'B',
        studentgroupID: '1',
        roll: '12',
        photo: null,
        dob: '2011-09-02',
        username: 'rafi202',
      },
    ],
  },
  // A parent whose child has paid no fee for fifteen years: a due list of some three hundred
  // invoices, for the scroll bench. No journey signs in as this parent.
  {
    school: '100',
    parentsID: '26',
    fatherName: 'Harun Rashid',
    motherName: 'Salma Khatun',
    address: '12 Tipu Sultan Road, Wari, Dhaka 1203',
    children: [
      {
        studentID: '9100',
        name: 'Nafis Rashid',
        sex: 'Male',
        classesID: '8',
        classes: 'Eight',
        sectionID: '15',
        section: 'A',
        studentgroupID: '1',
        roll: '41',
        photo: null,
        dob: '2011-06-14',
        username: 'nafis9100',
        unpaidMonths: 180,
      },
    ],
  },
  {
    school: '103',
    parentsID: '40',
    fatherName: 'Mizanur Rahman',
    motherName: 'শিরিন সুলতানা',
    address: 'Amberkhana, Sylhet 3100',
    children: [
      {
        studentID: '510',
        name: 'তাসনিম রহমান',
        sex: 'Female',
        classesID: '6',
        classes: 'Six',
        sectionID: '11',
        section: 'A',
        studentgroupID: '1',
        roll: '7',
        photo: 'student-510.png',
        dob: '2013-01-25',
        username: 'tasnim510',
      },
    ],
  },
  {
    school: '103',
    parentsID: '41',
    fatherName: 'Kamal Uddin',
    motherName: 'Nasima Khatun',
    address: 'Subid Bazar, Sylhet 3100',
    children: [],
  },
];

/**
 * Several facts appear twice, with and without an "sr" prefix; both copies come from the same seed
 * field, so change them together. The composed ids are joined texts, not sums: for student "201"
 * of school 100, studentrelationID is "2010", student_att_id is "100201" and both register numbers
 * are "REG-100-201".
 */
function childRecord(school: string, parent: ParentSeed, child: ChildSeed): Record<string, Json> {
  return {
    studentrelationID: `${child.studentID}0`,
    srstudentID: child.studentID,
    srname: child.name,
    srclassesID: child.classesID,
    srclasses: child.classes,
    srroll: child.roll,
    srregisterNO: `REG-${school}-${child.studentID}`,
    srsectionID: child.sectionID,
    srsection: child.section,
    srstudentgroupID: child.studentgroupID,
    sroptionalsubjectID: '0',
    srschoolyearID: '3',
    studentID: child.studentID,
    student_att_id: `${school}${child.studentID}`,
    name: child.name,
    dob: child.dob,
    sex: child.sex,
    religion: 'Islam',
    email: null,
    phone: '01700000000',
    address: parent.address,
    classesID: child.classesID,
    sectionID: child.sectionID,
    shift: 'Morning',
    studentVersion: 'Bangla',
    roll: child.roll,
    bloodgroup: 'B+',
    country: 'Bangladesh',
    divission: 'Dhaka',
    district: 'Dhaka',
    upazila: 'Dhanmondi',
    registerNO: `REG-${school}-${child.studentID}`,
    state: null,
    library: '0',
    hostel: '0',
    transport: '0',
    photo: child.photo,
    parentID: parent.parentsID,
    createschoolyearID: '1',
    schoolyearID: '3',
    username: child.username,
    password: storedPasswordText(school, child.username),
    usertypeID: '3',
    paymentTermsStartDate: '2024-01-01',
    create_date: '2022-01-10 09:00:00',
    modify_date: '2024-01-05 11:20:00',
    create_userID: '1',
    create_username: 'admin',
    create_usertype: 'Admin',
    active: '1',
    soft_delete: '0',
    discount_status: '0',
  };
}

function profileRecord(parent: ParentSeed): Record<string, Json> {
  // A parent without a matching user still gets a profile: the name falls back to the father's,
  // and email, phones and photo become null.
  const user = findUserById(parent.school, parent.parentsID);
  // Worked out once because the record shows it and storedPasswordText takes it, and both need the
  // same text. With no user found, parent "41" would become "parent41".
  const username = user?.username ?? `parent${parent.parentsID}`;
  // The nid joins "19", the school and the id padded to eight digits: parent "25" of school 100
  // gets "1910000000025".
  return {
    parentsID: parent.parentsID,
    name: user?.name ?? parent.fatherName,
    father_name: parent.fatherName,
    mother_name: parent.motherName,
    father_profession: 'Business',
    mother_profession: 'Teacher',
    email: user?.email ?? null,
    phone: user?.phone ?? null,
    guardian_relation: 'Father',
    contact_guardian: user?.phone ?? null,
    mother_phone: null,
    father_phone: user?.phone ?? null,
    address: parent.address,
    nid: `19${parent.school}${parent.parentsID.padStart(8, '0')}`,
    username,
    password: storedPasswordText(parent.school, username),
    usertypeID: '4',
    photo: user?.photo ?? null,
    create_date: '2022-01-10 09:00:00',
    modify_date: '2024-01-05 11:20:00',
    create_userID: '1',
    create_username: 'admin',
    create_usertype: 'Admin',
    active: '1',
    soft_delete: '0',
  };
}

/** The "data" of "/parents/view/<id>" for a parent of `school`, or undefined for an unknown id. */
export function parentView(
  school: string,
  parentsID: string,
): { profile: Record<string, Json>; childrens: Record<string, Json>[] } | undefined {
  // School and id must both match: "40" belongs to school 103, so asking for it at school 100
  // gives undefined.
  const parent = parentSeeds.find((seed) => seed.school === school && seed.parentsID === parentsID);
  if (parent === undefined) return undefined;
  return {
    profile: profileRecord(parent),
    childrens: parent.children.map((child) => childRecord(school, parent, child)),
  };
}

/** How many months of unpaid fees a child of `school` has on file, if it is one such child. */
export function unpaidMonthsOf(school: string, studentID: string): number | undefined {
  // Undefined covers two cases the caller can't tell apart: a child without the field and a
  // student not in the school's table. Student "9100" of school 100 gives 180.
  return parentSeeds
    .filter((seed) => seed.school === school)
    .flatMap((seed) => seed.children)
    .find((child) => child.studentID === studentID)?.unpaidMonths;
}

/** The photo file names of the children of `school`. */
export function childPhotos(school: string): string[] {
  // Names come in table order. School 100 has three children but gives only "student-201.png", as
  // the other two have a null photo; a school with no parents here gives an empty list.
  return parentSeeds
    .filter((seed) => seed.school === school)
    .flatMap((seed) => seed.children.map((child) => child.photo))
    .filter((photo): photo is string => photo !== null);
}
