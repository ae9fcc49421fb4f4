/*
 * Drives the daily activities provider against a sandbox school as a teacher, checking what it
 * holds, what the toast says, how often listeners are told and which requests reach the school.
 * The load tests come first because a save sends whatever the last good load left in the provider.
 * `school.fault` has to be set before the call it is meant to disturb, and `countNotifications`
 * starts after the set-up loads so that these are not counted.
 */
import { describe, expect } from 'vitest';

import { DailyActivitiesProvider, LOAD_STUDENTS_FIRST } from '#/announcements/DailyActivitiesProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { schoolTest } from '#/test/fixtures';
import type { Failure } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100', 'teacher').extend('daily', ({ app }) =>
  app.rootList.read(DailyActivitiesProvider),
);

const LOAD = '/dailyactivities/add';
const SAVE = '/dailyactivities/save';
/**
 * A function, so the overlay is read at the moment of the check; kind and message come as one pair
 * that a single `toEqual` can compare.
 */
const toast = () => AppOverlay.state.toast && [AppOverlay.state.toast.kind, AppOverlay.state.toast.message];
const answer = (students: unknown) => ({ status: true, message: 'Daily activities', data: { students } });
// Class Six, sections A and B of school 100.
const SIX_A = ['6', '11', '05-06-2024'] as const;

/**
 * Each row holds the words for the test title, the fault and the message expected in the outcome.
 * The 201 carries a readable body and still counts as a failure; the last row has a number where
 * the id should be a text, so parsing fails and only the general "Failed" is left.
 */
const FAILURES: [string, Failure, string][] = [
  ['the connection drops', { drop: true }, 'Connection to API server failed due to internet connection'],
  ['a 422', { status: 422, body: { errors: [{ code: '422', message: 'Bad section' }] } }, 'Bad section'],
  ['an answer of 201', { status: 201, body: answer([]) }, 'Failed to load data - status code: 201'],
  ['an answer that does not read', { body: answer([{ studentID: 7 }]) }, 'Failed'],
];

describe('DailyActivitiesProvider.studentDateWise', () => {
  it('holds the students with a remark and an id each, says "Successful" and notifies twice', async ({
    daily,
    school,
  }) => {
    // The three rows cover full values, nulls and missing keys. Null and missing both become "",
    // so Tania, with neither id nor remark, still takes the third place in each list.
    school.fault(LOAD, {
      body: answer([
        { studentID: '1', student_att_id: 'a', name: 'Mim', roll: '1', remarks: 'Good' },
        { studentID: null, name: 'Rafi', roll: '2', remarks: null },
        { name: 'Tania' },
      ]),
    });
    const notified = countNotifications(daily);
    const outcome = await daily.studentDateWise(...SIX_A);
    // The outcome says "successful" while the toast says "Successful". The two notifications are
    // the one before the request and the one after its outcome.
    expect([outcome.isSuccess, outcome.message, toast(), notified.count]).toEqual([
      true,
      'successful',
      ['success', 'Successful'],
      2,
    ]);
    // The lists must stay equally long and in step, because the save pairs an id with a remark by
    // position alone.
    expect([daily.studentList?.length, daily.remarkList, daily.studentIdList, daily.loadedFor]).toEqual([
      3,
      ['Good', '', ''],
      ['1', '', ''],
      { classesID: '6', sectionID: '11', date: '05-06-2024' },
    ]);
    expect(school.lastRequest(LOAD)?.body).toEqual({ classesID: '6', sectionID: '11', date: '05-06-2024' });
  });

  it.for(FAILURES)(
    'after %s fails with its message, says "Failed" and keeps the rows before',
    async ([, failure, message], { daily, school, isLoggedIn }) => {
      await daily.studentDateWise(...SIX_A);
      const before = [daily.studentList, daily.remarkList, daily.loadedFor];
      school.fault(LOAD, failure);
      const notified = countNotifications(daily);
      // Asks for section 12 after a good load of section 11, so a failure that wrote the sheet
      // anyway would show up in `loadedFor`.
      const outcome = await daily.studentDateWise('6', '12', '05-06-2024');
      expect([outcome.isSuccess, outcome.message, toast(), notified.count, isLoggedIn()]).toEqual([
        false,
        message,
        ['error', 'Failed'],
        2,
        true,
      ]);
      expect([daily.studentList, daily.remarkList, daily.loadedFor]).toEqual(before);
    },
  );

  it('keeps only the answer of the load asked for last', async ({ daily, school }) => {
    school.fault(LOAD, { delayMs: 300 });
    // Not awaited, so the load for section 12 is asked for while this one is pending. Awaiting it
    // before the check matters: otherwise the test could pass just because the older answer had
    // not arrived yet.
    const slow = daily.studentDateWise(...SIX_A);
    await daily.studentDateWise('6', '12', '05-06-2024');
    await slow;
    expect(daily.loadedFor?.sectionID).toBe('12');
  });
});

describe('DailyActivitiesProvider.addDailyActBody', () => {
  it('refuses a save before any good load, with the reason, sending nothing', async ({ daily, school }) => {
    const outcome = await daily.addDailyActBody();
    expect([outcome.isSuccess, outcome.message, toast(), school.lastRequest(SAVE)]).toEqual([
      false,
      LOAD_STUDENTS_FIRST,
      ['error', LOAD_STUDENTS_FIRST],
      undefined,
    ]);
  });

  it('sends every student, an emptied remark too, under the sheet the rows were loaded for; the school keeps it', async ({
    daily,
    school,
  }) => {
    await daily.studentDateWise(...SIX_A);
    // Positions outside the list are ignored, so this needs a section with at least two students.
    daily.updateActivities(0, 'Read aloud well');
    daily.updateActivities(1, '');
    const ids = daily.studentIdList ?? [];
    const outcome = await daily.addDailyActBody();
    expect([outcome.isSuccess, toast()]).toEqual([true, ['success', 'successful']]);
    const sent = school.lastRequest(SAVE)?.body as Record<string, unknown>;
    // Compares the names in the order they are sent, so an extra, missing or moved field fails
    // here.
    expect(Object.keys(sent)).toEqual(['classesID', 'sectionID', 'date', 'student_ids', 'remarks']);
    expect(sent).toMatchObject({ classesID: '6', sectionID: '11', date: '05-06-2024', student_ids: ids });
    expect((sent.remarks as string[]).slice(0, 2)).toEqual(['Read aloud well', '']);
    // Loading again replaces the remarks held with the school's answer, which shows they were
    // stored there and not merely still in memory.
    await daily.studentDateWise(...SIX_A);
    expect(daily.remarkList?.slice(0, 2)).toEqual(['Read aloud well', '']);
  });

  it.for<[string, Failure, string]>([
    ['a 200 saying "status": false', { body: { status: false, message: 'Locked day' } }, 'Locked day'],
    ['a 500', { status: 500 }, 'Internal Server Error'],
  ])(
    'after %s fails with its message, says "Failed" and keeps the remarks',
    async ([, failure, message], { daily, school }) => {
      await daily.studentDateWise(...SIX_A);
      // An edit that exists only in the provider: it has to survive the refused save so the user
      // can try again without retyping it.
      daily.updateActivities(0, 'Kept');
      school.fault(SAVE, failure);
      const outcome = await daily.addDailyActBody();
      expect([outcome.isSuccess, outcome.message, toast(), daily.remarkList?.[0]]).toEqual([
        false,
        message,
        ['error', 'Failed'],
        'Kept',
      ]);
    },
  );

  it('sends once while a save is on its way', async ({ daily, school }) => {
    await daily.studentDateWise(...SIX_A);
    school.fault(SAVE, { delayMs: 200 });
    // The second call finds the first save's promise and returns it, so both get one outcome and
    // the school counts one POST.
    const [first, second] = await Promise.all([daily.addDailyActBody(), daily.addDailyActBody()]);
    expect([first, school.sandbox.control.requestCount('100', SAVE, 'POST')]).toEqual([second, 1]);
  });
});
