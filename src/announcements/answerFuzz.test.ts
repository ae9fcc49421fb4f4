/*
 * Runs the announcement providers and repositories against answers of arbitrary shape and checks
 * what they hold, report and notify afterwards. The loads come from a table in which the model's
 * own parser, run on the same body, decides what is expected: the parsed value if it reads, the
 * value held before if it does not. The sends and saves are judged by the HTTP status and the
 * body's "status" key instead. The last block has the client throw and expects the repositories to
 * answer with an error. Toast and spinner are read from the shared `AppOverlay` state, so they are
 * checked after the operation has been awaited.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import { DailyActivitiesProvider } from '#/announcements/DailyActivitiesProvider';
import { DailyActivitiesRepo } from '#/announcements/DailyActivitiesRepo';
import { EventProvider } from '#/announcements/EventProvider';
import { EventRepo } from '#/announcements/EventRepo';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { HolidayRepo } from '#/announcements/HolidayRepo';
import { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { DailyActivitiesResponse } from '#/announcements/models/DailyActivitiesResponse';
import { EventDetailsResponse } from '#/announcements/models/EventDetailsResponse';
import { EventResponse } from '#/announcements/models/EventResponse';
import { HolidayResponse } from '#/announcements/models/HolidayResponse';
import { NoticeDetailsResponse } from '#/announcements/models/NoticeDetailsResponse';
import { NoticeResponse } from '#/announcements/models/NoticeResponse';
import { NotificationModel } from '#/announcements/models/NotificationModel';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NoticeRepo } from '#/announcements/NoticeRepo';
import { NotificationProvider } from '#/announcements/NotificationProvider';
import { NotificationRepo } from '#/announcements/NotificationRepo';
import type { DioClient } from '#/core/http/DioClient';
import type { ResponseModel } from '#/core/http/ResponseModel';
import { isJsonObject } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { schoolTest } from '#/test/fixtures';
import { asJson, everyThrowIsAnError, fuzzReadableAnswer, type Json, type Started } from '#/test/fuzzLoads';
import { answeringClient, countNotifications, realAnswers } from '#/test/sandboxSchool';

/**
 * The answers are fetched once for the file and shared by its tests. The keys are the names that
 * `sample` uses in the table below. The ids in the paths must match those the loads ask for: with
 * a sample of notice 320 and a request for another id, even the unchanged sample would fail the id
 * check.
 */
const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school }) =>
  realAnswers(school, {
    notices: '/notice/index',
    notice: '/notice/view/320',
    events: '/event/index',
    event: '/event/view/42',
    holidays: '/holiday/index',
    notifications: '/pushnotification/all',
    daily: { path: '/dailyactivities/add', body: { classesID: '6', sectionID: '11', date: '05-06-2024' } },
  }),
);

/**
 * One row of the load table. `sample` is a key of the `real` fixture; `read` and `build` are two
 * independent routes from the same answer to a value, which the test then compares.
 */
interface Load {
  name: string;
  sample: string;
  /**
   * Gives the value the provider should end up holding, in the order it should hold it.
   */
  read: (body: unknown) => readonly Json[] | Json;
  build: (client: DioClient, context: BuildContext) => Started<ChangeNotifier, readonly Json[] | Json | null>;
}

/**
 * A new load is covered by adding a row here, together with its sample path in the `real` fixture
 * if no existing sample fits.
 */
const loads: Load[] = [
  {
    name: 'NoticeProvider.getNoticeList',
    sample: 'notices',
    read: (body) => NoticeResponse.fromJson(body).data.notices,
    // Makes a new provider on the given client, so nothing held by an earlier one carries over.
    build: (client, context) => {
      const provider = new NoticeProvider(new NoticeRepo(client));
      // `held` is a function because the list is replaced by a load: it has to be read afresh
      // before and after the run.
      return { provider, run: () => provider.getNoticeList(context), held: () => provider.noticeList };
    },
  },
  {
    name: 'NoticeProvider.noticeDetails',
    sample: 'notice',
    // Goes through `ofNotice`, not `fromJson`, so a well-formed answer about a notice other than
    // 320 counts as one that does not read.
    read: (body) => NoticeDetailsResponse.ofNotice(body, '320'),
    build: (client, context) => {
      const provider = new NoticeProvider(new NoticeRepo(client));
      return {
        provider,
        run: () => provider.noticeDetails(context, '320'),
        held: () => provider.noticeDetailsData,
      };
    },
  },
  {
    name: 'EventProvider.getEventList',
    sample: 'events',
    read: (body) => EventResponse.fromJson(body).data.events,
    build: (client, context) => {
      const provider = new EventProvider(new EventRepo(client));
      return { provider, run: () => provider.getEventList(context), held: () => provider.eventList };
    },
  },
  {
    name: 'EventProvider.getEventDetails',
    sample: 'event',
    // As with the notice, the id belongs to the reading: an answer whose `eventID` is not 42 must
    // leave the provider as it was.
    read: (body) => EventDetailsResponse.ofEvent(body, '42'),
    build: (client, context) => {
      const provider = new EventProvider(new EventRepo(client));
      return {
        provider,
        run: () => provider.getEventDetails(context, '42'),
        held: () => provider.eventDetailsData,
      };
    },
  },
  {
    name: 'HolidayProvider.getHolidayList',
    sample: 'holidays',
    read: (body) => HolidayResponse.fromJson(body).data.holidays,
    build: (client, context) => {
      const provider = new HolidayProvider(new HolidayRepo(client));
      return { provider, run: () => provider.getHolidayList(context), held: () => provider.holidayList };
    },
  },
  {
    name: 'NotificationProvider.getNoticeList',
    sample: 'notifications',
    // Repeats the reversal done by the provider's own parse. Messages arriving as 1, 2, 3 are held
    // as 3, 2, 1, so without it a correct provider would fail the comparison.
    read: (body) => NotificationModel.fromJson(body).data.list.slice().reverse(),
    build: (client, context) => {
      const provider = new NotificationProvider(new NotificationRepo(client));
      return {
        provider,
        run: () => provider.getNoticeList(context),
        held: () => provider.notificationList,
      };
    },
  },
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read changes nothing and tells nobody', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      (body) => asJson(load.read(body)),
      (client) => load.build(client, real.context),
      ({ before, after, notified }, parsed) => {
        // A good answer is compared by content, with the model objects turned into plain JSON
        // first. A bad one is compared by identity, so replacing the old value with an equal copy
        // would fail too.
        if (parsed.ok) expect(asJson(after)).toEqual(parsed.value);
        else expect(after).toBe(before);
        // Listeners hear of a load once, when it has changed the held value; a failed load stays
        // silent here.
        expect(notified).toBe(parsed.ok ? 1 : 0);
      },
    ));
});

describe('DailyActivitiesProvider.studentDateWise under answers of any shape', () => {
  // Differs from the table's loads in that two notifications are expected whether or not the
  // answer reads, and the result is a `ResponseModel` to be checked as well.
  it('always ends with an outcome, a toast, no spinner and two notifications; what does not read keeps the rows', ({
    real,
  }) =>
    fuzzReadableAnswer(
      real.samples.daily,
      (body) => asJson(DailyActivitiesResponse.fromJson(body).data.students),
      (client) => {
        const provider = new DailyActivitiesProvider(new DailyActivitiesRepo(client));
        return {
          provider,
          run: () => provider.studentDateWise('6', '11', '05-06-2024'),
          held: () => provider.studentList,
        };
      },
      ({ before, after, notified, outcome }, parsed) => {
        if (parsed.ok) expect(asJson(after)).toEqual(parsed.value);
        else expect(after).toBe(before);
        // `outcome` is cast because the shared fuzz helper does not know this operation's result
        // type. Comparing the three values as one array shows them together when the check fails.
        expect([(outcome as ResponseModel).isSuccess, notified, AppOverlay.state.loading]).toEqual([
          parsed.ok,
          2,
          null,
        ]);
        expect(AppOverlay.state.toast?.message).toBe(parsed.ok ? 'Successful' : 'Failed');
      },
    ));
});

describe('the sends and saves under answers of any shape', () => {
  // A fixed good answer for the load that has to precede a save, so that the fuzzed answer meets
  // the save alone.
  const LOADED = { status: true, message: 'x', data: { students: [{ studentID: '1' }] } };
  // Test name, operation and success toast. The toast is kept per row because the two texts differ
  // in their first letter's case.
  const sends: [string, (client: DioClient) => Promise<ResponseModel>, string][] = [
    [
      'NotificationProvider.sentMsg',
      (client) => new NotificationProvider(new NotificationRepo(client)).sentMsg('6', '11', 'T', 'M'),
      'Successful',
    ],
    [
      'DailyActivitiesProvider.addDailyActBody',
      async (client) => {
        const provider = new DailyActivitiesProvider(new DailyActivitiesRepo(client));
        // `addDailyActBody` takes no arguments: the class, section, date and students it saves
        // come from this load, which must therefore finish first.
        await provider.studentDateWise('6', '11', '05-06-2024');
        return provider.addDailyActBody();
      },
      'successful',
    ],
  ];

  it.each(sends)(
    '%s: "status" false or a status other than 200 is never a success',
    async (_name, send, toast) => {
      await fc.assert(
        fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 500), async (answer, status) => {
          const answering = answeringClient(answer, status);
          const loading = answeringClient(LOADED);
          // Routes by path: a post to "/dailyactivities/add" gets the fixed answer, any other call
          // the fuzzed one. With a fuzzed status of 500 the load still succeeds and the save is
          // what fails. The object has just `get` and `post`, hence the cast.
          const client = {
            get: (path: string) => answering.get(path),
            post: (path: string, body: unknown) =>
              (path === '/dailyactivities/add' ? loading : answering).post(path, body),
          } as unknown as DioClient;
          const outcome = await send(client);
          // A refusal is a JSON object whose `status` is exactly false. A list, null, a missing
          // key or `status: 0` is no refusal.
          const refused = isJsonObject(answer) && answer.status === false;
          // With status 200, an answer of `[]` is a success and `{"status": false}` is not; with
          // 201, even `{"status": true}` is not.
          expect(outcome.isSuccess).toBe(status === 200 && !refused);
          expect(AppOverlay.state.toast?.message).toBe(outcome.isSuccess ? toast : 'Failed');
        }),
        { numRuns: 100 },
      );
    },
  );
});

describe('NoticeProvider.addNotice under answers of any shape', () => {
  it('always ends with an outcome, a toast, no spinner and two notifications; "status" false is never a success', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204), async (answer, status) => {
        const provider = new NoticeProvider(new NoticeRepo(answeringClient(answer, status)));
        // Counting has to start before `addNotice` is called, or a notification sent at its start
        // would be missed and the total would fall short of 2.
        const notified = countNotifications(provider);
        const outcome = await provider.addNotice(new AddNoticeBody('T', 'D', '05-06-2024'));
        const refused = isJsonObject(answer) && answer.status === false;
        // The same rule as for the sends; 201 and 204 count as failures although HTTP calls them
        // successful.
        expect(outcome.isSuccess).toBe(status === 200 && !refused);
        // A failure must bring some text to show, even when the answer held no message.
        if (!outcome.isSuccess) expect(outcome.message).not.toBe('');
        expect([notified.count, AppOverlay.state.loading, AppOverlay.state.toast?.message]).toEqual([
          2,
          null,
          outcome.isSuccess ? 'Success' : 'Failed',
        ]);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the repositories', () => {
  const body = new AddNoticeBody('T', 'D', '05-06-2024');
  // Each entry takes the client as an argument, so the helper can hand it one that throws. The ids
  // and texts are arbitrary, as no real answer is read here.
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['NoticeRepo.getNotice', (c) => new NoticeRepo(c).getNotice()],
    ['NoticeRepo.getNoticeDetails', (c) => new NoticeRepo(c).getNoticeDetails('7')],
    ['NoticeRepo.addNotice', (c) => new NoticeRepo(c).addNotice(body)],
    ['EventRepo.getEvent', (c) => new EventRepo(c).getEvent()],
    ['EventRepo.getEventDetails', (c) => new EventRepo(c).getEventDetails('7')],
    ['HolidayRepo.getHoliday', (c) => new HolidayRepo(c).getHoliday()],
    ['NotificationRepo.getNotice', (c) => new NotificationRepo(c).getNotice()],
    [
      'NotificationRepo.sendMsgResponse',
      (c) => new NotificationRepo(c).sendMsgResponse('6', '11', 'T', 'M', ['1']),
    ],
    [
      'DailyActivitiesRepo.studentDailyActivitiesResponse',
      (c) => new DailyActivitiesRepo(c).studentDailyActivitiesResponse('6', '11', '05-06-2024'),
    ],
    [
      'DailyActivitiesRepo.addDailyActBody',
      (c) => new DailyActivitiesRepo(c).addDailyActBody('6', '11', '05-06-2024', ['1'], ['']),
    ],
  ];

  it.each(calls)('%s turns anything the client throws into an error answer', (_name, call) =>
    everyThrowIsAnError(call),
  );
});
