/*
 * Answers a school's questions about its classes, sections, subjects, groups, teachers and
 * students, and enrols new students. Every route starts from directoryOf, which seeds a school's
 * directory on first use and afterwards returns the same live object. The list routes filter its
 * rows and shape them with the record functions. Adding a student runs newStudent, which checks
 * the form and builds the row, and then pushes that row into the live directory, so later lists,
 * counts and roll checks include it.
 */
import { type ClassSeed, type DirectorySeed, directorySeed, type StudentSeed } from '../data/directorySeed';
import { storedPasswordText } from '../data/users';
import { envelope, HttpError, jsonReply, type Reply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';

/** Each school's directory as it stands now: the seed plus the students added since the last reset. */
export const directoryArea = new AreaKey('directory', () => new Map<string, DirectorySeed>());

/**
 * Returns the stored object itself, not a copy. A change made through it is seen by every later
 * caller for that school, which is how an added student stays, so callers that only read must
 * leave the rows alone.
 */
export function directoryOf(ctx: SchoolContext): DirectorySeed {
  const bySchool = ctx.state.area(directoryArea);
  let directory = bySchool.get(ctx.school.code);
  if (directory === undefined) {
    directory = directorySeed(ctx.school.code);
    bySchool.set(ctx.school.code, directory);
  }
  return directory;
}

type Row = Record<string, unknown>;

/** The class list's record: the thirteen keys without the attendance times. */
function classRecord(row: ClassSeed): Row {
  // The keys are picked by hand, so a column added to ClassSeed stays out of the answer until it
  // is named here. The same holds for the other record functions.
  return {
    classesID: row.classesID,
    classes: row.classes,
    status: row.status,
    classes_numeric: row.classes_numeric,
    teacherID: row.teacherID,
    studentmaxID: row.studentmaxID,
    note: row.note,
    create_date: row.create_date,
    modify_date: row.modify_date,
    create_userID: row.create_userID,
    create_username: row.create_username,
    create_usertype: row.create_usertype,
    soft_delete: row.soft_delete,
  };
}

/** The subject answer's class record carries the attendance times too. */
function classWithTimes(row: ClassSeed): Row {
  // Adds five keys between note and create_date: four entry and departure times and
  // late_count_after.
  return {
    classesID: row.classesID,
    classes: row.classes,
    status: row.status,
    classes_numeric: row.classes_numeric,
    teacherID: row.teacherID,
    studentmaxID: row.studentmaxID,
    note: row.note,
    entry_start_time: row.entry_start_time,
    entry_end_time: row.entry_end_time,
    departure_start_time: row.departure_start_time,
    departure_end_time: row.departure_end_time,
    late_count_after: row.late_count_after,
    create_date: row.create_date,
    modify_date: row.modify_date,
    create_userID: row.create_userID,
    create_username: row.create_username,
    create_usertype: row.create_usertype,
    soft_delete: row.soft_delete,
  };
}

/** One row of "/student/get_student_list": the class name goes under "class". */
function studentRow(student: StudentSeed): Row {
  // Joins in the names a list shows, such as the section and the parents, but leaves out sectionID
  // and studentgroupID.
  return {
    studentID: student.studentID,
    student_att_id: student.student_att_id,
    name: student.name,
    roll: student.roll,
    photo: student.photo,
    classesID: student.classesID,
    class: student.classes,
    section: student.section,
    phone: student.phone,
    email: student.email,
    father_name: student.father_name,
    mother_name: student.mother_name,
  };
}

/** The full record of "/student/classwise_student", as the students table holds it. */
function studentRecord(student: StudentSeed): Row {
  // Leaves out what the seed row holds beyond the table's columns: the class and section names,
  // the student group and the names of parents and guardian.
  return {
    studentID: student.studentID,
    student_att_id: student.student_att_id,
    name: student.name,
    dob: student.dob,
    sex: student.sex,
    religion: student.religion,
    email: student.email,
    phone: student.phone,
    address: student.address,
    classesID: student.classesID,
    sectionID: student.sectionID,
    shift: student.shift,
    studentVersion: student.studentVersion,
    roll: student.roll,
    bloodgroup: student.bloodgroup,
    country: student.country,
    divission: student.divission,
    district: student.district,
    upazila: student.upazila,
    registerNO: student.registerNO,
    state: student.state,
    library: student.library,
    hostel: student.hostel,
    transport: student.transport,
    photo: student.photo,
    parentID: student.parentID,
    createschoolyearID: student.createschoolyearID,
    schoolyearID: student.schoolyearID,
    username: student.username,
    password: student.password,
    is_device_token: student.is_device_token,
    device_token: student.device_token,
    usertypeID: student.usertypeID,
    paymentTermsStartDate: student.paymentTermsStartDate,
    create_date: student.create_date,
    modify_date: student.modify_date,
    create_userID: student.create_userID,
    create_username: student.create_username,
    create_usertype: student.create_usertype,
    active: student.active,
    discount_status: student.discount_status,
    soft_delete: student.soft_delete,
    optionalsubjectID: student.optionalsubjectID,
  };
}

/** Student records hold phone numbers and addresses, and only staff enrol: administrators and teachers. */
function requireStaff(ctx: SchoolContext): void {
  // User types are texts, so the comparison must be with '1' and '2' and not with numbers.
  const type = sessionOf(ctx).usertypeID;
  if (type !== '1' && type !== '2') throw new HttpError(403, "You haven't permission to do this.");
}

/** A text or null field of a filter body; absent counts as null. */
function optionalFilter(body: Row, key: string): string | null {
  const value = body[key];
  // Null means "do not filter". An empty text is returned as it is, and studentsMatching treats it
  // the same way.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a string.`);
  return value;
}

function integerField(body: Row, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw new HttpError(422, `The ${key} field is required.`);
  // The form must send a JSON number, and the directory keeps its ids as texts, so 6 comes back as
  // '6'. A text '80', 1.5 and -1 are refused, while 0 passes as '0'.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(422, `The ${key} field must be an integer.`);
  }
  return String(value);
}

function textField(body: Row, key: string, nullable = false): string | null {
  const value = body[key];
  // Nullable excuses only an absent or null field; a number still gets the 422 below.
  if ((value === undefined || value === null) && nullable) return null;
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a string.`);
  // Spaces alone become an empty text, which this function accepts; a caller that needs content
  // has to check for it.
  return value.trim();
}

/** The student added from the app's form, filled the way the school's site fills a new record. */
function newStudent(
  ctx: SchoolContext,
  directory: DirectorySeed,
): { kind: 'added'; student: StudentSeed } | { kind: 'refused'; reply: Reply } {
  // Builds the row without storing it; the route does that. The form's own fields are checked
  // first, then the ids against the directory, then the roll, so a badly typed field is reported
  // before an unknown class.
  const body = objectBody(ctx);
  const name = requiredText(body, 'name').trim();
  // Tested after trimming, so a name made of spaces is refused as well.
  if (name === '') throw new HttpError(422, 'The name field is required.');
  const roll = integerField(body, 'roll_no');
  const classesID = integerField(body, 'class_id');
  const sectionID = integerField(body, 'section_id');
  const groupID = integerField(body, 'studentgroupID');
  // Without the nullable flag textField gives a text or throws, so the fallback here only
  // satisfies the type.
  const regNo = textField(body, 'reg_no') ?? '';
  const gender = textField(body, 'gender', true);
  const religion = textField(body, 'religion', true);
  const fatherName = textField(body, 'father_name') ?? '';
  const motherName = textField(body, 'mother_name') ?? '';
  const guardianName = textField(body, 'guardian_name') ?? '';
  const phone = textField(body, 'phone') ?? '';

  // The row is kept, not just tested for, because its class name is copied into the student.
  const schoolClass = directory.classes.find((row) => row.classesID === classesID);
  if (schoolClass === undefined) throw new HttpError(422, 'The selected class is invalid.');
  // Both ids must match in one row: class 6 with a section of class 8 finds nothing and is
  // refused.
  const section = directory.sections.find(
    (row) => row.sectionID === sectionID && row.classesID === classesID,
  );
  if (section === undefined) throw new HttpError(422, 'The selected section is invalid.');
  if (!directory.groups.some((row) => row.studentgroupID === groupID)) {
    throw new HttpError(422, 'The selected student group is invalid.');
  }
  // Null is allowed and is stored as 'Male' below; an empty text is not null and is refused.
  if (gender !== null && gender !== 'Male' && gender !== 'Female') {
    throw new HttpError(422, 'The selected gender is invalid.');
  }
  // The site refuses a taken roll with its usual envelope, still as a 200.
  if (directory.students.some((row) => row.sectionID === sectionID && row.roll === roll)) {
    // Rolls are unique within a section only, so the same number may be in use in another one.
    // Both sides are texts here: a posted 80 was turned into '80' by integerField.
    const message = `Roll ${roll} is already taken in section ${section.section}.`;
    // Returned, not thrown, because this refusal is a finished 200 reply that the route passes on
    // as it is.
    return { kind: 'refused', reply: jsonReply(200, { status: false, message, data: {} }) };
  }

  // The floor of 1000 makes 1001 the first new id while all ids are lower, and also covers a
  // school without students. With a highest id of 1250 the new one is 1251.
  const lastId = Math.max(1000, ...directory.students.map((row) => Number(row.studentID)));
  const studentID = String(lastId + 1);
  const username = `student${studentID}`;
  // UTC time cut to seconds: "2024-03-05T09:07:02.123Z" becomes "2024-03-05 09:07:02". The payment
  // start below takes the first ten characters, the date.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const session = sessionOf(ctx);
  // The class and section names are copied in beside their ids, so the lists need no lookup. The
  // attendance id is the school code followed by the student id as text: school 100 and student
  // 1001 give "1001001".
  const student: StudentSeed = {
    studentID,
    student_att_id: `${ctx.school.code}${studentID}`,
    name,
    dob: '',
    sex: gender ?? 'Male',
    religion: religion ?? '',
    email: null,
    phone: phone === '' ? null : phone,
    address: '',
    classesID,
    classes: schoolClass.classes,
    sectionID,
    section: section.section,
    studentgroupID: groupID,
    shift: 'Morning',
    studentVersion: 'Bangla',
    roll,
    bloodgroup: null,
    country: 'Bangladesh',
    divission: '',
    district: '',
    upazila: '',
    registerNO: regNo,
    state: null,
    library: '0',
    hostel: '0',
    transport: '0',
    photo: 'default.png',
    parentID: null,
    createschoolyearID: '3',
    schoolyearID: '3',
    username,
    password: storedPasswordText(ctx.school.code, username),
    is_device_token: '0',
    device_token: null,
    usertypeID: '3',
    paymentTermsStartDate: now.slice(0, 10),
    create_date: now,
    modify_date: now,
    create_userID: session.loginuserID,
    create_username: session.username,
    create_usertype: session.usertypeID === '1' ? 'Admin' : 'Teacher',
    active: '1',
    discount_status: '0',
    soft_delete: '0',
    optionalsubjectID: '0',
    father_name: fatherName,
    mother_name: motherName,
    guardian_name: guardianName,
  };
  // The kind tells the route which of the two shapes it holds, so it can read student only when
  // there is one.
  return { kind: 'added', student };
}

/** The students of a class, narrowed by section and group when the body names them. */
function studentsMatching(ctx: SchoolContext): StudentSeed[] {
  const body = objectBody(ctx);
  const classesID = requiredText(body, 'classesID');
  const sectionID = optionalFilter(body, 'sectionID');
  const groupID = optionalFilter(body, 'groupID');
  // The conditions add up: class '6' with section '11' and a null group gives the whole section.
  // The ids are not checked against the directory, so an unknown class, or a section of another
  // class, gives an empty list and no error.
  return directoryOf(ctx).students.filter(
    (row) =>
      row.classesID === classesID &&
      (sectionID === null || sectionID === '' || row.sectionID === sectionID) &&
      (groupID === null || groupID === '' || row.studentgroupID === groupID),
  );
}

/** Classes, sections, subjects, student groups, teachers and students of a school. */
export function registerDirectoryRoutes(routes: SandboxRoutes): void {
  routes.school.get('/classes/index', (ctx) =>
    envelope({ classes: directoryOf(ctx).classes.map(classRecord) }, 'Class list'),
  );

  routes.school.get('/section/index/:classId', (ctx) => {
    const directory = directoryOf(ctx);
    // An unknown class is not an error here: the answer repeats the id with empty lists.
    const classId = ctx.params.classId ?? '';
    return envelope(
      {
        classesID: classId,
        classes: directory.classes.filter((row) => row.classesID === classId).map(classRecord),
        sections: directory.sections.filter((row) => row.classesID === classId).map((row) => ({ ...row })),
      },
      'Section list',
    );
  });

  // No group: every subject of the class; a group: the common subjects ("0") and that group's.
  routes.school.get('/subject/index/:classId/:groupId', (ctx) => {
    const directory = directoryOf(ctx);
    const { classId = '', groupId = '' } = ctx.params;
    // Group '0' itself gives the common subjects alone. An unknown group gives them too, since
    // they match whatever the group.
    const subjects = directory.subjects.filter(
      (row) =>
        row.classesID === classId && (groupId === '' || row.groupID === '0' || row.groupID === groupId),
    );
    // Like the school's site, a class without subjects answers with the class id alone.
    if (subjects.length === 0) return envelope({ classesID: classId }, 'Subject list');
    // Reached only with at least one subject. The class still goes out as a list, because it comes
    // from a filter.
    return envelope(
      {
        classesID: classId,
        classes: directory.classes.filter((row) => row.classesID === classId).map(classWithTimes),
        subjects: subjects.map((row) => ({ ...row })),
      },
      'Subject list',
    );
  });

  // Each row is spread into a new object, so the answer does not hand out the live directory rows.
  routes.school.get('/studentgroup/index', (ctx) =>
    envelope({ studentgroups: directoryOf(ctx).groups.map((row) => ({ ...row })) }, 'Student group list'),
  );

  routes.school.get('/tattendance/index', (ctx) =>
    envelope({ teachers: directoryOf(ctx).teachers.map((row) => ({ ...row })) }, 'Teacher list'),
  );

  routes.school.get('/student/get_classwise_summary', (ctx) => {
    const directory = directoryOf(ctx);
    // Both the total and the counts per class come from this one list, so inactive students are
    // missing from both. A student added through the form has active '1' and is counted at once.
    const active = directory.students.filter((row) => row.active === '1');
    return envelope(
      {
        students_report: {
          total_active_students: active.length,
          classes_summary: directory.classes.map((row) => ({
            classesID: row.classesID,
            classes: row.classes,
            total_student: active.filter((student) => student.classesID === row.classesID).length,
          })),
        },
      },
      'Class-wise student summary',
    );
  });

  routes.school.post('/student/get_student_list', (ctx) => {
    // The role is checked before the body is read, so a parent gets 403 even when the filter is
    // malformed.
    requireStaff(ctx);
    return envelope({ students: studentsMatching(ctx).map(studentRow) }, 'Student list');
  });

  // Takes the same filter body as the list route above and finds the same students, but answers
  // with their full records.
  routes.school.post('/student/classwise_student', (ctx) => {
    requireStaff(ctx);
    return envelope({ students: studentsMatching(ctx).map(studentRecord) }, 'Students');
  });

  routes.school.post('/student/add', (ctx) => {
    requireStaff(ctx);
    const directory = directoryOf(ctx);
    // Must be the same directory object that is pushed to below, since the roll and the next id
    // are worked out from its students.
    const outcome = newStudent(ctx, directory);
    if (outcome.kind === 'refused') return outcome.reply;
    // Nothing is awaited between the roll check and this push, so two requests cannot both take
    // the same roll or id.
    directory.students.push(outcome.student);
    // The caller learns the id made for the student here; the roll goes back as a text although
    // the form sent a number.
    const { studentID, roll } = outcome.student;
    return envelope({ studentID, roll }, 'Student added successfully');
  });
}
