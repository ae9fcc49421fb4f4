/*
 * Drives `NoticeProvider` through its list load, its details load and its post, checking what is
 * held, how often listeners are told and what the overlay shows. Faults are set per path just
 * before the call they should hit, and bodies are built from one good row with a single thing
 * changed, so a refusal has one cause. Loads notify once on success or failure and not at all for
 * an unreadable answer; a post notifies twice, at its start and at its end. `AppOverlay` state is
 * shared, so the posting tests read the toast and spinner from there.
 */
import { describe, expect } from 'vitest';

import { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { schoolTest } from '#/test/fixtures';
import { type Failure, loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

// Every test's app starts on the school's seed: no notice posted by an earlier test is listed.
const it = schoolTest('100').extend('notices', ({ app }) => app.rootList.read(NoticeProvider));

/**
 * Gives the kind and message as a pair, or the empty toast value itself when none is shown, which
 * lets a test expect null.
 */
const toast = () => AppOverlay.state.toast && [AppOverlay.state.toast.kind, AppOverlay.state.toast.message];

/**
 * A row both parsers accept. Its keys also generate the details cases below, so a key added here
 * adds a case there and must be one the details require.
 */
const noticeRow = {
  noticeID: '7',
  title: 'Parent-teacher meeting',
  notice: '<p>At 10 AM</p>',
  schoolyearID: '3',
  date: '2024-06-05',
  create_date: '2024-06-01 09:00:00',
  create_userID: '1',
  create_usertypeID: '1',
};
/**
 * Takes unknown rows so that malformed ones can be sent without casts.
 */
const list = (rows: unknown[]) => ({ status: true, message: 'Notice list', data: { notices: rows } });
const details = (notice: unknown) => ({ status: true, message: 'Notice details', data: { notice } });

const FAILURES = loadFailures('Bad request', list([noticeRow]));

describe('NoticeProvider.getNoticeList', () => {
  it("holds the school's year of notices, newest first, and notifies once", async ({ app, notices, log }) => {
    const notified = countNotifications(notices);
    await notices.getNoticeList(app.context);
    const held = notices.noticeList ?? [];
    expect(held.length).toBe(320);
    expect(held.map((row) => row.noticeID).slice(0, 3)).toEqual(['320', '319', '318']);
    expect(notified.count).toBe(1);
    // The log gets one line with the number of rows, not the rows themselves.
    expect(log.lines.filter((line) => line.startsWith('NoticeList'))).toEqual(['NoticeList: 320 notices']);
  });

  it('holds a notice whose body is null or missing with a null body, and hostile markup as sent', async ({
    app,
    notices,
    school,
  }) => {
    // The id is taken out along with the body only because this row gets its own id, "8", below.
    const { noticeID: _id, notice: _body, ...withoutBody } = noticeRow;
    const hostile = '<p onclick="x()">Hi</p><script>alert(1)</script>';
    school.fault('/notice/index', {
      body: list([
        { ...noticeRow, notice: null },
        withoutBody && { ...withoutBody, noticeID: '8' },
        { ...noticeRow, notice: hostile },
      ]),
    });
    await notices.getNoticeList(app.context);
    // The list accepts a null or absent body as null and keeps markup character for character, so
    // whatever displays it receives the text as sent. The details load is stricter and refuses a
    // null body.
    expect(notices.noticeList?.map((row) => row.notice)).toEqual([null, null, hostile]);
  });

  it('keeps an empty list apart from no list', async ({ app, notices, school }) => {
    school.fault('/notice/index', { body: list([]) });
    await notices.getNoticeList(app.context);
    // An empty array means the school has no notices; null means no good answer has come yet.
    expect(notices.noticeList).toEqual([]);
  });

  it.for(FAILURES)(
    'after %s keeps no list first, then the list before; notifies each time',
    async ([, failure], { app, notices, school, isLoggedIn }) => {
      school.fault('/notice/index', failure);
      const notified = countNotifications(notices);
      await notices.getNoticeList(app.context);
      expect([notices.noticeList, notified.count]).toEqual([null, 1]);
      await notices.getNoticeList(app.context);
      const before = notices.noticeList;
      // The fault is set again for the third load. The counter has run since before the first one,
      // so three loads at one notification each make 3.
      school.fault('/notice/index', failure);
      await notices.getNoticeList(app.context);
      expect([notices.noticeList, notified.count, isLoggedIn()]).toEqual([before, 3, true]);
    },
  );

  it('drops the session on "Unauthenticated."', async ({ app, notices, school, isLoggedIn }) => {
    school.fault('/notice/index', UNAUTHENTICATED);
    await notices.getNoticeList(app.context);
    expect([notices.noticeList, isLoggedIn()]).toEqual([null, false]);
  });

  // Values are not coerced: the number 20240605 is no date text, and the text "true" is no
  // boolean. One bad row makes the whole list unreadable.
  it.for([
    ['a notice without a title', list([{ ...noticeRow, title: null }])],
    ['a date that is a number', list([{ ...noticeRow, date: 20240605 }])],
    ['"status" as a text', { ...list([noticeRow]), status: 'true' }],
    ['an HTML page', '<html>Maintenance</html>'],
  ])('ignores a 200 with %s: nothing changes, nobody is told', async ([, body], { app, notices, school }) => {
    await notices.getNoticeList(app.context);
    const before = notices.noticeList;
    school.fault('/notice/index', { body });
    const notified = countNotifications(notices);
    // The promise must resolve with `unparsable`; a parse error may not reach the caller as a
    // rejection.
    await expect(notices.getNoticeList(app.context)).resolves.toMatchObject({ kind: 'unparsable' });
    expect([notices.noticeList, notified.count]).toEqual([before, 0]);
  });

  it('has a title list that stays empty', async ({ app, notices }) => {
    await notices.getNoticeList(app.context);
    expect(notices.titleList).toEqual([]);
  });
});

describe('NoticeProvider.noticeDetails', () => {
  it('holds the notice asked for, in "/notice/view/<id>"', async ({ app, notices }) => {
    const notified = countNotifications(notices);
    await notices.noticeDetails(app.context, '320');
    expect([notices.noticeDetailsData?.notice.noticeID, notified.count]).toEqual(['320', 1]);
  });

  // Eight keys give eight cases, each trying the key first as null and then left out.
  it.for(Object.keys(noticeRow))(
    'does not take details whose "%s" is missing or null',
    async (key, { app, notices, school }) => {
      // Notice 320 is held while 7 is asked for. The row's own id is "7", so the id check passes
      // and only the damaged key can cause the refusal, except where the id is that key.
      await notices.noticeDetails(app.context, '320');
      const before = notices.noticeDetailsData;
      for (const notice of [
        { ...noticeRow, [key]: null },
        Object.fromEntries(Object.entries(noticeRow).filter(([k]) => k !== key)),
      ]) {
        school.fault('/notice/view/7', { body: details(notice) });
        const notified = countNotifications(notices);
        await notices.noticeDetails(app.context, '7');
        expect([notices.noticeDetailsData, notified.count]).toEqual([before, 0]);
      }
    },
  );

  it.for(['abc', '319'])(
    'does not take an answer for notice 320 whose "noticeID" is %s, nor tell anyone',
    async (noticeID, { app, notices, school }) => {
      // The rest of the row is good, so the id differing from the one asked for is the sole reason
      // to refuse. Nothing was loaded before, hence the null below.
      school.fault('/notice/view/320', { body: details({ ...noticeRow, noticeID }) });
      const notified = countNotifications(notices);
      const end = await notices.noticeDetails(app.context, '320');
      expect([end.kind, notices.noticeDetailsData, notified.count]).toEqual(['unparsable', null, 0]);
    },
  );

  it('shows the first notice until the second arrives, and never lets the first overwrite the second', async ({
    app,
    notices,
    school,
  }) => {
    await notices.noticeDetails(app.context, '320');
    school.fault('/notice/view/319', { delayMs: 150 });
    const second = notices.noticeDetails(app.context, '319');
    // Starting a load does not clear the details: the second request is still delayed, so the
    // first notice stays readable meanwhile.
    expect(notices.noticeDetailsData?.notice.noticeID).toBe('320');
    await second;
    expect(notices.noticeDetailsData?.notice.noticeID).toBe('319');

    school.fault('/notice/view/318', { delayMs: 300 });
    const slow = notices.noticeDetails(app.context, '318');
    // 318 has reached the school before 317 is sent, so its answer, held back 300 ms, belongs to
    // the older request when it lands.
    await school.received('/notice/view/318');
    await notices.noticeDetails(app.context, '317');
    await slow;
    expect(notices.noticeDetailsData?.notice.noticeID).toBe('317');
  });

  it.for<[string, Failure]>([...FAILURES, ['an unknown notice', {}]])(
    'after %s keeps the details before and notifies',
    async ([name, failure], { app, notices, school }) => {
      await notices.noticeDetails(app.context, '320');
      const before = notices.noticeDetailsData;
      // The unknown notice needs no fault: the school itself answers for id 9999, and the empty
      // failure in the table goes unused.
      if (name !== 'an unknown notice') school.fault('/notice/view/319', failure);
      const notified = countNotifications(notices);
      await notices.noticeDetails(app.context, name === 'an unknown notice' ? '9999' : '319');
      expect([notices.noticeDetailsData, notified.count]).toEqual([before, 1]);
    },
  );

  it('puts the id into the path as one segment', async ({ app, notices, school }) => {
    // The slashes become %2F while the dots stay, so the dot segments cannot lead the path out of
    // "/notice/view".
    await notices.noticeDetails(app.context, '7/../../notice/add');
    expect(school.sandbox.control.lastRequest('100', '/notice/view/7%2F..%2F..%2Fnotice%2Fadd')?.method).toBe(
      'GET',
    );
  });
});

describe('NoticeProvider.addNotice', () => {
  const body = () => new AddNoticeBody('Science fair', '<p>All classes</p>', '05-06-2024');

  it('posts, answers the status text, toasts "Success" and lists the notice first', async ({
    app,
    notices,
    school,
    log,
  }) => {
    const notified = countNotifications(notices);
    const posting = notices.addNotice(body());
    // Not awaited yet: the spinner is put up before the post's first await, so it can be seen as
    // soon as the call returns.
    expect(AppOverlay.state.loading?.progress).toBe(1);
    const outcome = await posting;
    // The message is the HTTP status text, not the "Success" of the toast. The null spinner beside
    // a standing toast shows that dismissing removes only the spinner.
    expect([outcome.isSuccess, outcome.message, toast(), AppOverlay.state.loading, notified.count]).toEqual([
      true,
      'OK',
      ['success', 'Success'],
      null,
      2,
    ]);
    expect(log.entries).toContainEqual({ channel: 'developer', text: 'Science fair' });
    // The text travels as `details` here, although the rows read back call it `notice`.
    expect(school.sandbox.control.lastRequest('100', '/notice/add')?.body).toEqual({
      title: 'Science fair',
      details: '<p>All classes</p>',
      date: '05-06-2024',
    });
    // Posting does not touch the held list, so it is loaded anew. The date sent day first,
    // 05-06-2024, comes back as 2024-06-05.
    await notices.getNoticeList(app.context);
    expect(notices.noticeList?.[0]?.toJson()).toMatchObject({ title: 'Science fair', date: '2024-06-05' });
  });

  // Each row holds a name, the failure and the message expected in the outcome. The 201 row shows
  // that only a 200 counts as saved, even with "status": true.
  it.for<[string, Failure, string]>([
    [
      'the server refuses it with "status": false',
      {},
      'A notice with this title is already published for this date.',
    ],
    ['the connection drops', { drop: true }, 'Connection to API server failed due to internet connection'],
    [
      'a 422',
      { status: 422, body: { errors: [{ code: '422', message: 'The title field is required.' }] } },
      'The title field is required.',
    ],
    [
      'a 201',
      { status: 201, body: { status: true, message: 'Created', data: {} } },
      'Failed to load data - status code: 201',
    ],
    ['a 200 with "status": false and no message', { body: { status: false, data: {} } }, 'Failed'],
  ])(
    'fails when %s, with a message, after the "Failed" toast',
    async ([name, failure, message], { notices, school }) => {
      // The refusal is provoked by posting the same title and date twice, so its empty failure is
      // never used.
      if (name.startsWith('the server refuses')) await notices.addNotice(body());
      else school.fault('/notice/add', failure);
      // Counting starts after that first post, so the 2 belongs to the failing post alone.
      const notified = countNotifications(notices);
      const outcome = await notices.addNotice(body());
      expect([outcome.isSuccess, outcome.message, toast(), AppOverlay.state.loading, notified.count]).toEqual(
        [false, message, ['error', 'Failed'], null, 2],
      );
    },
  );

  it('ends the session on "Unauthenticated." and shows nothing over the login screen', async ({
    notices,
    school,
    isLoggedIn,
  }) => {
    school.fault('/notice/add', UNAUTHENTICATED);
    const outcome = await notices.addNotice(body());
    // The post asks for a "Failed" toast on every failure, so the null toast pins that nothing
    // appears once the session has ended.
    expect([outcome.isSuccess, outcome.message, toast(), AppOverlay.state.loading, isLoggedIn()]).toEqual([
      false,
      'Unauthenticated.',
      null,
      null,
      false,
    ]);
  });

  it('sends nothing for a second post while the first is on its way', async ({ app, notices, school }) => {
    school.fault('/notice/add', { delayMs: 150 });
    const first = notices.addNotice(body());
    const second = notices.addNotice(new AddNoticeBody('Other', '<p>x</p>', '06-06-2024'));
    expect(notices.isPosting).toBe(true);
    // Both callers get the very same promise. Making `addNotice` async would wrap it in a new one
    // and break this.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await notices.getNoticeList(app.context);
    // The school's own notices are listed too, so the filter leaves just the two titles in
    // question; "Other" was never sent.
    expect(
      notices.noticeList
        ?.filter((row) => ['Science fair', 'Other'].includes(row.title))
        .map((row) => row.title),
    ).toEqual(['Science fair']);
    // The flag is cleared in the `finally` whose promise the callers await, so it is already false
    // when they continue.
    expect(notices.isPosting).toBe(false);
  });
});
