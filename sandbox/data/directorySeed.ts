/*
 * Generates the directory of a sandbox school: hand-written plans fix the classes, sections and
 * teachers, and a seeded random stream fills in personal details. directorySeed looks up the plan,
 * has studentRows create the students, then builds the other lists, counting those students for
 * the class rows. Students draw from the school's stream before the teachers do, so one more draw
 * for a student also changes the teachers. Rows refer to each other by text ids, so an id changed
 * in a plan must be changed wherever that plan uses it.
 */
import { pick, seededRandom } from './prng';
import { storedPasswordText } from './users';

/** A class row as the school's "classes" table holds it (every value a text, as the API sends it). */
export interface ClassSeed {
  /**
   * Unique within one school only: each of the three schools has a class "6".
   */
  classesID: string;
  classes: string;
  /**
   * The class number in digits, also where the class name is written in Bangla.
   */
  classes_numeric: string;
  teacherID: string;
  /**
   * Filled with the number of students created for the class: "110" for class Six of school 100
   * (56 + 54), "0" for a class without sections.
   */
  studentmaxID: string;
  note: string;
  status: string;
  entry_start_time: string | null;
  entry_end_time: string | null;
  departure_start_time: string | null;
  departure_end_time: string | null;
  late_count_after: string | null;
  create_date: string;
  modify_date: string;
  create_userID: string;
  create_username: string;
  create_usertype: string;
  soft_delete: string;
}

/**
 * A section row, tied to its class by classesID and to a teacher of the same school by teacherID.
 */
export interface SectionSeed {
  sectionID: string;
  section: string;
  category: string;
  /**
   * At least "60", or the number of students when the section is larger.
   */
  capacity: string;
  classesID: string;
  teacherID: string;
  note: string;
  create_date: string;
  modify_date: string;
  create_userID: string;
  create_username: string;
  create_usertype: string;
  status: string;
  soft_delete: string;
}

/**
 * A group students are placed in; subjects and students refer to it by studentgroupID.
 */
export interface GroupSeed {
  studentgroupID: string;
  group: string;
  status: string;
  soft_delete: string;
}

/** A subject of a class; `groupID` "0" is taught to every group of the class. */
export interface SubjectSeed {
  subjectID: string;
  classesID: string;
  /**
   * "0" when the school's plan has no teachers to assign.
   */
  teacherID: string;
  type: string;
  groupID: string;
  subjectType: string;
  is_pas_mark_distribution: string;
  /**
   * "0" for a subject that stands alone and for the first paper of a pair; the second paper holds
   * the subjectID of the first.
   */
  pare_subjectID: string;
  /**
   * Set on both papers of a pair, unlike pare_subjectID, so the title alone does not tell which
   * paper came first.
   */
  pare_subjectTitle: string | null;
  passmark: string;
  finalmark: string;
  subject: string;
  subject_author: string;
  subject_code: string;
  teacher_name: string | null;
  create_date: string;
  modify_date: string;
  create_userID: string;
  create_username: string;
  create_usertype: string;
  status: string;
  soft_delete: string;
}

/**
 * A teacher row. Many columns may be null, and the seed leaves some of them empty by position so
 * that both cases occur.
 */
export interface TeacherSeed {
  teacherID: string;
  /**
   * Null for teacher 15 of school 101, so code that shows a teacher needs to cope without a name.
   */
  name: string | null;
  designation: string | null;
  teacher_subject: string | null;
  dob: string;
  index_no: string | null;
  sex: string | null;
  religion: string | null;
  email: string | null;
  phone: string | null;
  address: string | null;
  jod: string | null;
  mpo_date: string | null;
  photo: string | null;
  nid: string | null;
  otp_no: string | null;
  username: string | null;
  password: string;
  is_device_token: string;
  device_token: string | null;
  usertypeID: string;
  library: string;
  create_date: string | null;
  modify_date: string | null;
  create_userID: string | null;
  create_username: string | null;
  create_usertype: string | null;
  entry_time: string | null;
  departure_time: string | null;
  late_count_after: string | null;
  expertise: string | null;
  fb: string | null;
  twiter: string | null;
  linkdin: string | null;
  google: string | null;
  /**
   * The teacher's place in the plan, counted from 1.
   */
  priority: string;
  active: string;
  soft_delete: string;
}

/** A student with the names of the class and section it belongs to. */
export interface StudentSeed {
  studentID: string;
  /**
   * The school code followed by the studentID, such as "100201" for student 201 of school 100.
   */
  student_att_id: string;
  name: string;
  dob: string;
  sex: 'Male' | 'Female';
  religion: string;
  email: string | null;
  phone: string | null;
  address: string;
  classesID: string;
  /** Name of the class. */
  classes: string;
  sectionID: string;
  /** Name of the section. */
  section: string;
  /**
   * A studentgroupID from the group list, chosen by roll from the groups of the class.
   */
  studentgroupID: string;
  shift: string;
  studentVersion: string;
  /**
   * Counts from 1 within a section, so it identifies a student only together with the sectionID.
   */
  roll: string;
  bloodgroup: string | null;
  country: string;
  divission: string;
  district: string;
  upazila: string;
  registerNO: string;
  state: string | null;
  library: string;
  hostel: string;
  transport: string;
  /** File name under the school's image base ("default.png" when the student has no photo). */
  photo: string;
  /**
   * Set for the fixed students and null for the generated ones. Both fixed students of school 100
   * have parent "25".
   */
  parentID: string | null;
  createschoolyearID: string;
  schoolyearID: string;
  username: string;
  password: string;
  is_device_token: string;
  device_token: string | null;
  usertypeID: string;
  paymentTermsStartDate: string;
  create_date: string;
  modify_date: string;
  create_userID: string;
  create_username: string;
  create_usertype: string;
  active: string;
  discount_status: string;
  soft_delete: string;
  optionalsubjectID: string;
  father_name: string;
  mother_name: string;
  guardian_name: string;
}

/**
 * The lists of one school, which refer to each other by id. For a known school they are built
 * together, so the ids in one list match the rows in the others.
 */
export interface DirectorySeed {
  classes: ClassSeed[];
  sections: SectionSeed[];
  groups: GroupSeed[];
  subjects: SubjectSeed[];
  teachers: TeacherSeed[];
  students: StudentSeed[];
}

/**
 * What is decided by hand about a section; sectionRow turns it into a full row.
 */
interface SectionPlan {
  sectionID: string;
  section: string;
  /**
   * How many rolls studentRows creates, fixed students included: they take a place and do not add
   * one.
   */
  students: number;
  teacherID: string;
}

interface ClassPlan {
  classesID: string;
  classes: string;
  /**
   * Must be digits, because birthDate turns it into a number to work out the birth year.
   */
  numeric: string;
  teacherID: string;
  /**
   * May be empty: the class then has no section rows and no students, but still gets its subjects.
   */
  sections: readonly SectionPlan[];
  /** Groups the students are spread over; classes Nine and Ten split into the three streams. */
  groups: readonly string[];
  /** A class drawn from its own random stream, so adding it leaves every other record as it was. */
  seed?: number;
}

/**
 * What is decided by hand about a teacher. The order in the plan matters, as the index sets the
 * priority, the empty columns and the subjects taught.
 */
interface TeacherPlan {
  teacherID: string;
  name: string | null;
  designation: string;
  sex: 'Male' | 'Female';
  subject: string;
}

/** A student the rest of the sandbox already knows (a parent's child): kept at its roll. */
interface FixedStudent {
  studentID: string;
  name: string;
  sex: 'Male' | 'Female';
  /**
   * Matched without the class, which works because section ids are unique within a school.
   */
  sectionID: string;
  /**
   * Compared as text with the running roll, so it must be written without leading zeros and lie
   * between 1 and the section's size. Otherwise the student is never created.
   */
  roll: string;
  /**
   * Null leads to "default.png", with no random draw for a photo.
   */
  photo: string | null;
  dob: string;
  username: string;
  parentID: string;
  fatherName: string;
  motherName: string;
}

interface SchoolPlan {
  /**
   * Starts the stream shared by the students and then the teachers; another value replaces all
   * their random details.
   */
  seed: number;
  /**
   * When true, generated students are female and no draw is spent on the sex.
   */
  girlsOnly: boolean;
  classes: readonly ClassPlan[];
  teachers: readonly TeacherPlan[];
  /**
   * Each one replaces the generated student at its section and roll.
   */
  fixedStudents: readonly FixedStudent[];
  district: { divission: string; district: string; upazila: string; address: string };
}

/**
 * The group ids here and in STREAMS must exist in GROUPS, as students receive them unchecked.
 */
const GENERAL = '1';
/**
 * More than one group on a class also selects the senior subject list in subjectRows.
 */
const STREAMS = ['2', '3', '4'] as const;

/**
 * Shared by all schools; directorySeed hands out copies, so that a caller's change does not reach
 * this list.
 */
const GROUPS: readonly GroupSeed[] = [
  { studentgroupID: '1', group: 'General', status: '1', soft_delete: '0' },
  { studentgroupID: '2', group: 'Science', status: '1', soft_delete: '0' },
  { studentgroupID: '3', group: 'Business Studies', status: '1', soft_delete: '0' },
  { studentgroupID: '4', group: 'Humanities', status: '1', soft_delete: '0' },
];

/**
 * Shortens the plans below; mind the order of the arguments, as three of the four are texts and
 * swapping two would still compile.
 */
function section(sectionID: string, name: string, students: number, teacherID: string): SectionPlan {
  return { sectionID, section: name, students, teacherID };
}

// Section ids follow the class: Six "11"/"12", Seven "13"/"14", Eight "15"/"16", Nine "17"/"18", Ten "19".
const PLANS: Readonly<Record<string, SchoolPlan>> = {
  '100': {
    seed: 100_2024,
    girlsOnly: false,
    district: {
      divission: 'Dhaka',
      district: 'Dhaka',
      upazila: 'Dhanmondi',
      address: 'Dhanmondi, Dhaka 1205',
    },
    classes: [
      {
        classesID: '6',
        classes: 'Six',
        numeric: '6',
        teacherID: '12',
        sections: [section('11', 'A', 56, '12'), section('12', 'B', 54, '13')],
        groups: [GENERAL],
      },
      {
        classesID: '7',
        classes: 'Seven',
        numeric: '7',
        teacherID: '13',
        sections: [section('13', 'A', 32, '14'), section('14', 'B', 29, '16')],
        groups: [GENERAL],
      },
      {
        classesID: '8',
        classes: 'Eight',
        numeric: '8',
        teacherID: '14',
        sections: [section('15', 'A', 34, '17'), section('16', 'B', 31, '12')],
        groups: [GENERAL],
      },
      {
        classesID: '9',
        classes: 'Nine',
        numeric: '9',
        teacherID: '16',
        sections: [section('17', 'Padma', 36, '16'), section('18', 'Meghna', 33, '18')],
        groups: STREAMS,
      },
      {
        classesID: '10',
        classes: 'Ten',
        numeric: '10',
        teacherID: '17',
        sections: [section('19', 'A', 38, '17')],
        groups: STREAMS,
      },
      {
        // One big section: the attendance sheet of 500 students the app must handle at speed.
        classesID: '11',
        classes: 'Eleven',
        numeric: '11',
        teacherID: '18',
        sections: [section('20', 'A', 500, '18')],
        groups: STREAMS,
        seed: 100_2025,
      },
    ],
    teachers: [
      {
        teacherID: '12',
        name: 'নাসরিন আক্তার',
        designation: 'Assistant Teacher',
        sex: 'Female',
        subject: 'Bangla',
      },
      {
        teacherID: '13',
        name: 'Shahidul Alam',
        designation: 'Senior Teacher',
        sex: 'Male',
        subject: 'Mathematics',
      },
      {
        teacherID: '14',
        name: 'সুমাইয়া ইসলাম',
        designation: 'Assistant Teacher',
        sex: 'Female',
        subject: 'English',
      },
      {
        teacherID: '16',
        name: 'Mahmudul Hasan',
        designation: 'Assistant Teacher',
        sex: 'Male',
        subject: 'Physics',
      },
      {
        teacherID: '17',
        name: 'ফারহানা ইয়াসমিন',
        designation: 'Senior Teacher',
        sex: 'Female',
        subject: 'Chemistry',
      },
      {
        teacherID: '18',
        name: 'Abu Bakar Siddique',
        designation: 'Assistant Head Teacher',
        sex: 'Male',
        subject: 'Accounting',
      },
      {
        teacherID: '19',
        name: 'মোঃ কামরুল হাসান',
        designation: 'Assistant Teacher',
        sex: 'Male',
        subject: 'History',
      },
    ],
    fixedStudents: [
      {
        studentID: '201',
        name: 'Ayesha Siddiqua',
        sex: 'Female',
        sectionID: '11',
        roll: '3',
        photo: 'student-201.png',
        dob: '2013-04-18',
        username: 'ayesha201',
        parentID: '25',
        fatherName: 'Abdul Karim',
        motherName: 'Rokeya Begum',
      },
      {
        studentID: '202',
        name: 'রাফি আহমেদ',
        sex: 'Male',
        sectionID: '16',
        roll: '12',
        photo: null,
        dob: '2011-09-02',
        username: 'rafi202',
        parentID: '25',
        fatherName: 'Abdul Karim',
        motherName: 'Rokeya Begum',
      },
    ],
  },
  '101': {
    seed: 101_2024,
    girlsOnly: false,
    district: {
      divission: 'Chattogram',
      district: 'Chattogram',
      upazila: 'Double Mooring',
      address: 'Agrabad, Chattogram 4100',
    },
    classes: [
      {
        classesID: '5',
        classes: 'Five',
        numeric: '5',
        teacherID: '15',
        // A class whose sections are not set up yet.
        sections: [],
        groups: [GENERAL],
      },
      {
        classesID: '6',
        classes: 'ষষ্ঠ শ্রেণি',
        numeric: '6',
        teacherID: '15',
        sections: [section('11', 'ক', 28, '15'), section('12', 'খ', 26, '21')],
        groups: [GENERAL],
      },
      {
        classesID: '8',
        classes: 'অষ্টম শ্রেণি',
        numeric: '8',
        teacherID: '21',
        sections: [section('15', 'ক', 30, '22')],
        groups: [GENERAL],
      },
      {
        classesID: '9',
        classes: 'নবম শ্রেণি',
        numeric: '9',
        teacherID: '22',
        sections: [section('17', 'ক', 27, '23')],
        groups: STREAMS,
      },
    ],
    teachers: [
      // The signed-in demo teacher of this school has no name on record.
      { teacherID: '15', name: null, designation: 'Assistant Teacher', sex: 'Male', subject: 'Bangla' },
      {
        teacherID: '21',
        name: 'মোঃ সাইফুল ইসলাম',
        designation: 'Senior Teacher',
        sex: 'Male',
        subject: 'Mathematics',
      },
      {
        teacherID: '22',
        name: 'Rehana Parvin',
        designation: 'Assistant Teacher',
        sex: 'Female',
        subject: 'English',
      },
      {
        teacherID: '23',
        name: 'তানজিলা রহমান',
        designation: 'Assistant Teacher',
        sex: 'Female',
        subject: 'Science',
      },
    ],
    fixedStudents: [],
  },
  '103': {
    seed: 103_2024,
    girlsOnly: true,
    district: {
      divission: 'Sylhet',
      district: 'Sylhet',
      upazila: 'Sylhet Sadar',
      address: 'Zindabazar, Sylhet 3100',
    },
    classes: [
      {
        classesID: '6',
        classes: 'Six',
        numeric: '6',
        teacherID: '31',
        sections: [section('11', 'A', 40, '31'), section('12', 'B', 37, '32')],
        groups: [GENERAL],
      },
      {
        classesID: '7',
        classes: 'Seven',
        numeric: '7',
        teacherID: '32',
        sections: [section('13', 'A', 35, '33')],
        groups: [GENERAL],
      },
      {
        classesID: '10',
        classes: 'Ten',
        numeric: '10',
        teacherID: '33',
        sections: [section('19', 'A', 30, '34')],
        groups: STREAMS,
      },
    ],
    teachers: [
      {
        teacherID: '31',
        name: 'Shamima Nasrin',
        designation: 'Head Teacher',
        sex: 'Female',
        subject: 'English',
      },
      {
        teacherID: '32',
        name: 'রুবিনা খাতুন',
        designation: 'Senior Teacher',
        sex: 'Female',
        subject: 'Bangla',
      },
      {
        teacherID: '33',
        name: 'Md. Abdul Hannan',
        designation: 'Assistant Teacher',
        sex: 'Male',
        subject: 'Mathematics',
      },
      {
        teacherID: '34',
        name: 'সেলিনা আক্তার',
        designation: 'Assistant Teacher',
        sex: 'Female',
        subject: 'Biology',
      },
    ],
    fixedStudents: [
      {
        studentID: '510',
        name: 'তাসনিম রহমান',
        sex: 'Female',
        sectionID: '11',
        roll: '7',
        photo: 'student-510.png',
        dob: '2013-01-25',
        username: 'tasnim510',
        parentID: '40',
        fatherName: 'Mizanur Rahman',
        motherName: 'শিরিন সুলতানা',
      },
    ],
  },
};

/**
 * The creation and change columns that class, section, subject, teacher and student rows have in
 * common.
 */
const AUDIT = {
  create_date: '2022-01-10 09:00:00',
  modify_date: '2024-01-05 11:20:00',
  create_userID: '1',
  create_username: 'admin',
  create_usertype: 'Admin',
} as const;

/**
 * Latin and Bangla spellings are mixed, which exercises both branches of usernameOf. Names repeat
 * among students, so a name does not identify one.
 */
const MALE_NAMES = [
  'Tanvir Hasan',
  'Arif Hossain',
  'Sakib Al Hasan',
  'Rakibul Islam',
  'Nafis Iqbal',
  'Mehedi Hasan',
  'Fahim Rahman',
  'Imran Kabir',
  'Shafiqul Islam',
  'Zubair Ahmed',
  'রাকিব হোসেন',
  'সাকিব আহমেদ',
  'মাহমুদুল হক',
  'আরিফুল ইসলাম',
  'নাঈম হাসান',
  'তাহমিদ চৌধুরী',
  'ইমরান হোসেন',
  'শুভ দাস',
  'অনিক সরকার',
  'রিয়াদ মাহমুদ',
] as const;

/**
 * Also the source of every generated name in a school where girlsOnly is set.
 */
const FEMALE_NAMES = [
  'Nusrat Jahan',
  'Sumaiya Akter',
  'Farzana Haque',
  'Tahmina Sultana',
  'Mithila Rahman',
  'Sadia Islam',
  'Jannatul Ferdous',
  'Raisa Chowdhury',
  'Anika Tabassum',
  'Lamia Hossain',
  'নুসরাত জাহান',
  'সুমাইয়া আক্তার',
  'ফারিহা ইসলাম',
  'তাসলিমা বেগম',
  'মারিয়া সুলতানা',
  'জান্নাতুল ফেরদৌস',
  'রাইসা চৌধুরী',
  'অনন্যা দাস',
  'প্রিয়াঙ্কা সরকার',
  'সাদিয়া রহমান',
] as const;

/**
 * Adding or removing an entry in a list that is picked from can change which entry a given draw
 * selects, so existing students may get other values.
 */
const FATHER_NAMES = [
  'Md. Abdur Rahim',
  'Md. Nurul Islam',
  'Abul Kalam Azad',
  'Md. Jahangir Alam',
  'Gopal Chandra Das',
  'মোঃ আব্দুল মান্নান',
  'মোঃ রফিকুল ইসলাম',
  'আবুল হোসেন',
  'মোঃ সিরাজুল হক',
  'সুভাষ চন্দ্র সরকার',
] as const;

const MOTHER_NAMES = [
  'Rokeya Begum',
  'Salma Khatun',
  'Nasima Akter',
  'Shahnaz Parvin',
  'Mita Rani Das',
  'রোকেয়া বেগম',
  'সালমা খাতুন',
  'নাসিমা আক্তার',
  'শাহনাজ পারভীন',
  'মিতা রানী সরকার',
] as const;

/**
 * Repeated entries act as weights: a value that fills six of the ten places comes up more often
 * than one that fills a single place.
 */
const RELIGIONS = [
  'Islam',
  'Islam',
  'Islam',
  'Islam',
  'Islam',
  'Islam',
  'Hindu',
  'Hindu',
  'Buddhist',
  'Christian',
] as const;
/**
 * The null stands for a student whose blood group is not on record.
 */
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-', null] as const;
const PHONE_PREFIXES = ['017', '018', '019', '015', '016', '013'] as const;

/**
 * Builds text rather than a number so that leading zeros survive and the length is exactly
 * `count`. It uses one draw per digit.
 */
function digits(random: () => number, count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += String(Math.floor(random() * 10));
  return text;
}

/**
 * A three-digit prefix plus eight digits, 11 in all; asWritten cuts the number at positions that
 * assume this length.
 */
function phoneNumber(random: () => number): string {
  return pick(random, PHONE_PREFIXES) + digits(random, 8);
}

/**
 * Phones as people type them into the school's site: most as bare digits, one (school 100, class
 * Six A, roll 2) with the country code, blanks and a dash.
 */
function asWritten(school: string, sectionID: string, roll: number, phone: string | null): string | null {
  // A missing phone stays null, also for the one student whose number is rewritten.
  if (phone === null || school !== '100' || sectionID !== '11' || roll !== 2) return phone;
  // Drops the leading 0, which the end of "+880" already supplies: "01712345678" becomes "+880
  // 1712-345 678".
  return `+880 ${phone.slice(1, 5)}-${phone.slice(5, 8)} ${phone.slice(8)}`;
}

/**
 * Makes a 48-character token: the prefix and 40 characters from an alphabet of 64. It takes 40
 * draws, so whether a person has a token moves the stream for all who follow.
 */
function deviceToken(random: () => number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-';
  let text = 'sandbox-';
  for (let i = 0; i < 40; i++) text += alphabet.charAt(Math.floor(random() * alphabet.length));
  return text;
}

function birthDate(random: () => number, classNumeric: string): string {
  // Someone in class 6 is born in 2013 or 2012 (2024 - 5 - 6, less 0 or 1). The year is fixed at
  // 2024 and not read from the clock, so the data does not change as time passes.
  const year = 2024 - 5 - Number(classNumeric) - Math.floor(random() * 2);
  const month = String(1 + Math.floor(random() * 12)).padStart(2, '0');
  // Stops at 28 so that the day exists in every month, February included.
  const day = String(1 + Math.floor(random() * 28)).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * The studentID at the end keeps usernames apart when two students share a name.
 */
function usernameOf(name: string, studentID: string): string {
  // Removes everything but a to z, so a name written in Bangla leaves nothing and falls back to
  // "student". "Tanvir Hasan" with id 1001 gives "tanvirha1001"; a Bangla name with the same id
  // gives "student1001".
  const latin = name.toLowerCase().replace(/[^a-z]/g, '');
  return `${latin === '' ? 'student' : latin.slice(0, 8)}${studentID}`;
}

/**
 * Uses no random draws: everything comes from the plan, the student count and fixed school hours.
 * Classes can therefore be built after the students without touching the stream.
 */
function classRow(plan: ClassPlan, studentCount: number): ClassSeed {
  return {
    classesID: plan.classesID,
    classes: plan.classes,
    classes_numeric: plan.numeric,
    teacherID: plan.teacherID,
    studentmaxID: String(studentCount),
    note: '',
    status: '1',
    entry_start_time: '08:00:00',
    entry_end_time: '08:30:00',
    departure_start_time: '13:00:00',
    departure_end_time: '13:30:00',
    late_count_after: '08:15:00',
    ...AUDIT,
    soft_delete: '0',
  };
}

/**
 * Takes the classesID separately because a section's plan does not know its class. Like classRow,
 * it makes no random draws.
 */
function sectionRow(classesID: string, plan: SectionPlan): SectionSeed {
  return {
    sectionID: plan.sectionID,
    section: plan.section,
    category: 'Morning',
    capacity: String(Math.max(60, plan.students)),
    classesID,
    teacherID: plan.teacherID,
    note: '',
    ...AUDIT,
    status: '1',
    soft_delete: '0',
  };
}

/**
 * A subject as taught in any class; subjectRows adds the id, class and teacher.
 */
interface SubjectPlan {
  subject: string;
  code: string;
  /**
   * "0" for every group, otherwise the one group from GROUPS that takes the subject.
   */
  groupID: string;
  /** "1" a mandatory subject, "0" an optional one. */
  type: string;
  /**
   * The title shared by two papers of one subject. The paper listed first becomes the one the
   * other points to, so the order in the lists below matters.
   */
  parent?: string;
}

/**
 * The ten subjects of a class with a single group; all have groupID "0".
 */
const JUNIOR_SUBJECTS: readonly SubjectPlan[] = [
  { subject: 'Bangla 1st Paper', code: '101', groupID: '0', type: '1', parent: 'Bangla' },
  { subject: 'Bangla 2nd Paper', code: '102', groupID: '0', type: '1', parent: 'Bangla' },
  { subject: 'English 1st Paper', code: '107', groupID: '0', type: '1', parent: 'English' },
  { subject: 'English 2nd Paper', code: '108', groupID: '0', type: '1', parent: 'English' },
  { subject: 'Mathematics', code: '109', groupID: '0', type: '1' },
  { subject: 'General Science', code: '127', groupID: '0', type: '1' },
  { subject: 'Bangladesh and Global Studies', code: '150', groupID: '0', type: '1' },
  { subject: 'ইসলাম ও নৈতিক শিক্ষা', code: '111', groupID: '0', type: '1' },
  { subject: 'Information and Communication Technology', code: '154', groupID: '0', type: '1' },
  { subject: 'Agriculture Studies', code: '134', groupID: '0', type: '0' },
];

/**
 * The fifteen subjects of a class split into streams: five for everyone, then four for group "2"
 * and three each for "3" and "4".
 */
const SENIOR_SUBJECTS: readonly SubjectPlan[] = [
  { subject: 'Bangla 1st Paper', code: '101', groupID: '0', type: '1', parent: 'Bangla' },
  { subject: 'Bangla 2nd Paper', code: '102', groupID: '0', type: '1', parent: 'Bangla' },
  { subject: 'English 1st Paper', code: '107', groupID: '0', type: '1', parent: 'English' },
  { subject: 'English 2nd Paper', code: '108', groupID: '0', type: '1', parent: 'English' },
  { subject: 'Mathematics', code: '109', groupID: '0', type: '1' },
  { subject: 'Physics', code: '136', groupID: '2', type: '1' },
  { subject: 'Chemistry', code: '137', groupID: '2', type: '1' },
  { subject: 'Biology', code: '138', groupID: '2', type: '0' },
  { subject: 'Higher Mathematics', code: '126', groupID: '2', type: '0' },
  { subject: 'Accounting', code: '146', groupID: '3', type: '1' },
  { subject: 'Finance and Banking', code: '152', groupID: '3', type: '1' },
  { subject: 'Business Entrepreneurship', code: '143', groupID: '3', type: '1' },
  { subject: 'History of Bangladesh and World Civilization', code: '153', groupID: '4', type: '1' },
  { subject: 'Geography and Environment', code: '110', groupID: '4', type: '1' },
  { subject: 'Civics and Citizenship', code: '140', groupID: '4', type: '1' },
];

/**
 * Gives a class its own copies of the subjects. `nextId` is shared by the classes of a school, so
 * subject ids run on: in school 100, class Six has 1 to 10 and Seven starts at 11.
 */
function subjectRows(plan: ClassPlan, teachers: readonly TeacherPlan[], nextId: () => string): SubjectSeed[] {
  // Decided by the number of groups, not by the class number, so giving a class a second group
  // also changes its subjects.
  const subjects = plan.groups.length > 1 ? SENIOR_SUBJECTS : JUNIOR_SUBJECTS;
  // Created anew for each class, so a second paper never points to the first paper of another
  // class.
  const parents = new Map<string, string>();
  return subjects.map((subject, index) => {
    // Teachers take the subjects in turn by position, whatever their own subject is. With the
    // seven teachers of school 100, the first one gets subjects 0 and 7. An empty list makes the
    // index NaN and the teacher undefined, which the fallbacks below handle.
    const teacher = teachers[index % teachers.length];
    const subjectID = nextId();
    let pareSubjectID = '0';
    if (subject.parent !== undefined) {
      // The first paper stores its id under the parent title and keeps "0"; the second finds that
      // id. In class Six of school 100, "Bangla 2nd Paper" has id 2 and points to 1, and "English
      // 2nd Paper" has id 4 and points to 3.
      const first = parents.get(subject.parent);
      if (first === undefined) parents.set(subject.parent, subjectID);
      else pareSubjectID = first;
    }
    return {
      subjectID,
      classesID: plan.classesID,
      teacherID: teacher?.teacherID ?? '0',
      type: subject.type,
      groupID: subject.groupID,
      subjectType: 'general',
      is_pas_mark_distribution: '0',
      pare_subjectID: pareSubjectID,
      pare_subjectTitle: subject.parent ?? null,
      passmark: '33',
      finalmark: '100',
      subject: subject.subject,
      subject_author: 'NCTB',
      subject_code: subject.code,
      teacher_name: teacher?.name ?? null,
      ...AUDIT,
      status: '1',
      soft_delete: '0',
    };
  });
}

/**
 * Builds a teacher from the plan, drawing the remaining details from the school's stream. The
 * index decides which columns are empty: index_no at 0, 3 and 6, photo at 1 and 4, mpo_date at the
 * even places and email at the odd ones.
 */
function teacherRow(school: string, plan: TeacherPlan, index: number, random: () => number): TeacherSeed {
  const username = `teacher${plan.teacherID}`;
  // Drawn once and used for both is_device_token and device_token, so the flag and the token
  // always agree.
  const hasToken = random() < 0.6;
  // The fields are evaluated from top to bottom, so moving one that draws changes the values of
  // those after it. The birth date stays valid because its month runs from 01 to 09 and its day
  // from 10 to 18.
  return {
    teacherID: plan.teacherID,
    name: plan.name,
    designation: plan.designation,
    teacher_subject: plan.subject,
    dob: `${1975 + Math.floor(random() * 20)}-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 9)}`,
    index_no: index % 3 === 0 ? null : `N${digits(random, 6)}`,
    sex: plan.sex,
    religion: pick(random, RELIGIONS),
    email: index % 2 === 0 ? `${username}@example.edu.bd` : null,
    phone: phoneNumber(random),
    address: PLANS[school]?.district.address ?? null,
    jod: `20${10 + Math.floor(random() * 12)}-01-01`,
    mpo_date: index % 2 === 0 ? null : '2016-07-01',
    photo: index % 3 === 1 ? null : `teacher-${plan.teacherID}.png`,
    nid: digits(random, 10),
    otp_no: digits(random, 6),
    username,
    password: storedPasswordText(school, username),
    is_device_token: hasToken ? '1' : '0',
    device_token: hasToken ? deviceToken(random) : null,
    usertypeID: '2',
    library: '0',
    ...AUDIT,
    entry_time: '08:00:00',
    departure_time: '14:00:00',
    late_count_after: '08:15:00',
    expertise: plan.subject,
    fb: null,
    twiter: null,
    linkdin: null,
    google: null,
    priority: String(index + 1),
    active: '1',
    soft_delete: '0',
  };
}

/**
 * Creates the students class by class, section by section and roll by roll. A fixed student takes
 * over its own roll, and the details the plan gives for it use no draws, so adding or removing one
 * also changes the generated students that follow in the same stream.
 */
function studentRows(school: string, plan: SchoolPlan, schoolRandom: () => number): StudentSeed[] {
  const students: StudentSeed[] = [];
  // Shared by all classes, also those with their own random stream. Class Eleven stands last in
  // its plan, so its 500 ids come after the others; placed earlier, it would shift the ids of the
  // classes behind it, and the usernames made from them.
  let nextId = 1001;
  for (const classPlan of plan.classes) {
    // A class with its own seed leaves the school's stream where it was, so the teachers, who draw
    // from it later, are not affected.
    const random = classPlan.seed === undefined ? schoolRandom : seededRandom(classPlan.seed);
    for (const sectionPlan of classPlan.sections) {
      for (let roll = 1; roll <= sectionPlan.students; roll++) {
        const fixed = plan.fixedStudents.find(
          (candidate) => candidate.sectionID === sectionPlan.sectionID && candidate.roll === String(roll),
        );
        // A fixed student does not use up a number: in section 11 of school 100, rolls 1 to 4 get
        // the ids 1001, 1002, 201 and 1003.
        const studentID = fixed?.studentID ?? String(nextId++);
        // The condition groups as (girlsOnly or the draw) before the question mark, so a girls'
        // school never reaches the draw.
        const sex = fixed?.sex ?? (plan.girlsOnly || random() < 0.48 ? 'Female' : 'Male');
        const name = fixed?.name ?? pick(random, sex === 'Female' ? FEMALE_NAMES : MALE_NAMES);
        // Spreads the students evenly by roll: with the three streams, roll 1 gets "3", roll 2
        // gets "4" and roll 3 gets "2". With a single group the remainder is 0, so everyone gets
        // that group.
        const groupID = classPlan.groups[roll % classPlan.groups.length] ?? GENERAL;
        // Drawn before the row is built and used twice in it, so the flag is "1" exactly when a
        // token is present.
        const hasToken = random() < 0.3;
        const username = fixed?.username ?? usernameOf(name, studentID);
        // The draws in this literal run from top to bottom, and several depend on an earlier
        // result: a phone number is drawn only if the student has one, a token only if hasToken is
        // true.
        students.push({
          studentID,
          student_att_id: `${school}${studentID}`,
          name,
          dob: fixed?.dob ?? birthDate(random, classPlan.numeric),
          sex,
          religion: pick(random, RELIGIONS),
          email: random() < 0.15 ? `${username}@example.com` : null,
          phone: asWritten(school, sectionPlan.sectionID, roll, random() < 0.9 ? phoneNumber(random) : null),
          address: plan.district.address,
          classesID: classPlan.classesID,
          classes: classPlan.classes,
          sectionID: sectionPlan.sectionID,
          section: sectionPlan.section,
          studentgroupID: groupID,
          shift: 'Morning',
          studentVersion: random() < 0.8 ? 'Bangla' : 'English',
          roll: String(roll),
          bloodgroup: pick(random, BLOOD_GROUPS),
          country: 'Bangladesh',
          divission: plan.district.divission,
          district: plan.district.district,
          upazila: plan.district.upazila,
          registerNO: `REG-${school}-${studentID}`,
          state: null,
          library: '0',
          hostel: random() < 0.1 ? '1' : '0',
          transport: random() < 0.2 ? '1' : '0',
          photo:
            fixed === undefined
              ? random() < 0.4
                ? `student-${studentID}.png`
                : 'default.png'
              : (fixed.photo ?? 'default.png'),
          parentID: fixed?.parentID ?? null,
          createschoolyearID: '1',
          schoolyearID: '3',
          username,
          password: storedPasswordText(school, username),
          is_device_token: hasToken ? '1' : '0',
          device_token: hasToken ? deviceToken(random) : null,
          usertypeID: '3',
          paymentTermsStartDate: '2024-01-01',
          ...AUDIT,
          active: '1',
          discount_status: '0',
          soft_delete: '0',
          optionalsubjectID: '0',
          father_name: fixed?.fatherName ?? pick(random, FATHER_NAMES),
          mother_name: fixed?.motherName ?? pick(random, MOTHER_NAMES),
          guardian_name: '',
        });
      }
    }
  }
  return students;
}

/**
 * The school directory of a sandbox school: the same data for the same code on every call (fresh
 * arrays each time, so callers may change them). An unknown code gives empty lists.
 */
export function directorySeed(schoolCode: string): DirectorySeed {
  // The plan is only read; the rows handed out are new objects, so a caller's change does not
  // reach later calls.
  const plan = PLANS[schoolCode];
  if (plan === undefined)
    return { classes: [], sections: [], groups: [], subjects: [], teachers: [], students: [] };
  const random = seededRandom(plan.seed);
  // Must come before the class rows, which count these students, and before the teachers, who
  // continue the same stream. Building the teachers first would change the random details of both.
  const students = studentRows(schoolCode, plan, random);
  let subjectCounter = 0;
  // One counter for the whole school, starting again at "1" on each call, so the ids repeat from
  // call to call.
  const nextSubjectId = (): string => String(++subjectCounter);
  // Of the lists built here, only the teachers draw from `random`, so the order of the others does
  // not affect the data. The subjects do depend on the order of the classes, through the id
  // counter.
  return {
    classes: plan.classes.map((classPlan) =>
      classRow(classPlan, students.filter((student) => student.classesID === classPlan.classesID).length),
    ),
    sections: plan.classes.flatMap((classPlan) =>
      classPlan.sections.map((sectionPlan) => sectionRow(classPlan.classesID, sectionPlan)),
    ),
    groups: GROUPS.map((group) => ({ ...group })),
    subjects: plan.classes.flatMap((classPlan) => subjectRows(classPlan, plan.teachers, nextSubjectId)),
    teachers: plan.teachers.map((teacher, index) => teacherRow(schoolCode, teacher, index, random)),
    students,
  };
}
