/*
 * Runs the state object against the sandbox school and checks three things after a load: what is
 * held, how often listeners were told and whether the session survived. The three class lists
 * behave alike and share one parameterised suite. The children, the submit check and the submitted
 * answers have suites of their own, since they differ in who is told and in what a failure leaves
 * behind. A test shapes an answer by setting a fault on its path before the load, and starts
 * counting notifications after any preparatory load.
 */
import { describe, expect } from 'vitest';

import { today } from '#/../sandbox/data/attendanceSeed';
import { classworkSeed } from '#/../sandbox/data/classworkSeed';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import type { BuildContext } from '#/core/state/BuildContext';
import { schoolTest } from '#/test/fixtures';
import { type Failure, loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

/**
 * `work` comes from the root list of the test's own app, so it is the object that `app.context`
 * belongs with. The '100' here and in `seed` must agree, or the expected rows would not match the
 * answers.
 */
const it = schoolTest('100').extend('work', ({ app }) => app.rootList.read(StudentWorkProvider));

/**
 * Rows are built from today's date at the call, so expectations are worked out inside the tests
 * rather than written down as fixed ids.
 */
const seed = () => classworkSeed('100', today());
const answer = (data: unknown, status = true) => ({ status, message: 'List', data });

/**
 * The answer has all three list keys, each empty, so one table of failures fits the three kinds.
 * If such a body were stored, the list would be [] and the checks for null would fail.
 */
const FAILURES = loadFailures('Bad class', answer({ studentworks: [], classworks: [], assignments: [] }));

/**
 * What a shared test works with: a load and a getter already tied to its own state object, plus
 * the means to work out the ids it should find.
 */
interface Kind {
  name: string;
  path: string;
  load: (classId: string) => Promise<unknown>;
  /**
   * Null means no list is held, which the tests keep apart from an empty list.
   */
  held: () => readonly { toJson(): Record<string, unknown> }[] | null;
  ids: (classId: string) => string[];
  idOf: (row: Record<string, unknown>) => unknown;
  /**
   * The property of the answer's `data` that carries the list.
   */
  key: string;
}

/** A kind of item as it is read from any state object; each test binds it to its own. */
interface KindOnAny extends Omit<Kind, 'load' | 'held'> {
  /**
   * The state object is a parameter because this table is built before any test, and so before any
   * app, exists.
   */
  load: (work: StudentWorkProvider, context: BuildContext, classId: string) => Promise<unknown>;
  held: (work: StudentWorkProvider) => ReturnType<Kind['held']>;
}

const kinds: KindOnAny[] = [
  {
    name: 'homeWork',
    path: '/homework/index/',
    load: (work, context, classId) => work.homeWork(context, classId),
    held: (work) => work.homeWorks,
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
    load: (work, context, classId) => work.classWork(context, classId),
    held: (work) => work.classWorks,
    ids: (classId) =>
      seed()
        .classworks.filter((row) => row.classesID === classId)
        .map((row) => row.studentworkID),
    // A class work is identified by `studentworkID` too, like a home work; an assignment has an id
    // field of its own.
    idOf: (row) => row.studentworkID,
    key: 'classworks',
  },
  {
    name: 'assignmentList',
    path: '/assignment/index/',
    load: (work, context, classId) => work.assignmentList(context, classId),
    held: (work) => work.assignments,
    ids: (classId) =>
      seed()
        .assignments.filter((row) => row.classesID === classId)
        .map((row) => row.assignmentID),
    idOf: (row) => row.assignmentID,
    key: 'assignments',
  },
];
/**
 * Gives undefined when no list is held, so comparing with an array of ids, even an empty one,
 * fails instead of passing by accident.
 */
const heldIds = (kind: Kind) => kind.held()?.map((row) => kind.idOf(row.toJson()));

describe.each(kinds)('StudentWorkProvider.$name', (onAny) => {
  // The two functions replace those of the table row and close over this test's `work` and `app`.
  // `held` calls the getter anew, so it shows the state at the moment of the check.
  const kindTest = it.extend('kind', ({ app, work }): Kind => ({
    ...onAny,
    load: (classId) => onAny.load(work, app.context, classId),
    held: () => onAny.held(work),
  }));

  kindTest(
    "holds the class's items in the server's order and notifies once",
    async ({ work, kind, school }) => {
      const notified = countNotifications(work);
      await kind.load('6');
      expect(heldIds(kind)).toEqual(kind.ids('6'));
      // Without this, a seed with no items for class 6 would let the comparison above pass on two
      // empty lists.
      expect(kind.ids('6').length).toBeGreaterThan(0);
      expect([notified.count, school.lastRequest(`${kind.path}6`)?.method]).toEqual([1, 'GET']);
    },
  );

  kindTest('asks for an empty class with nothing after the slash', async ({ kind, school }) => {
    await kind.load('');
    // An answer without items leaves [], not null: the load succeeded and there was nothing in it.
    expect([school.lastRequest(kind.path)?.method, heldIds(kind)]).toEqual(['GET', []]);
  });

  kindTest('holds no list while a load runs', async ({ kind, school }) => {
    await kind.load('6');
    school.fault(`${kind.path}8`, { delayMs: 100 });
    const loading = kind.load('8');
    // The old list is dropped before the load's first await, so it is gone as soon as the call
    // returns its promise. The delay keeps the new answer from arriving before this check.
    expect(kind.held()).toBeNull();
    await loading;
    expect(heldIds(kind)).toEqual(kind.ids('8'));
  });

  kindTest.for(FAILURES)(
    'after %s holds no list (not an empty one) and tells nobody',
    async ([, failure], { work, kind, school, isLoggedIn }) => {
      // Filling the list first makes the null below meaningful: it shows that class 6's items were
      // dropped, not that nothing was ever loaded. This load notifies, so the count starts after
      // it.
      await kind.load('6');
      school.fault(`${kind.path}8`, failure);
      const notified = countNotifications(work);
      await kind.load('8');
      expect([kind.held(), notified.count, isLoggedIn()]).toEqual([null, 0, true]);
    },
  );

  kindTest('drops the session on "Unauthenticated."', async ({ kind, school, isLoggedIn }) => {
    // The one failure in this suite that ends the session; those in the table above leave the user
    // logged in.
    school.fault(`${kind.path}6`, UNAUTHENTICATED);
    await kind.load('6');
    expect([kind.held(), isLoggedIn()]).toEqual([null, false]);
  });

  kindTest('stores the items of an answer whose "status" is false', async ({ app, kind, school }) => {
    // The genuine answer is fetched before the fault is set, since afterwards this request would
    // meet the fault itself. Only the status and the message are then replaced, so the rows must
    // be held although "status" is false.
    const rows = (await app.client.get(`${kind.path}6`)).data as { data: Record<string, unknown> };
    school.fault(`${kind.path}6`, { body: { ...rows, status: false, message: 'Nothing new' } });
    await kind.load('6');
    expect(heldIds(kind)).toEqual(kind.ids('6'));
  });

  kindTest(
    'ignores an answer with an item of no id: no list, nobody told, no rejection',
    async ({ work, kind, school }) => {
      // Parsing finishes before anything is stored, so an unreadable item leaves no partial list.
      // As nothing was kept, listeners are not told either.
      school.fault(`${kind.path}6`, { body: answer({ [kind.key]: [{ title: 'x' }] }) });
      const notified = countNotifications(work);
      await expect(kind.load('6')).resolves.toMatchObject({ kind: 'unparsable' });
      expect([kind.held(), notified.count]).toEqual([null, 0]);
    },
  );

  kindTest(
    'keeps the answer for the class picked last when an earlier one arrives late',
    async ({ kind, school }) => {
      school.fault(`${kind.path}6`, { delayMs: 300 });
      const earlier = kind.load('6');
      // Waiting until the first request has reached the school fixes the order: class 6 is asked
      // for first but answers 300 ms later, after class 8. Its answer is then no longer the latest
      // and is dropped, leaving class 8's ids.
      await school.received(`${kind.path}6`);
      const later = kind.load('8');
      await Promise.all([earlier, later]);
      expect(heldIds(kind)).toEqual(kind.ids('8'));
    },
  );
});

describe('the items as the class-work screens read them', () => {
  it('reads a home work without a subject, or with a null one, as the empty subject', async ({
    app,
    work,
    school,
  }) => {
    const [first, second] = seed().homeworks.filter((row) => row.classesID === '6');
    // Two ways of having no subject go in one answer: the first row lacks the key, the second
    // carries null. The row is copied so that the deletion does not touch the seed's object.
    const noSubject: Record<string, unknown> = { ...first };
    delete noSubject.subject;
    school.fault('/homework/index/6', {
      body: answer({ studentworks: [noSubject, { ...second, subject: null }] }),
    });
    await work.homeWork(app.context, '6');
    expect(work.homeWorks?.map((row) => [row.subject, row.pareSubjectTitle, row.teacherName])).toEqual([
      ['', null, null],
      ['', null, null],
    ]);
  });

  it('reads a class work with a null subject as null, and its teachers as the JSON text sent', async ({
    app,
    work,
  }) => {
    await work.classWork(app.context, '6');
    // The seed must hold a class work without a subject for this to test anything, which the next
    // check makes sure of. Null stays null here, whereas a home work turns it into ''.
    const withoutSubject = work.classWorks?.find((row) => row.subject === null);
    expect(withoutSubject).toBeDefined();
    // The teachers arrive as text holding a JSON array, and the text is held unparsed. With no
    // text, the fallback '' makes `JSON.parse` throw, so the test fails.
    expect(JSON.parse(work.classWorks?.[0]?.teacherID ?? '')).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );
  });

  it.for([
    ['"data": []', []],
    ['no "classworks"', { classesID: '6' }],
  ])('reads a class-work answer with %s as no class works, told', async ([, data], { app, work, school }) => {
    school.fault('/classwork/index/6', { body: answer(data) });
    const notified = countNotifications(work);
    await work.classWork(app.context, '6');
    // Both shapes count as a good answer with no items: the list is [] and listeners hear of it
    // once.
    expect([work.classWorks, notified.count]).toEqual([[], 1]);
  });

  it('does not read a class-work answer with "data": null as no class works', async ({
    app,
    work,
    school,
  }) => {
    school.fault('/classwork/index/6', { body: answer(null) });
    const notified = countNotifications(work);
    // Null is refused where [] is accepted, so "no class works" is never concluded from missing
    // data.
    expect((await work.classWork(app.context, '6')).kind).toBe('unparsable');
    expect(notified.count).toBe(0);
  });

  it('does not read a home-work answer with "data": []', async ({ app, work, school }) => {
    school.fault('/homework/index/6', { body: answer([]) });
    const notified = countNotifications(work);
    await work.homeWork(app.context, '6');
    // Home works are stricter than class works: the same "data": [] is unreadable here, leaving
    // null and telling nobody.
    expect([work.homeWorks, notified.count]).toEqual([null, 0]);
  });

  it("ignores an assignment's teacher ids: an assignment carries its poster only", async ({ app, work }) => {
    await work.assignmentList(app.context, '6');
    // Picks an assignment that was sent with teacher ids, so a null in the held one can only come
    // from the reader leaving them out.
    const sent = seed().assignments.find((row) => row.classesID === '6' && row.teacherID !== undefined);
    const held = work.assignments?.find((row) => row.assignmentID === sent?.assignmentID);
    expect([held?.teacherID, held?.assignuserID, held?.toJson().teacherID]).toEqual([
      null,
      sent?.assignuserID,
      null,
    ]);
    // Keys with null values are written as well, `teacherID` among them, so the count does not
    // depend on which fields were filled.
    expect(Object.keys(held?.toJson() ?? {})).toHaveLength(35);
  });
});

describe('StudentWorkProvider.getStudentList', () => {
  it("holds the parent's children, tells once and logs their number only", async ({ app, work, log }) => {
    const notified = countNotifications(work);
    await work.getStudentList(app.context, '25');
    expect(work.children?.map((child) => child.studentID)).toEqual(['201', '202']);
    expect(notified.count).toBe(1);
    expect(log.lines).toContain('Children: 2');
    // The log may carry the number of children but none of their details, so names and places from
    // the sandbox record are looked for across all lines.
    expect(log.lines.join('\n')).not.toMatch(/Ayesha|রাফি|Karim|Kalabagan/);
  });

  it('has no children while loading', async ({ app, work, school }) => {
    await work.getStudentList(app.context, '25');
    school.fault('/parents/view/25', { delayMs: 100 });
    const loading = work.getStudentList(app.context, '25');
    expect(work.children).toBeNull();
    await loading;
    expect(work.children).toHaveLength(2);
  });

  it.for<[string, Failure]>([...FAILURES, ['an unknown parent', {}]])(
    'after %s has no children and tells the home',
    async ([name, failure], { app, work, school }) => {
      await work.getStudentList(app.context, '25');
      // An unknown parent needs no fault: the sandbox has no record for '9999' and fails by
      // itself, so the empty failure in the table is unused. Unlike the class lists, a failed load
      // of the children does notify, once.
      if (name !== 'an unknown parent') school.fault('/parents/view/25', failure);
      const notified = countNotifications(work);
      await work.getStudentList(app.context, name === 'an unknown parent' ? '9999' : '25');
      expect([work.children, notified.count]).toEqual([null, 1]);
    },
  );

  it('ignores a record without children: none held, nobody told', async ({ app, work, school }) => {
    school.fault('/parents/view/25', { body: { status: true, message: 'x', data: { profile: {} } } });
    const notified = countNotifications(work);
    // An unreadable record differs from a failed request: the parse stops before anything is kept,
    // and listeners are not told.
    await expect(work.getStudentList(app.context, '25')).resolves.toMatchObject({ kind: 'unparsable' });
    expect([work.children, notified.count]).toEqual([null, 0]);
  });

  it('keeps the children of the user asked for last', async ({ app, work, school }) => {
    // The fault meets the first request alone. It answers late with a single bare child, while the
    // second request gets the two real ones, so a length of 2 shows that the late answer was not
    // stored.
    school.fault('/parents/view/25', {
      delayMs: 300,
      body: { status: true, message: 'x', data: { profile: {}, childrens: [{}] } },
    });
    const earlier = work.getStudentList(app.context, '25');
    await school.received('/parents/view/25');
    const later = work.getStudentList(app.context, '25');
    await Promise.all([earlier, later]);
    expect(work.children).toHaveLength(2);
  });
});

describe('StudentWorkProvider.assignmentCheck', () => {
  // The first seeded answer of student '201'; its assignment is one for which a check finds
  // something.
  const submitted = () => seed().answers.find((row) => row.uploaderID === '201');

  it('holds the answer handed in, telling nobody', async ({ app, work }) => {
    const notified = countNotifications(work);
    await work.assignmentCheck(app.context, submitted()?.assignmentID ?? '', '201');
    // The count of 0 is intended: the page reads the check when its own future completes, so no
    // listener needs telling.
    expect([work.submitCheck?.data.assignmentanswers.toJson(), notified.count]).toEqual([submitted(), 0]);
  });

  it('holds nothing when nothing was handed in, and never the check of the assignment before', async ({
    app,
    work,
    school,
  }) => {
    // A check that finds an answer comes first, so that the null during and after the next one
    // proves it was dropped. Otherwise a new assignment could look as if it had been handed in
    // already.
    await work.assignmentCheck(app.context, submitted()?.assignmentID ?? '', '201');
    const newest = seed().assignments.find((row) => row.classesID === '6')?.assignmentID ?? '';
    school.fault(`/assignment/submit_check/${newest}/201`, { delayMs: 100 });
    const checking = work.assignmentCheck(app.context, newest, '201');
    expect(work.submitCheck).toBeNull();
    await checking;
    expect(work.submitCheck).toBeNull();
  });

  it.for<[string, Failure]>([...FAILURES, ['"Unauthenticated."', UNAUTHENTICATED]])(
    'after %s holds nothing',
    async ([name, failure], { app, work, school, isLoggedIn }) => {
      const id = submitted()?.assignmentID ?? '';
      await work.assignmentCheck(app.context, id, '201');
      school.fault(`/assignment/submit_check/${id}/201`, failure);
      await work.assignmentCheck(app.context, id, '201');
      // The same steps serve both outcomes: the expected session is false for "Unauthenticated."
      // and true for the other failures.
      expect([work.submitCheck, isLoggedIn()]).toEqual([null, name !== '"Unauthenticated."']);
    },
  );

  it('sends nothing for an empty assignment id before a student id', async ({ app, work, school }) => {
    await work.assignmentCheck(app.context, '', '201');
    // Both ways of joining an empty id are ruled out. With the gap closed up, '201' would stand
    // where the assignment id belongs and ask about the wrong thing.
    expect([
      work.submitCheck,
      school.lastRequest('/assignment/submit_check/201'),
      school.lastRequest('/assignment/submit_check//201'),
    ]).toEqual([null, undefined, undefined]);
  });
});

describe('StudentWorkProvider.assignmentSubmitList', () => {
  // Ids of class 6's assignments that have at least one answer, in the seed's order. The reload
  // test needs two of them.
  const withAnswers = () => {
    const { assignments, answers } = seed();
    const ids = assignments.filter((row) => row.classesID === '6').map((row) => row.assignmentID);
    return ids.filter((id) => answers.some((row) => row.assignmentID === id));
  };

  it('holds the answers of the class with the students, telling nobody', async ({ app, work }) => {
    // The default '' satisfies the type. Were the seed without answers, the empty id would send
    // nothing, the held value would stay null and the test would fail.
    const [id = ''] = withAnswers();
    const notified = countNotifications(work);
    await work.assignmentSubmitList(app.context, id, '6');
    const expected = seed()
      .answers.filter((row) => row.assignmentID === id)
      .map((row) => row.assignmentanswerID);
    expect(work.submittedAnswers?.map((row) => row.assignmentanswerID)).toEqual(expected);
    expect(work.submittedAnswers?.every((row) => row.classesID === '6' && row.name !== '')).toBe(true);
    expect(notified.count).toBe(0);
  });

  it("keeps the same assignment's answers after a failed reload, never another assignment's", async ({
    app,
    work,
    school,
  }) => {
    const [first = '', second = ''] = withAnswers();
    await work.assignmentSubmitList(app.context, first, '6');
    const held = work.submittedAnswers;
    school.fault(`/assignment/assignmentsubmitlist/${first}/6`, { status: 500 });
    await work.assignmentSubmitList(app.context, first, '6');
    // `toBe` compares identity: a failed reload for the same assignment and class leaves the very
    // array that was held.
    expect(work.submittedAnswers).toBe(held);
    school.fault(`/assignment/assignmentsubmitlist/${second}/6`, { status: 500 });
    await work.assignmentSubmitList(app.context, second, '6');
    // The second assignment makes a different key, so the held answers are dropped before its
    // request goes out, and the 500 brings nothing to replace them.
    expect(work.submittedAnswers).toBeNull();
  });

  it('sends nothing for an empty assignment id before a class id', async ({ app, work, school }) => {
    await work.assignmentSubmitList(app.context, '', '6');
    // As with the submit check, '6' must not slip into the place of the missing assignment id.
    expect([work.submittedAnswers, school.lastRequest('/assignment/assignmentsubmitlist/6')]).toEqual([
      null,
      undefined,
    ]);
  });
});
