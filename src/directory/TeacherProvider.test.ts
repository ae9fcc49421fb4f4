/*
 * Checks how TeacherProvider loads, keeps and looks up teachers, mostly by replacing the answer of
 * the teacher-attendance index with a made-up one. Unlike the subject list, the teacher list
 * belongs to no class, so a load that brings nothing usable leaves the earlier list in place.
 * Watchers hear of a failed request but not of an answer that can't be parsed. The last test feeds
 * a real answer to a provider built by hand and searches both the kept records and the log for
 * secrets.
 */
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { captureLog } from '#/core/log';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { TeacherRepo } from '#/directory/TeacherRepo';
import { schoolTest } from '#/test/fixtures';
import { answeringClient, countNotifications, fetchAnswer } from '#/test/sandboxSchool';

/**
 * Calling serve sets the body of the teacher index's next answers, so it must come before the
 * getTeacherList call it is meant for.
 */
const it = schoolTest('100', 'teacher')
  .extend('teachers', ({ app }) => app.rootList.read(TeacherProvider))
  .extend(
    'serve',
    ({ school }) =>
      (body: unknown) =>
        school.fault('/tattendance/index', { body }),
  );

const teacherAnswer = (rows: unknown[]) => ({
  status: true,
  message: 'Teacher list',
  data: { teachers: rows },
});
/**
 * Supplies the two fields without which a row makes the answer unreadable, so a test names only
 * what it cares about. The given fields are spread last and can override them: lenient({ dob: null
 * }) yields a row with a null dob.
 */
const lenient = (fields: Record<string, unknown>) => ({ dob: '1980-01-01', usertypeID: '2', ...fields });

describe('TeacherProvider', () => {
  it('loads the teachers from the teacher-attendance index, notifies once, keeps the index', async ({
    app,
    teachers,
  }) => {
    teachers.updateTeacherIndex(4);
    const notified = countNotifications(teachers);
    await teachers.getTeacherList(app.context);
    expect(teachers.teacherList?.map((row) => row.teacherID)).toEqual([
      '12',
      '13',
      '14',
      '16',
      '17',
      '18',
      '19',
    ]);
    // Counting starts after updateTeacherIndex, so that method's own notification is not included
    // and the 1 belongs to the load.
    expect([teachers.teacherIndex, notified.count]).toEqual([4, 1]);
  });

  describe('getTeacherNamebyId', () => {
    // Loads four awkward rows before each lookup: a repeated id, a null name and a missing id. The
    // lookup takes the first match, so id 5 gives First and never Second.
    const listed = it.extend('listed', async ({ app, serve, teachers }) => {
      serve(
        teacherAnswer([
          lenient({ teacherID: '5', name: 'First' }),
          lenient({ teacherID: '5', name: 'Second' }),
          lenient({ teacherID: '6', name: null }),
          lenient({ name: 'No id' }),
        ]),
      );
      await teachers.getTeacherList(app.context);
      return teachers;
    });

    listed.for([
      ['the first of two teachers with one id', '5', 'First'],
      ['a teacher without a name', '6', null],
      ['an id nobody has', '7', null],
      ['the empty id, which a teacher without an id does not match', '', null],
    ] as const)('answers %s', ([, id, expected], { listed: teachers }) => {
      expect(teachers.getTeacherNamebyId(id)).toBe(expected);
    });
  });

  it('answers no name before the first load', ({ teachers }) => {
    expect(teachers.getTeacherNamebyId('12')).toBeNull();
  });

  it('reads a teacher without e-mail, phone or photo, leaving them absent', async ({
    app,
    serve,
    teachers,
  }) => {
    serve(teacherAnswer([lenient({ teacherID: '9', name: 'Rina' })]));
    await teachers.getTeacherList(app.context);
    const only = teachers.teacherList?.[0];
    expect([only?.email, only?.phone, only?.photo]).toEqual([null, null, null]);
  });

  // One bad row is enough to reject the whole answer: in the first case teacher 1 is fine, but the
  // null dob of the second row means neither is kept.
  it.for([
    ['a teacher whose "dob" is null', teacherAnswer([lenient({ teacherID: '1' }), lenient({ dob: null })])],
    ['a teacher without "usertypeID"', teacherAnswer([{ teacherID: '1', dob: '1980-01-01' }])],
    ['a one-time code that is a number', teacherAnswer([lenient({ otp_no: 123456 })])],
    ['no "teachers"', { status: true, message: 'ok', data: {} }],
  ] as const)(
    'ignores an answer with %s: list kept, nobody notified',
    async ([, body], { app, serve, teachers }) => {
      await teachers.getTeacherList(app.context);
      const before = teachers.teacherList;
      serve(body);
      const notified = countNotifications(teachers);
      await teachers.getTeacherList(app.context);
      // Compares the array itself, not its contents, so a list that was parsed again and stored
      // would fail even with equal rows.
      expect([teachers.teacherList === before, notified.count]).toEqual([true, 0]);
    },
  );

  it('keeps the list after a failed request and notifies', async ({ app, school, teachers }) => {
    await teachers.getTeacherList(app.context);
    const before = teachers.teacherList;
    school.fault('/tattendance/index', { status: 503 });
    const notified = countNotifications(teachers);
    await teachers.getTeacherList(app.context);
    expect([teachers.teacherList === before, notified.count]).toEqual([true, 1]);
  });

  // No list is loaded here, so the lookup of 13 stays null: choosing an id stores nothing and
  // leaves the index at 2.
  it('only notifies on a teacher id choice', ({ teachers }) => {
    teachers.updateTeacherIndex(2);
    const notified = countNotifications(teachers);
    teachers.updateTeacherId('13');
    expect([teachers.teacherIndex, teachers.getTeacherNamebyId('13'), notified.count]).toEqual([2, null, 1]);
  });

  it('neither keeps nor logs the passwords, one-time codes and device tokens of the answer', async ({
    app,
    school,
  }) => {
    const body = await fetchAnswer(school, '/tattendance/index');
    const secrets = directorySeed('100').teachers.flatMap((row) =>
      [row.password, row.otp_no, row.device_token].filter((value): value is string => value !== null),
    );
    expect(secrets.length).toBeGreaterThan(10);
    // Proves that the raw answer does carry a secret; without this the not-found checks below
    // could pass on an answer that had none.
    expect(JSON.stringify(body)).toContain(secrets[0]);
    const provider = new TeacherProvider(new TeacherRepo(answeringClient(body)));
    // Only the load itself: fetching the sample above logged the answer as the client saw it.
    const log = captureLog();
    await provider.getTeacherList(app.context);
    log.stop();
    expect(provider.teacherList?.length).toBe(7);
    // Serializes both the record objects and their toJson output, since a secret could sit in a
    // field that only one of them shows.
    const kept =
      JSON.stringify(provider.teacherList) + JSON.stringify(provider.teacherList?.map((row) => row.toJson()));
    const logged = log.lines.join('\n');
    for (const secret of secrets) {
      expect(kept).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
    expect(provider.teacherList?.[0]?.toJson()).toMatchObject({
      otp_no: null,
      password: null,
      device_token: null,
    });
  });
});
