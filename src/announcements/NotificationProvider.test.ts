/*
 * Drives the provider from the app's root list against a sandbox school whose answer for a path
 * can be replaced with `school.fault`. After the first, the history tests load a good list, fault
 * the path and load again, to see what is kept and who is told. The send tests compare the
 * outcome, the toast and the request body the school received. The student tests need no answer,
 * since choosing students only changes lists held in the provider.
 */
import { describe, expect } from 'vitest';

import { NotificationProvider } from '#/announcements/NotificationProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { schoolTest } from '#/test/fixtures';
import { type Failure, loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications, fetchAnswer } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('notifications', ({ app }) => app.rootList.read(NotificationProvider));

const HISTORY = '/pushnotification/all';
const SEND = '/pushnotification/send_message';
const toast = () => AppOverlay.state.toast && [AppOverlay.state.toast.kind, AppOverlay.state.toast.message];
/**
 * Wraps rows in the envelope that `NotificationModel.fromJson` reads, with the rows at
 * `data.list`.
 */
const list = (rows: unknown[]) => ({ status: true, message: 'Notification list', data: { list: rows } });

describe('NotificationProvider.getNoticeList', () => {
  it("holds the school's history newest first, notifies once, and keeps no sender's device token", async ({
    app,
    notifications,
    school,
    log,
  }) => {
    // Fetched past the provider, so the expected order comes from what the school serves and not
    // from the code under test.
    const served = ((await fetchAnswer(school, HISTORY)) as { data: { list: { id: string }[] } }).data.list;
    const notified = countNotifications(notifications);
    await notifications.getNoticeList(app.context);
    const held = notifications.notificationList ?? [];
    expect(held.map((row) => row.id)).toEqual(served.map((row) => row.id).reverse());
    expect([held[0]?.notificationType, notified.count]).toEqual(['1', 1]);
    // Checks the field and the JSON form, since a token dropped from one could still get out
    // through the other.
    expect(
      held.every((row) => row.senderDeviceToken === null && row.toJson().sender_device_token === null),
    ).toBe(true);
    // The provider describes a load by its row count alone, so nothing from the rows should reach
    // the log.
    expect(log.lines.filter((line) => line.includes('APA91b'))).toEqual([]);
    expect(log.lines).toContain(`Notification list: ${served.length} messages`);
  });

  it('keeps "status" as sent, whatever its type, and an empty history apart from none', async ({
    app,
    notifications,
    school,
  }) => {
    await notifications.getNoticeList(app.context);
    const [first, second] = (notifications.notificationList ?? []).map((row) => row.toJson());
    // Removes the key altogether, so the second row tests a missing status and not one sent as
    // null.
    const { status: _status, ...withoutStatus } = first ?? {};
    school.fault(HISTORY, {
      body: list([{ ...first, status: 3 }, withoutStatus, { ...second, status: [1] }]),
    });
    await notifications.getNoticeList(app.context);
    // Served as 3, missing, [1]; the reversal gives [1], null, 3. A missing status reads as null,
    // while the number and the array pass through unconverted.
    expect(notifications.notificationList?.map((row) => row.status)).toEqual([[1], null, 3]);
    school.fault(HISTORY, { body: list([]) });
    await notifications.getNoticeList(app.context);
    expect(notifications.notificationList).toEqual([]);
  });

  // The boolean is whether the user is still signed in afterwards: of these failures, only the
  // unauthenticated answer ends the session.
  it.for<[string, Failure, boolean]>([
    ...loadFailures('No history', list([])).map(([name, failure]): [string, Failure, boolean] => [
      name,
      failure,
      true,
    ]),
    ['"Unauthenticated."', UNAUTHENTICATED, false],
  ])(
    'after %s keeps the list before and notifies',
    async ([, failure, signedIn], { app, notifications, school, isLoggedIn }) => {
      await notifications.getNoticeList(app.context);
      const before = notifications.notificationList;
      school.fault(HISTORY, failure);
      // Counting starts after the good load, so the 1 expected below belongs to the failed load
      // alone.
      const notified = countNotifications(notifications);
      await notifications.getNoticeList(app.context);
      expect([notifications.notificationList, notified.count, isLoggedIn()]).toEqual([before, 1, signedIn]);
    },
  );

  it('ignores a message without a title: nothing changes, nobody is told', async ({
    app,
    notifications,
    school,
  }) => {
    await notifications.getNoticeList(app.context);
    const before = notifications.notificationList;
    // Taken from a real row, so the absent title is the one thing wrong with it.
    const { title: _title, ...untitled } = before?.[0]?.toJson() ?? {};
    school.fault(HISTORY, { body: list([untitled]) });
    const notified = countNotifications(notifications);
    await notifications.getNoticeList(app.context);
    // A failed request keeps the list too but notifies once; an answer that arrives and cannot be
    // read notifies nobody.
    expect([notifications.notificationList, notified.count]).toEqual([before, 0]);
  });
});

describe('the chosen students', () => {
  it('appends, twice for the same student, removes by position and clears, names and ids paired', ({
    notifications,
  }) => {
    const notified = countNotifications(notifications);
    notifications.addStudent('Mim', '201');
    notifications.addStudent('Rafi', '202');
    notifications.addStudent('Mim', '201');
    // Position 1 is Rafi, so both entries for Mim remain.
    notifications.removeStudent(1);
    expect([notifications.studentNameList, notifications.studentIdList]).toEqual([
      ['Mim', 'Mim'],
      ['201', '201'],
    ]);
    notifications.clearStList();
    notifications.addStudent('Rafi', '202');
    // Six notifications: four additions, one removal and one clearing.
    expect([notifications.studentIdList, notified.count]).toEqual([['202'], 6]);
  });
});

describe('NotificationProvider.sentMsg', () => {
  it('sends the chosen ids with the title and message, says "Successful" and keeps the students', async ({
    notifications,
    school,
  }) => {
    notifications.addStudent('Mim', '201');
    notifications.addStudent('Mim', '201');
    // Counted only after the additions, which notify as well; the two left are those `send` makes
    // before the request and after the outcome.
    const notified = countNotifications(notifications);
    const outcome = await notifications.sentMsg('6', '11', 'Sports day', '<p>Shoes</p>');
    expect([outcome.isSuccess, outcome.message, toast(), notified.count]).toEqual([
      true,
      'successful',
      ['success', 'Successful'],
      2,
    ]);
    expect(school.lastRequest(SEND)?.body).toEqual({
      classesID: '6',
      sectionID: '11',
      title: 'Sports day',
      message: '<p>Shoes</p>',
      student_ids: ['201', '201'],
    });
    expect(notifications.studentIdList).toEqual(['201', '201']);
  });

  it('sends an empty list when nobody is chosen', async ({ notifications, school }) => {
    await notifications.sentMsg('6', '11', 'T', 'M');
    expect(school.lastRequest(SEND)?.body).toMatchObject({ student_ids: [] });
  });

  // Each row pairs a fault with the message the outcome must carry. The refusal arrives with
  // status 200, so the HTTP status alone cannot decide success, and 201 counts as a failure.
  it.for<[string, Failure, string]>([
    ['the connection drops', { drop: true }, 'Connection to API server failed due to internet connection'],
    ['a 422', { status: 422, body: { errors: [{ code: '422', message: 'Bad student' }] } }, 'Bad student'],
    [
      'a 200 saying "status": false',
      { body: { status: false, message: 'Not allowed now' } },
      'Not allowed now',
    ],
    ['an answer of 201', { status: 201, body: {} }, 'Failed to load data - status code: 201'],
  ])(
    'after %s fails with its message, says "Failed" and keeps the students',
    async ([, failure, message], { notifications, school }) => {
      notifications.addStudent('Mim', '201');
      school.fault(SEND, failure);
      const outcome = await notifications.sentMsg('6', '11', 'T', 'M');
      expect([outcome.isSuccess, outcome.message, toast(), notifications.studentIdList]).toEqual([
        false,
        message,
        ['error', 'Failed'],
        ['201'],
      ]);
    },
  );

  it('sends once while a send is on its way', async ({ notifications, school }) => {
    school.fault(SEND, { delayMs: 200 });
    // Both calls run before either is awaited, so the second finds `sending` already set and is
    // handed the first promise.
    const [first, second] = await Promise.all([
      notifications.sentMsg('6', '11', 'T', 'M'),
      notifications.sentMsg('6', '11', 'T', 'M'),
    ]);
    // Two separate sends could also give equal outcomes; the request count of 1 is what proves the
    // sharing.
    expect([first, school.sandbox.control.requestCount('100', SEND, 'POST')]).toEqual([second, 1]);
  });
});
