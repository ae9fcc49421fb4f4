import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { today } from '#/../sandbox/data/attendanceSeed';
import { classworkSeed } from '#/../sandbox/data/classworkSeed';
import type { Fault } from '#/../sandbox/state/FaultTable';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { captureLog } from '#/core/log';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { countNotifications, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
beforeAll(async () => {
  school = await startSchool('100');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
});
afterEach(() => school.sandbox.control.clearFaults());

const work = () => app.rootList.read(StudentWorkProvider);
const seed = () => classworkSeed('100', today());
const fault = (path: string, fields: Omit<Fault, 'path'>) =>
  school.sandbox.control.addFault({ school: '100', path, times: 1, ...fields });
const asked = (path: string) => school.sandbox.control.lastRequest('100', path);
const isLoggedIn = () => app.context.read(AuthenticationProvider).isLoggedIn();
const answer = (data: unknown, status = true) => ({ status, message: 'List', data });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const FAILURES: [string, Omit<Fault, 'path'>][] = [
  ['the connection drops', { drop: true }],
  ['a 404', { status: 404 }],
  ['a 422 with errors', { status: 422, body: { errors: [{ code: '422', message: 'Bad class' }] } }],
  ['an answer of 201', { status: 201, body: answer({ studentworks: [], classworks: [], assignments: [] }) }],
];
const UNAUTHENTICATED = { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } };

interface Kind {
  name: string;
  path: string;
  load: (classId: string) => Promise<void>;
  held: () => readonly { toJson(): Record<string, unknown> }[] | null;
  ids: (classId: string) => string[];
  idOf: (row: Record<string, unknown>) => unknown;
  key: string;
}

const kinds: Kind[] = [
  {
    name: 'homeWork',
    path: '/homework/index/',
    load: (classId) => work().homeWork(app.context, classId),
    held: () => work().homeWorks,
    ids: (classId) =>
      seed()
        .homeworks.filter((row) => row.classesID === classId)
        .map((row) => row.studentworkID),
    idOf: (row) => row.studentworkID,
    key: 'studentworks',
  },
  {
    name: 'classWork',
    path: '/classwork/index/',
    load: (classId) => work().classWork(app.context, classId),
    held: () => work().classWorks,
    ids: (classId) =>
      seed()
        .classworks.filter((row) => row.classesID === classId)
        .map((row) => row.studentworkID),
    idOf: (row) => row.studentworkID,
    key: 'classworks',
  },
  {
    name: 'assignmentList',
    path: '/assignment/index/',
    load: (classId) => work().assignmentList(app.context, classId),
    held: () => work().assignments,
    ids: (classId) =>
      seed()
        .assignments.filter((row) => row.classesID === classId)
        .map((row) => row.assignmentID),
    idOf: (row) => row.assignmentID,
    key: 'assignments',
  },
];
const heldIds = (kind: Kind) => kind.held()?.map((row) => kind.idOf(row.toJson()));

describe.each(kinds)('StudentWorkProvider.$name', (kind) => {
  it("holds the class's items in the server's order and notifies once", async () => {
    const notified = countNotifications(work());
    await kind.load('6');
    expect(heldIds(kind)).toEqual(kind.ids('6'));
    expect(kind.ids('6').length).toBeGreaterThan(0);
    expect([notified.count, asked(`${kind.path}6`)?.method]).toEqual([1, 'GET']);
  });

  it('asks for an empty class with nothing after the slash', async () => {
    await kind.load('');
    expect([asked(kind.path)?.method, heldIds(kind)]).toEqual(['GET', []]);
  });

  it('holds no list while a load runs', async () => {
    await kind.load('6');
    fault(`${kind.path}8`, { delayMs: 100 });
    const loading = kind.load('8');
    expect(kind.held()).toBeNull();
    await loading;
    expect(heldIds(kind)).toEqual(kind.ids('8'));
  });

  it.each(FAILURES)('after %s holds no list (not an empty one) and tells nobody', async (_name, failure) => {
    await kind.load('6');
    fault(`${kind.path}8`, failure);
    const notified = countNotifications(work());
    await kind.load('8');
    expect([kind.held(), notified.count, isLoggedIn()]).toEqual([null, 0, true]);
  });

  it('drops the session on "Unauthenticated."', async () => {
    fault(`${kind.path}6`, UNAUTHENTICATED);
    await kind.load('6');
    expect([kind.held(), isLoggedIn()]).toEqual([null, false]);
  });

  it('stores the items of an answer whose "status" is false', async () => {
    const rows = (await app.client.get(`${kind.path}6`)).data as { data: Record<string, unknown> };
    fault(`${kind.path}6`, { body: { ...rows, status: false, message: 'Nothing new' } });
    await kind.load('6');
    expect(heldIds(kind)).toEqual(kind.ids('6'));
  });

  it('ignores an answer with an item of no id: no list, nobody told, no rejection', async () => {
    fault(`${kind.path}6`, { body: answer({ [kind.key]: [{ title: 'x' }] }) });
    const notified = countNotifications(work());
    await expect(kind.load('6')).resolves.toBeUndefined();
    expect([kind.held(), notified.count]).toEqual([null, 0]);
  });

  it('keeps the answer for the class picked last when an earlier one arrives late', async () => {
    fault(`${kind.path}6`, { delayMs: 300 });
    const earlier = kind.load('6');
    await sleep(50);
    const later = kind.load('8');
    await Promise.all([earlier, later]);
    expect(heldIds(kind)).toEqual(kind.ids('8'));
  });
});

describe('the items as the class-work screens read them', () => {
  it('reads a home work without a subject, or with a null one, as the empty subject', async () => {
    const [first, second] = seed().homeworks.filter((row) => row.classesID === '6');
    const noSubject: Record<string, unknown> = { ...first };
    delete noSubject.subject;
    fault('/homework/index/6', { body: answer({ studentworks: [noSubject, { ...second, subject: null }] }) });
    await work().homeWork(app.context, '6');
    expect(work().homeWorks?.map((row) => [row.subject, row.pareSubjectTitle, row.teacherName])).toEqual([
      ['', null, null],
      ['', null, null],
    ]);
  });

  it('reads a class work with a null subject as null, and its teachers as the JSON text sent', async () => {
    await work().classWork(app.context, '6');
    const withoutSubject = work().classWorks?.find((row) => row.subject === null);
    expect(withoutSubject).toBeDefined();
    expect(JSON.parse(work().classWorks?.[0]?.teacherID ?? '')).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );
  });

  it.each([
    ['"data": []', []],
    ['"data": null', null],
    ['no "classworks"', { classesID: '6' }],
  ])('reads a class-work answer with %s as no class works, told', async (_name, data) => {
    fault('/classwork/index/6', { body: answer(data) });
    const notified = countNotifications(work());
    await work().classWork(app.context, '6');
    expect([work().classWorks, notified.count]).toEqual([[], 1]);
  });

  it('does not read a home-work answer with "data": []', async () => {
    fault('/homework/index/6', { body: answer([]) });
    const notified = countNotifications(work());
    await work().homeWork(app.context, '6');
    expect([work().homeWorks, notified.count]).toEqual([null, 0]);
  });

  it("ignores an assignment's teacher ids: an assignment carries its poster only", async () => {
    await work().assignmentList(app.context, '6');
    const sent = seed().assignments.find((row) => row.classesID === '6' && row.teacherID !== undefined);
    const held = work().assignments?.find((row) => row.assignmentID === sent?.assignmentID);
    expect([held?.teacherID, held?.assignuserID, held?.toJson().teacherID]).toEqual([
      null,
      sent?.assignuserID,
      null,
    ]);
    expect(Object.keys(held?.toJson() ?? {})).toHaveLength(35);
  });
});

describe('StudentWorkProvider.getStudentList', () => {
  it("holds the parent's children, tells once and logs their number only", async () => {
    const notified = countNotifications(work());
    const log = captureLog();
    await work().getStudentList(app.context, '25');
    log.stop();
    expect(work().children?.map((child) => child.studentID)).toEqual(['201', '202']);
    expect(notified.count).toBe(1);
    expect(log.lines).toContain('Children: 2');
    expect(log.lines.join('\n')).not.toMatch(/Ayesha|রাফি|Karim|Kalabagan/);
  });

  it('has no children while loading', async () => {
    await work().getStudentList(app.context, '25');
    fault('/parents/view/25', { delayMs: 100 });
    const loading = work().getStudentList(app.context, '25');
    expect(work().children).toBeNull();
    await loading;
    expect(work().children).toHaveLength(2);
  });

  it.each([...FAILURES, ['an unknown parent', {}] as [string, Omit<Fault, 'path'>]])(
    'after %s has no children and tells the home',
    async (name, failure) => {
      await work().getStudentList(app.context, '25');
      if (name !== 'an unknown parent') fault('/parents/view/25', failure);
      const notified = countNotifications(work());
      await work().getStudentList(app.context, name === 'an unknown parent' ? '9999' : '25');
      expect([work().children, notified.count]).toEqual([null, 1]);
    },
  );

  it('ignores a record without children: none held, nobody told', async () => {
    fault('/parents/view/25', { body: { status: true, message: 'x', data: { profile: {} } } });
    const notified = countNotifications(work());
    await expect(work().getStudentList(app.context, '25')).resolves.toBeUndefined();
    expect([work().children, notified.count]).toEqual([null, 0]);
  });

  it('keeps the children of the user asked for last', async () => {
    fault('/parents/view/25', {
      delayMs: 300,
      body: { status: true, message: 'x', data: { profile: {}, childrens: [{}] } },
    });
    const earlier = work().getStudentList(app.context, '25');
    await sleep(50);
    const later = work().getStudentList(app.context, '25');
    await Promise.all([earlier, later]);
    expect(work().children).toHaveLength(2);
  });
});

describe('StudentWorkProvider.assignmentCheck', () => {
  const submitted = () => seed().answers.find((row) => row.uploaderID === '201');

  it('holds the answer handed in, telling nobody', async () => {
    const notified = countNotifications(work());
    await work().assignmentCheck(app.context, submitted()?.assignmentID ?? '', '201');
    expect([work().submitCheck?.data.assignmentanswers.toJson(), notified.count]).toEqual([submitted(), 0]);
  });

  it('holds nothing when nothing was handed in, and never the check of the assignment before', async () => {
    await work().assignmentCheck(app.context, submitted()?.assignmentID ?? '', '201');
    const newest = seed().assignments.find((row) => row.classesID === '6')?.assignmentID ?? '';
    fault(`/assignment/submit_check/${newest}/201`, { delayMs: 100 });
    const checking = work().assignmentCheck(app.context, newest, '201');
    expect(work().submitCheck).toBeNull();
    await checking;
    expect(work().submitCheck).toBeNull();
  });

  it.each([...FAILURES, ['"Unauthenticated."', UNAUTHENTICATED] as [string, Omit<Fault, 'path'>]])(
    'after %s holds nothing',
    async (name, failure) => {
      const id = submitted()?.assignmentID ?? '';
      await work().assignmentCheck(app.context, id, '201');
      fault(`/assignment/submit_check/${id}/201`, failure);
      await work().assignmentCheck(app.context, id, '201');
      expect([work().submitCheck, isLoggedIn()]).toEqual([null, name !== '"Unauthenticated."']);
    },
  );

  it('sends nothing for an empty assignment id before a student id', async () => {
    await work().assignmentCheck(app.context, '', '201');
    expect([
      work().submitCheck,
      asked('/assignment/submit_check/201'),
      asked('/assignment/submit_check//201'),
    ]).toEqual([null, undefined, undefined]);
  });
});

describe('StudentWorkProvider.assignmentSubmitList', () => {
  const withAnswers = () => {
    const { assignments, answers } = seed();
    const ids = assignments.filter((row) => row.classesID === '6').map((row) => row.assignmentID);
    return ids.filter((id) => answers.some((row) => row.assignmentID === id));
  };

  it('holds the answers of the class with the students, telling nobody', async () => {
    const [id = ''] = withAnswers();
    const notified = countNotifications(work());
    await work().assignmentSubmitList(app.context, id, '6');
    const expected = seed()
      .answers.filter((row) => row.assignmentID === id)
      .map((row) => row.assignmentanswerID);
    expect(work().submittedAnswers?.map((row) => row.assignmentanswerID)).toEqual(expected);
    expect(work().submittedAnswers?.every((row) => row.classesID === '6' && row.name !== '')).toBe(true);
    expect(notified.count).toBe(0);
  });

  it("keeps the same assignment's answers after a failed reload, never another assignment's", async () => {
    const [first = '', second = ''] = withAnswers();
    await work().assignmentSubmitList(app.context, first, '6');
    const held = work().submittedAnswers;
    fault(`/assignment/assignmentsubmitlist/${first}/6`, { status: 500 });
    await work().assignmentSubmitList(app.context, first, '6');
    expect(work().submittedAnswers).toBe(held);
    fault(`/assignment/assignmentsubmitlist/${second}/6`, { status: 500 });
    await work().assignmentSubmitList(app.context, second, '6');
    expect(work().submittedAnswers).toBeNull();
  });

  it('sends nothing for an empty assignment id before a class id', async () => {
    await work().assignmentSubmitList(app.context, '', '6');
    expect([work().submittedAnswers, asked('/assignment/assignmentsubmitlist/6')]).toEqual([null, undefined]);
  });
});
