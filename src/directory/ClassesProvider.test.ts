/*
 * Checks the class list together with the chosen class, which the provider holds as an index and
 * an id that are set separately. Answers come from a sandbox school, or from a fault that replaces
 * the reply of '/classes/index'. The cases separate failed requests, which keep the list but
 * notify, from status-200 answers that cannot be read, which keep it silently. The rest covers how
 * an id is turned into an index and what survives a change of school.
 */
import { describe, expect } from 'vitest';

import { DEMO_PASSWORD } from '#/../sandbox/data/users';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { schoolTest } from '#/test/fixtures';
import { countNotifications } from '#/test/sandboxSchool';

/**
 * Adds the provider and a `fault` helper already bound to the class list's path, so a test gives
 * only the status and body.
 */
const it = schoolTest('100')
  .extend('classes', ({ app }) => app.rootList.read(ClassesProvider))
  .extend(
    'fault',
    ({ school }) =>
      (status: number, body: unknown) =>
        school.fault('/classes/index', { status, body }),
  );

/**
 * A complete record that reads without error. Tests spoil one field of a copy, so a refusal can
 * only come from that field.
 */
const classRow = (classesID: string, name: string) => ({
  classesID,
  classes: name,
  status: '1',
  classes_numeric: classesID,
  teacherID: '12',
  studentmaxID: '40',
  note: '',
  create_date: '2022-01-10 09:00:00',
  modify_date: '2024-01-05 11:20:00',
  create_userID: '1',
  create_username: 'admin',
  create_usertype: 'Admin',
  soft_delete: '0',
});
const classAnswer = (rows: unknown[]) => ({ status: true, message: 'Class list', data: { classes: rows } });

describe('ClassesProvider', () => {
  it('starts with nothing chosen and no list', ({ classes }) => {
    expect([classes.classIndex, classes.selectedClassId, classes.classList]).toEqual([-1, '', null]);
  });

  it("loads the school's classes, notifies once and leaves the selection alone", async ({ app, classes }) => {
    // Index 3 and id '8' deliberately disagree, since '8' sits at index 2 of the loaded list. A
    // load that tried to align them would show up below.
    classes.updateClassIndex(3);
    classes.updateClassId('8');
    const notified = countNotifications(classes);
    await classes.getClassList(app.context);
    expect(classes.classList?.map((row) => [row.classesID, row.classes])).toEqual([
      ['6', 'Six'],
      ['7', 'Seven'],
      ['8', 'Eight'],
      ['9', 'Nine'],
      ['10', 'Ten'],
      ['11', 'Eleven'],
    ]);
    expect([notified.count, classes.classIndex, classes.selectedClassId]).toEqual([1, 3, '8']);
  });

  it('keeps an empty list apart from no list', async ({ app, classes, fault }) => {
    fault(200, classAnswer([]));
    await classes.getClassList(app.context);
    // An empty array means the school answered with no classes; null means no list has been read
    // yet.
    expect(classes.classList).toEqual([]);
  });

  // The 201 row carries a perfectly readable list, which shows that the status alone rules it out.
  describe.each([
    ['a server error', 500, { errors: [{ code: '500', message: 'Server error' }] }],
    ['an answer of 201', 201, classAnswer([classRow('1', 'One')])],
    ['an error list', 422, { errors: [{ code: '422', message: 'Bad class' }] }],
  ])('after %s', (_name, status, body) => {
    it('keeps the previous list and still notifies', async ({ app, classes, fault }) => {
      await classes.getClassList(app.context);
      const before = classes.classList;
      fault(status, body);
      const notified = countNotifications(classes);
      await classes.getClassList(app.context);
      expect(classes.classList).toBe(before);
      expect(notified.count).toBe(1);
      // These failures leave the session alone, in contrast to the 401 in the next test.
      expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(true);
    });
  });

  it('drops the stored token when the server no longer knows it', async ({ app, classes, fault }) => {
    fault(401, { errors: [{ code: '401', message: 'Unauthenticated.' }] });
    const notified = countNotifications(classes);
    await classes.getClassList(app.context);
    expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(false);
    // No list was loaded before, so it is still null, and the failure notifies once like the
    // others.
    expect([classes.classList, notified.count]).toEqual([null, 1]);
  });

  // One bad record refuses the whole answer: in the first case 'One' is sound, yet it is not kept
  // either.
  it.for([
    [
      'a class whose note is null',
      classAnswer([classRow('1', 'One'), { ...classRow('2', 'Two'), note: null }]),
    ],
    ['a class id that is a number', classAnswer([{ ...classRow('1', 'One'), classesID: 1 }])],
    ['no "data"', { status: true, message: 'ok' }],
    ['a text as the body', 'Service unavailable'],
  ] as const)(
    'ignores a status-200 answer with %s: no change, no notification, no rejection',
    async ([, body], { app, classes, fault }) => {
      await classes.getClassList(app.context);
      const before = classes.classList;
      fault(200, body);
      const notified = countNotifications(classes);
      // The promise resolves with a `kind` instead of rejecting, so callers can tell an unreadable
      // answer apart without a catch.
      await expect(classes.getClassList(app.context)).resolves.toMatchObject({ kind: 'unparsable' });
      expect(classes.classList).toBe(before);
      expect(notified.count).toBe(0);
    },
  );

  it('logs how many classes came, not the records', async ({ app, classes, fault, log }) => {
    fault(200, classAnswer([classRow('1', 'One'), classRow('2', 'Two')]));
    await classes.getClassList(app.context);
    expect(log.lines).toContain('Class list: 2 classes');
  });

  describe('setClassIndex', () => {
    // Id '6' appears at index 0 and again at 2. Starting from index 1 makes both a move and an
    // unchanged index visible.
    const listed = it.extend('listed', async ({ app, classes, fault }) => {
      fault(200, classAnswer([classRow('6', 'Six'), classRow('7', 'Seven'), classRow('6', 'Six again')]));
      await classes.getClassList(app.context);
      classes.updateClassIndex(1);
      return classes;
    });

    // For '6' the index goes to 0 and then to 2, with a notification each time. For '7' it is set
    // to 1 again and still notifies. Ids are compared as text, so '06' matches nothing.
    listed.for([
      ['an id held by two classes: the later one, one notification each', '6', 2, 2],
      ['an id held by one class', '7', 1, 1],
      ['an id that is not in the list: unchanged, silent', '99', 1, 0],
      ['a number-like id that only looks alike', '06', 1, 0],
    ] as const)('with %s', ([, id, index, notifications], { listed: classes }) => {
      const notified = countNotifications(classes);
      classes.setClassIndex(id);
      expect([classes.classIndex, notified.count]).toEqual([index, notifications]);
    });
  });

  // The list is still null in a newly opened app, so there is nothing to search and the index
  // stays -1.
  it('setClassIndex before any list has loaded returns quietly', async ({ school }) => {
    const fresh = await school.openApp();
    const provider = fresh.rootList.read(ClassesProvider);
    const notified = countNotifications(provider);
    expect(() => provider.setClassIndex('6')).not.toThrow();
    expect([provider.classIndex, notified.count]).toEqual([-1, 0]);
  });

  it('keeps the lists and the choices across a sign-out and a sign-in to another school', async ({
    app,
    classes,
    school,
  }) => {
    const sections = app.rootList.read(SectionProvider);
    await classes.getClassList(app.context);
    await sections.getSectionData(app.context, '6');
    classes.updateClassIndex(0);
    classes.updateClassId('6');
    sections.updateSectionIndex(1);
    sections.updateSectionId('12');
    const held = { classes: classes.classList, sections: sections.sectionList };

    const auth = app.context.read(AuthenticationProvider);
    await auth.clearSharedData();
    // The domain has to be saved before the login, so that the sign-in goes to school 101.
    await auth.authRepo.saveDomain(`${school.sandbox.origin}/schools/101/api`);
    expect((await auth.login('admin', DEMO_PASSWORD)).isSuccess).toBe(true);
    auth.saveToken(auth.token);

    expect({ classes: classes.classList, sections: sections.sectionList }).toEqual(held);
    expect([classes.classIndex, classes.selectedClassId]).toEqual([0, '6']);
    expect([sections.sectionIndex, sections.selectedSectionId]).toEqual([1, '12']);
    // Only a reload brings the other school's classes; the chosen id still names the old one.
    await classes.getClassList(app.context);
    // Index 0 now points at 'Five' while the id is still '6', so the two no longer describe the
    // same class.
    expect(classes.classList?.[0]?.classes).toBe('Five');
    expect([classes.classIndex, classes.selectedClassId]).toEqual([0, '6']);
  });

  // No list is loaded, yet 42 is accepted: the setters do not check the range or whether the id
  // exists. Three calls give three notifications.
  it('stores whatever index and id the setters get, -1 included, and notifies each time', ({ classes }) => {
    const notified = countNotifications(classes);
    classes.updateClassIndex(42);
    classes.updateClassIndex(-1);
    classes.updateClassId('9');
    expect([classes.classIndex, classes.selectedClassId, notified.count]).toEqual([-1, '9', 3]);
  });
});
