/*
 * Checks the student store against the sandbox school: the data it holds, its notifications, the
 * toast, the request body and the log. Where kept data matters, a test loads once, remembers the
 * reference, sets a fault and loads again, so untouched data can be told from an equal copy. The
 * summary load resolves to a result with a `kind`; the two list loads and adding a student resolve
 * to an outcome with `isSuccess` and a message, and show a toast.
 */
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import type { Fault } from '#/../sandbox/state/FaultTable';
import { captureLog } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { AddStudentBody, type AddStudentFields } from '#/directory/models/AddStudentBody';
import { StudentProvider } from '#/directory/StudentProvider';
import { StudentRepo } from '#/directory/StudentRepo';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { schoolTest } from '#/test/fixtures';
import { answeringClient, countNotifications, fetchAnswer, type SchoolUnderTest } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

const it = schoolTest('100').extend('students', ({ app }) => app.rootList.read(StudentProvider));

/**
 * Null when no toast is up, otherwise a pair of kind and message, so one comparison covers both
 * cases.
 */
const toast = () => AppOverlay.state.toast && [AppOverlay.state.toast.kind, AppOverlay.state.toast.message];
const sent = (school: SchoolUnderTest, path: string) => school.lastRequest(path)?.body;
const isLoggedIn = (app: TestApp) => app.context.read(AuthenticationProvider).isLoggedIn();

/**
 * A student the sandbox accepts: section 11 holds 56 students, and roll 57 is free there. `fields`
 * is spread last, so a test overrides only what it is about.
 */
const newStudent = (fields: Partial<AddStudentFields> = {}) =>
  new AddStudentBody({
    name: 'মিম আক্তার',
    rollNo: 57,
    classId: 6,
    sectionId: 11,
    studentgroupID: 1,
    regNo: '',
    gender: null,
    religion: null,
    fatherName: 'Abdul Hai',
    motherName: '',
    guardianName: '',
    phone: '01712345678',
    ...fields,
  });

// The same failure as the app's error path words it, for every outcome-returning operation.
const failures: [string, Omit<Fault, 'school' | 'path'>, string][] = [
  ['the connection drops', { drop: true }, 'Connection to API server failed due to internet connection'],
  ['a 404', { status: 404 }, 'Not Found'],
  [
    'a 422 with a server error',
    { status: 422, body: { errors: [{ code: '422', message: 'Class is required' }] } },
    'Class is required',
  ],
  [
    'an answer of 201',
    { status: 201, body: { status: true, message: 'Created', data: {} } },
    'Failed to load data - status code: 201',
  ],
  ['a server error without a message', { status: 409, body: { errors: [{ code: '409' }] } }, 'Failed'],
];

describe('classWiseStudentSummery', () => {
  it('keeps the counts per class and notifies once', async ({ app, students }) => {
    const notified = countNotifications(students);
    await students.classWiseStudentSummery(app.context);
    const report = students.studentSummery?.studentsReport;
    expect(report?.totalActiveStudents).toBe(directorySeed('100').students.length);
    // `toJson` gives back the server's key "total_student", while the model's own property is
    // `totalStudent`.
    expect(report?.classesSummary[0]?.toJson()).toEqual({
      classesID: '6',
      classes: 'Six',
      total_student: 110,
    });
    expect(notified.count).toBe(1);
  });

  it('ignores a summary whose count is a text, without notifying', async ({ app, school, students }) => {
    await students.classWiseStudentSummery(app.context);
    const before = students.studentSummery;
    const body = {
      status: true,
      message: 'ok',
      data: {
        students_report: {
          total_active_students: 3,
          classes_summary: [{ classesID: '6', classes: 'Six', total_student: '3' }],
        },
      },
    };
    // Only "total_student" is wrong here, a text where a number belongs, so that one field is
    // enough to make the whole answer unparsable.
    school.fault('/student/get_classwise_summary', { body });
    const notified = countNotifications(students);
    await expect(students.classWiseStudentSummery(app.context)).resolves.toMatchObject({
      kind: 'unparsable',
    });
    expect([students.studentSummery === before, notified.count]).toEqual([true, 0]);
  });

  it('goes through the common failure sink: an unknown token is dropped, the summary kept', async ({
    app,
    school,
    students,
  }) => {
    await students.classWiseStudentSummery(app.context);
    const before = students.studentSummery;
    school.fault('/student/get_classwise_summary', {
      status: 401,
      body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
    });
    const notified = countNotifications(students);
    await students.classWiseStudentSummery(app.context);
    // The held summary outlives the end of the session, and listeners are still told once.
    expect([students.studentSummery === before, notified.count, isLoggedIn(app), toast()]).toEqual([
      true,
      1,
      false,
      null,
    ]);
  });
});

describe('getClassWiseStudentList', () => {
  it('asks for the whole class with null section and group, in that key order', async ({
    school,
    students,
  }) => {
    const outcome = await students.getClassWiseStudentList('6');
    const body = sent(school, '/student/get_student_list');
    expect(body).toEqual({ classesID: '6', sectionID: null, groupID: null });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body as object)).toEqual(['classesID', 'sectionID', 'groupID']);
    expect([outcome.isSuccess, outcome.message, toast()]).toEqual([
      true,
      'successful',
      ['success', 'Successful'],
    ]);
    // The same 110 that the summary reports for class 6, so the list was not narrowed to a
    // section.
    expect(students.classWiseStudentList?.length).toBe(110);
  });

  it('narrows by section and group, and reads the class name from "class"', async ({ school, students }) => {
    // The repo takes the group before the section. Different values for the two make a swap show
    // up in the request body.
    await students.getClassWiseStudentList('9', { sectionID: '17', groupId: '2' });
    expect(sent(school, '/student/get_student_list')).toEqual({
      classesID: '9',
      sectionID: '17',
      groupID: '2',
    });
    const rows = students.classWiseStudentList ?? [];
    // `every` is true for an empty array, so the check below would prove nothing without rows.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.every((row) => row.classes === 'Nine' && row.section === 'Padma')).toBe(true);
  });

  // Status 201 is among these failures even though its envelope says true: for these calls only a
  // 200 counts as an answer.
  it.for(failures)(
    'after %s: a failed outcome with the message, "Failed", rows kept, notified',
    async ([, failure, message], { school, students }) => {
      // Class 7 is loaded first so that the rows held differ from those of class 6, which is asked
      // for next.
      await students.getClassWiseStudentList('7');
      const before = students.classWiseStudentList;
      school.fault('/student/get_student_list', failure);
      const notified = countNotifications(students);
      const outcome = await students.getClassWiseStudentList('6');
      // The caller gets the detailed message in the outcome, while the toast says just "Failed".
      // It also replaces the success toast of the first load.
      expect([outcome.isSuccess, outcome.message, toast()]).toEqual([false, message, ['error', 'Failed']]);
      expect([students.classWiseStudentList === before, notified.count]).toEqual([true, 1]);
    },
  );

  it('ends the session on "Unauthenticated.", with no toast over the login screen', async ({
    app,
    school,
    students,
  }) => {
    school.fault('/student/get_student_list', {
      status: 401,
      body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
    });
    // The promise resolves with a failed outcome instead of rejecting, so a caller needs no catch
    // for a session that has ended.
    const outcome = await students.getClassWiseStudentList('6');
    expect([outcome.isSuccess, outcome.message, isLoggedIn(app), toast()]).toEqual([
      false,
      'Unauthenticated.',
      false,
      null,
    ]);
  });

  it('ends a status-200 answer that does not fit as a failure, storing nothing and telling nobody', async ({
    school,
    students,
  }) => {
    await students.getClassWiseStudentList('7');
    const before = students.classWiseStudentList;
    // The row has an id but none of the other fields, so the list as a whole is refused.
    school.fault('/student/get_student_list', {
      body: { status: true, message: 'ok', data: { students: [{ studentID: '1' }] } },
    });
    // Put up by hand, so that the test can see the failed load take the loading overlay down.
    AppOverlay.show('Loading...');
    const notified = countNotifications(students);
    const outcome = await students.getClassWiseStudentList('6');
    expect(outcome.isSuccess).toBe(false);
    // No notification follows because nothing held has changed; the user learns of the failure
    // from the toast alone.
    expect([students.classWiseStudentList === before, notified.count, AppOverlay.state.loading]).toEqual([
      true,
      0,
      null,
    ]);
    expect(toast()).toEqual(['error', 'Failed']);
  });
});

describe('getStudentList', () => {
  it('notifies before the request and after the answer, and always sends an empty group', async ({
    school,
    students,
  }) => {
    const notified = countNotifications(students);
    const loading = students.getStudentList('6', '11');
    // Checked before awaiting: the first notification is sent inside the call itself, so
    // drop-downs can show that they are loading before the answer comes.
    expect(notified.count).toBe(1);
    const outcome = await loading;
    expect(sent(school, '/student/classwise_student')).toEqual({
      classesID: '6',
      sectionID: '11',
      groupID: '',
    });
    // The counter now stands at 2: one notification at the start and one after the answer.
    expect([outcome.isSuccess, notified.count, students.studentList?.length]).toEqual([true, 2, 56]);
    expect(students.studentList?.find((row) => row.studentID === '201')?.name).toBe('Ayesha Siddiqua');
  });

  it.for(failures)(
    'after %s: a failed outcome with the message, records kept',
    async ([, failure, message], { school, students }) => {
      await students.getStudentList('6', '12');
      const before = students.studentList;
      school.fault('/student/classwise_student', failure);
      const notified = countNotifications(students);
      const outcome = await students.getStudentList('6', '11');
      expect([outcome.isSuccess, outcome.message, toast()]).toEqual([false, message, ['error', 'Failed']]);
      // Two notifications again, the one at the start and the one that ends the failed load. The
      // first load came before the counter and adds none.
      expect([students.studentList === before, notified.count]).toEqual([true, 2]);
    },
  );

  it('does not notify a second time for a status-200 answer that does not fit', async ({
    school,
    students,
  }) => {
    school.fault('/student/classwise_student', {
      body: { status: true, message: 'ok', data: { students: [{ name: 'x', classesID: '6' }] } },
    });
    const notified = countNotifications(students);
    const outcome = await students.getStudentList('6', '11');
    // The 1 is the notification at the start. No load has succeeded in this test, so the list is
    // still null.
    expect([outcome.isSuccess, students.studentList, notified.count]).toEqual([false, null, 1]);
  });

  it('neither keeps nor logs the students passwords and device tokens', async ({ school }) => {
    // The raw answer is fetched first and then replayed to a separate provider, so the body
    // searched for secrets is the very one the provider parses.
    const body = await fetchAnswer(school, '/student/classwise_student', {
      classesID: '6',
      sectionID: '11',
      groupID: '',
    });
    // Passwords and tokens of section 11 only, the section asked for. Null values are filtered out
    // because there is no text to search for.
    const secrets = directorySeed('100')
      .students.filter((row) => row.sectionID === '11')
      .flatMap((row) => [row.password, row.device_token].filter((value): value is string => value !== null));
    // Shows that the server does send such values. Without this, the checks below would also pass
    // on an answer that never held them.
    expect(JSON.stringify(body)).toContain(secrets[0]);
    const provider = new StudentProvider(new StudentRepo(answeringClient(body)));
    const log = captureLog();
    await provider.getStudentList('6', '11');
    log.stop();
    const kept = JSON.stringify(provider.studentList?.map((row) => row.toJson()));
    // A full list of 56 shows that the answer was parsed and kept, so the missing secrets are not
    // due to a failed load.
    expect(provider.studentList?.length).toBe(56);
    for (const secret of secrets) {
      expect(kept).not.toContain(secret);
      expect(log.lines.join('\n')).not.toContain(secret);
    }
  });
});

// Each test's app starts on the school's seed, so the students added here never pile up.
describe('addStudent', () => {
  it('sends numbers as numbers and no gender as null, in the form order', async ({ school, students }) => {
    await students.addStudent(newStudent());
    const body = sent(school, '/student/add') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'roll_no',
      'class_id',
      'section_id',
      'studentgroupID',
      'reg_no',
      'gender',
      'religion',
      'father_name',
      'mother_name',
      'guardian_name',
      'phone',
    ]);
    // The match is strict about types: a roll number sent as the text "57" would fail here.
    expect(body).toMatchObject({
      roll_no: 57,
      class_id: 6,
      section_id: 11,
      studentgroupID: 1,
      gender: null,
      religion: null,
    });
  });

  it('succeeds without touching the held counts; the new student shows once the lists reload', async ({
    app,
    students,
  }) => {
    await students.classWiseStudentSummery(app.context);
    const before = students.studentSummery;
    const notified = countNotifications(students);
    const outcome = await students.addStudent(newStudent());
    expect([outcome.isSuccess, outcome.message, toast(), notified.count]).toEqual([
      true,
      'successful',
      ['success', 'Successful'],
      1,
    ]);
    // The same object as before: adding a student does not raise the held total, which stays at
    // 110 until the next load.
    expect(students.studentSummery).toBe(before);
    await students.classWiseStudentSummery(app.context);
    // 110 from the seed plus the one just added.
    expect(students.studentSummery?.studentsReport.classesSummary[0]?.totalStudent).toBe(111);
    await students.getClassWiseStudentList('6', { sectionID: '11' });
    // The roll went out as the number 57 and comes back in the row as text.
    expect(students.classWiseStudentList?.find((row) => row.roll === '57')?.name).toBe('মিম আক্তার');
  });

  it('reports a refusal the server sends as status 200 with "status" false, with its message', async ({
    students,
  }) => {
    const notified = countNotifications(students);
    // Roll 3 is already used in section 11, so the sandbox itself refuses the student; no fault is
    // needed.
    const outcome = await students.addStudent(newStudent({ rollNo: 3 }));
    expect([outcome.isSuccess, outcome.message, toast(), notified.count]).toEqual([
      false,
      'Roll 3 is already taken in section A.',
      ['error', 'Failed'],
      1,
    ]);
  });

  // Unlike the list loads, there is no earlier data to compare, so the outcome, the toast and the
  // single notification are the whole result.
  it.for(failures)(
    'after %s: a failed outcome with the message, "Failed", notified',
    async ([, failure, message], { school, students }) => {
      school.fault('/student/add', failure);
      const notified = countNotifications(students);
      const outcome = await students.addStudent(newStudent());
      expect([outcome.isSuccess, outcome.message, toast(), notified.count]).toEqual([
        false,
        message,
        ['error', 'Failed'],
        1,
      ]);
    },
  );

  // Only an envelope with "status" false is a refusal. A plain text or an object without "status"
  // still counts as success, because the 200 decides.
  it.for([
    ['an envelope that says true', { status: true, message: 'Added', data: {} }],
    ['a body that is no envelope', 'OK'],
    ['an empty object', {}],
  ] as const)('takes a status-200 answer with %s as success', async ([, body], { school, students }) => {
    school.fault('/student/add', { body });
    const outcome = await students.addStudent(newStudent());
    expect([outcome.isSuccess, outcome.message]).toEqual([true, 'successful']);
  });

  it.for([
    [
      'the answer, its secrets masked',
      { body: { status: true, message: 'Added', data: { username: 'mim1111', password: 'pw-hash-1' } } },
      'response.data{"status":true,"message":"Added","data":{"username":"mim1111","password":"*****"}}',
    ],
    ['the failure', { drop: true }, 'error Connection to API server failed due to internet connection'],
  ] as const)('logs %s', async ([, failure, line], { log, school, students }) => {
    school.fault('/student/add', failure);
    await students.addStudent(newStudent());
    // `toContain` on an array looks for a whole element, so the line must match exactly, with the
    // password masked and the user name readable.
    expect(log.lines).toContain(line);
  });

  it('words the refusal as "Failed" when the server gives no message', async ({ school, students }) => {
    school.fault('/student/add', { body: { status: false, message: '', data: {} } });
    const outcome = await students.addStudent(newStudent());
    expect([outcome.isSuccess, outcome.message]).toEqual([false, 'Failed']);
  });
});

describe('the chosen student', () => {
  it('keeps index and id through every load', async ({ app, students }) => {
    // Index and id are set before the three loads and differ from their starting values, so a
    // reset by one of the loads would show at the end.
    students.updateStudentIndex(5);
    students.updateStudentId('201');
    await students.getStudentList('6', '11');
    await students.getClassWiseStudentList('6');
    await students.classWiseStudentSummery(app.context);
    expect([students.studentIndex, students.selectedStudentId]).toEqual([5, '201']);
  });
});
