import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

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
import { isJsonObject, tryParse } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { answersLike, shorten } from '#/test/answersLike';
import {
  answeringClient,
  countNotifications,
  fetchAnswer,
  type SchoolUnderTest,
  startSchool,
  throwingClient,
} from '#/test/sandboxSchool';

let school: SchoolUnderTest;
let context: BuildContext;
const samples: Record<string, unknown> = {};
beforeAll(async () => {
  school = await startSchool('100');
  const answers = {
    notices: '/notice/index',
    notice: '/notice/view/320',
    events: '/event/index',
    event: '/event/view/42',
    holidays: '/holiday/index',
  };
  for (const [key, path] of Object.entries(answers)) samples[key] = shorten(await fetchAnswer(school, path));
  context = (await school.openApp()).context;
});
afterAll(() => school.sandbox.close());
beforeEach(() => AppOverlay.reset());

type Json = { toJson(): unknown };
const asJson = (value: readonly Json[] | Json | null) =>
  value === null
    ? null
    : Array.isArray(value)
      ? value.map((row: Json) => row.toJson())
      : (value as Json).toJson();

interface Load {
  name: string;
  sample: string;
  read: (body: unknown) => readonly Json[] | Json;
  build: (client: DioClient) => {
    provider: ChangeNotifier;
    run: () => Promise<void>;
    held: () => readonly Json[] | Json | null;
  };
}

const loads: Load[] = [
  {
    name: 'NoticeProvider.getNoticeList',
    sample: 'notices',
    read: (body) => NoticeResponse.fromJson(body).data.notices,
    build: (client) => {
      const provider = new NoticeProvider(new NoticeRepo(client));
      return { provider, run: () => provider.getNoticeList(context), held: () => provider.noticeList };
    },
  },
  {
    name: 'NoticeProvider.noticeDetails',
    sample: 'notice',
    read: (body) => NoticeDetailsResponse.fromJson(body).data,
    build: (client) => {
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
    build: (client) => {
      const provider = new EventProvider(new EventRepo(client));
      return { provider, run: () => provider.getEventList(context), held: () => provider.eventList };
    },
  },
  {
    name: 'EventProvider.getEventDetails',
    sample: 'event',
    read: (body) => EventDetailsResponse.fromJson(body).data,
    build: (client) => {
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
    build: (client) => {
      const provider = new HolidayProvider(new HolidayRepo(client));
      return { provider, run: () => provider.getHolidayList(context), held: () => provider.holidayList };
    },
  },
];

describe.each(loads)('$name under answers of any shape', (load) => {
  it('never throws; an answer that does not read changes nothing and tells nobody', async () => {
    const sample = samples[load.sample];
    const seen = { fit: 0, unfit: 0 };
    await fc.assert(
      fc.asyncProperty(answersLike(sample), async (body) => {
        const answer = { next: sample };
        const client = { get: () => answeringClient(answer.next).get('') } as unknown as DioClient;
        const { provider, run, held } = load.build(client);
        await run();
        const before = held();
        answer.next = body;
        const notified = countNotifications(provider);
        await run();
        const parsed = tryParse(() => asJson(load.read(body)));
        seen[parsed.ok ? 'fit' : 'unfit']++;
        if (parsed.ok) expect(asJson(held())).toEqual(parsed.value);
        else expect(held()).toBe(before);
        expect(notified.count).toBe(parsed.ok ? 1 : 0);
      }),
      { numRuns: 120, examples: [[sample]] },
    );
    // The real answer always runs once, so both outcomes are seen.
    expect(seen.fit).toBeGreaterThan(0);
    expect(seen.unfit).toBeGreaterThan(0);
  });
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

  it.each(calls)('%s turns anything the client throws into an error answer', async (_name, call) => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (thrown) => {
        const result = await call(
          throwingClient(() => {
            throw thrown;
          }),
        );
        expect([result.response, typeof result.error]).toEqual([null, 'string']);
      }),
      { numRuns: 50 },
    );
  });
});
