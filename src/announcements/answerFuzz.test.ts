import fc from 'fast-check';
import { describe, expect } from 'vitest';

import { EventProvider } from '#/announcements/EventProvider';
import { EventRepo } from '#/announcements/EventRepo';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { HolidayRepo } from '#/announcements/HolidayRepo';
import { AddNoticeBody } from '#/announcements/models/AddNoticeBody';
import { EventDetailsResponse } from '#/announcements/models/EventDetailsResponse';
import { EventResponse } from '#/announcements/models/EventResponse';
import { HolidayResponse } from '#/announcements/models/HolidayResponse';
import { NoticeDetailsResponse } from '#/announcements/models/NoticeDetailsResponse';
import { NoticeResponse } from '#/announcements/models/NoticeResponse';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NoticeRepo } from '#/announcements/NoticeRepo';
import type { DioClient } from '#/core/http/DioClient';
import { isJsonObject } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { schoolTest } from '#/test/fixtures';
import { asJson, everyThrowIsAnError, fuzzReadableAnswer, type Json, type Started } from '#/test/fuzzLoads';
import { answeringClient, countNotifications, realAnswers } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('real', { scope: 'file' }, ({ school }) =>
  realAnswers(school, {
    notices: '/notice/index',
    notice: '/notice/view/320',
    events: '/event/index',
    event: '/event/view/42',
    holidays: '/holiday/index',
  }),
);

interface Load {
  name: string;
  sample: string;
  read: (body: unknown) => readonly Json[] | Json;
  build: (client: DioClient, context: BuildContext) => Started<ChangeNotifier, readonly Json[] | Json | null>;
}

const loads: Load[] = [
  {
    name: 'NoticeProvider.getNoticeList',
    sample: 'notices',
    read: (body) => NoticeResponse.fromJson(body).data.notices,
    build: (client, context) => {
      const provider = new NoticeProvider(new NoticeRepo(client));
      return { provider, run: () => provider.getNoticeList(context), held: () => provider.noticeList };
    },
  },
  {
    name: 'NoticeProvider.noticeDetails',
    sample: 'notice',
    read: (body) => NoticeDetailsResponse.fromJson(body).data,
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
    read: (body) => EventDetailsResponse.fromJson(body).data,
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
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read changes nothing and tells nobody', ({ real }) =>
    fuzzReadableAnswer(
      real.samples[load.sample],
      (body) => asJson(load.read(body)),
      (client) => load.build(client, real.context),
      ({ before, after, notified }, parsed) => {
        if (parsed.ok) expect(asJson(after)).toEqual(parsed.value);
        else expect(after).toBe(before);
        expect(notified).toBe(parsed.ok ? 1 : 0);
      },
    ));
});

describe('NoticeProvider.addNotice under answers of any shape', () => {
  it('always ends with an outcome, a toast, no spinner and two notifications; "status" false is never a success', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204), async (answer, status) => {
        const provider = new NoticeProvider(new NoticeRepo(answeringClient(answer, status)));
        const notified = countNotifications(provider);
        const outcome = await provider.addNotice(new AddNoticeBody('T', 'D', '05-06-2024'));
        const refused = isJsonObject(answer) && answer.status === false;
        expect(outcome.isSuccess).toBe(status === 200 && !refused);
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
  const calls: [string, (client: DioClient) => Promise<{ error: unknown; response: unknown }>][] = [
    ['NoticeRepo.getNotice', (c) => new NoticeRepo(c).getNotice()],
    ['NoticeRepo.getNoticeDetails', (c) => new NoticeRepo(c).getNoticeDetails('7')],
    ['NoticeRepo.addNotice', (c) => new NoticeRepo(c).addNotice(body)],
    ['EventRepo.getEvent', (c) => new EventRepo(c).getEvent()],
    ['EventRepo.getEventDetails', (c) => new EventRepo(c).getEventDetails('7')],
    ['HolidayRepo.getHoliday', (c) => new HolidayRepo(c).getHoliday()],
  ];

  it.each(calls)('%s turns anything the client throws into an error answer', (_name, call) =>
    everyThrowIsAnError(call),
  );
});
