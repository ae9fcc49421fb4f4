/*
 * Runs the list and details loads of `EventProvider` against a school whose answers can be faulted
 * per path. Tests that need something held load it first, then set a fault, start counting
 * notifications and load again, so the count covers the second load alone. Together they pin three
 * outcomes: a good answer replaces what is held and notifies, a failed request keeps it and still
 * notifies, and an answer that does not read keeps it and notifies nobody.
 */
import { describe, expect } from 'vitest';

import { EventProvider } from '#/announcements/EventProvider';
import { schoolTest } from '#/test/fixtures';
import { type Failure, loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('events', ({ app }) => app.rootList.read(EventProvider));

const FAILURES = loadFailures('Bad request', { status: true, message: 'x', data: { events: [] } });

describe('EventProvider.getEventList', () => {
  it("holds the school's events and notifies once", async ({ app, events }) => {
    const notified = countNotifications(events);
    await events.getEventList(app.context);
    expect([events.eventList?.length, events.eventList?.[0]?.eventID, notified.count]).toEqual([42, '42', 1]);
  });

  it.for(FAILURES)(
    'after %s keeps the list before and notifies',
    async ([, failure], { app, events, school, isLoggedIn }) => {
      // A good load comes first, so the failure has a list it could wrongly clear; with nothing
      // loaded, `before` would be null.
      await events.getEventList(app.context);
      const before = events.eventList;
      school.fault('/event/index', failure);
      const notified = countNotifications(events);
      await events.getEventList(app.context);
      expect([events.eventList, notified.count, isLoggedIn()]).toEqual([before, 1, true]);
    },
  );

  it('drops the session on "Unauthenticated."', async ({ app, events, school, isLoggedIn }) => {
    school.fault('/event/index', UNAUTHENTICATED);
    await events.getEventList(app.context);
    expect([events.eventList, isLoggedIn()]).toEqual([null, false]);
  });

  it('ignores an event without a photo key: nothing changes, nobody is told', async ({
    app,
    events,
    school,
  }) => {
    await events.getEventList(app.context);
    const before = events.eventList;
    const [first] = (before ?? []).map((row) => row.toJson());
    // Rest destructuring removes the key itself instead of setting it to null, so the row differs
    // from a good one by exactly one missing key.
    const { photo: _photo, ...noPhoto } = first ?? {};
    school.fault('/event/index', { body: { status: true, message: 'x', data: { events: [noPhoto] } } });
    const notified = countNotifications(events);
    await events.getEventList(app.context);
    expect([events.eventList, notified.count]).toEqual([before, 0]);
  });
});

describe('EventProvider.getEventDetails', () => {
  it('holds the event with who answered, and logs nothing of them', async ({ app, events, log }) => {
    await events.getEventDetails(app.context, '42');
    const held = events.eventDetailsData;
    expect([held?.eventID, held?.event.eventID]).toEqual(['42', '42']);
    const names = [...(held?.goings ?? []), ...(held?.ignores ?? [])].map((row) => row.name);
    // Without at least one name the filter below would find nothing and pass whatever was logged.
    expect(names.length).toBeGreaterThan(0);
    // The request log's own copy of the answer aside (its block ends at "<-- END HTTP").
    const answerAt = log.lines.indexOf('<-- 200 GET /event/view/42');
    const ownLines = log.lines.filter(
      (_line, index) => index < answerAt || index > log.lines.indexOf('<-- END HTTP', answerAt),
    );
    expect(ownLines.filter((line) => names.some((name) => line.includes(name)))).toEqual([]);
  });

  it('takes an event nobody has answered', async ({ app, events }) => {
    // Event 42 has answers, so the empty lists expected below can only come from event 41
    // replacing it.
    await events.getEventDetails(app.context, '42');
    await events.getEventDetails(app.context, '41');
    expect([
      events.eventDetailsData?.eventID,
      events.eventDetailsData?.goings,
      events.eventDetailsData?.ignores,
    ]).toEqual(['41', [], []]);
  });

  it.for(['abc', '42'])(
    'does not take an answer for event 41 whose "eventID" is %s, nor tell anyone',
    async (eventID, { app, events, school }) => {
      await events.getEventDetails(app.context, '42');
      const before = events.eventDetailsData;
      const data = { ...before?.toJson(), eventID };
      school.fault('/event/view/41', { body: { status: true, message: 'Event details', data } });
      const notified = countNotifications(events);
      const end = await events.getEventDetails(app.context, '41');
      // For "42" the faulted answer repeats the details already held, so comparing them proves
      // little; the `unparsable` kind and the zero count show the refusal.
      expect([end.kind, events.eventDetailsData, notified.count]).toEqual(['unparsable', before, 0]);
    },
  );

  it('never lets an older answer overwrite the event asked for last', async ({ app, events, school }) => {
    school.fault('/event/view/41', { delayMs: 300 });
    const slow = events.getEventDetails(app.context, '41');
    // Waiting until the school has the request for 41 fixes the order: 39 is asked for second but
    // answered first.
    await school.received('/event/view/41');
    await events.getEventDetails(app.context, '39');
    // The late answer must have arrived before the check, or the test would end too early to see
    // an overwrite.
    await slow;
    expect(events.eventDetailsData?.eventID).toBe('39');
  });

  it.for<[string, Failure]>([
    ...FAILURES,
    ['a body that does not read', { body: { status: true, message: 'x', data: { eventID: '41' } } }],
  ])('after %s keeps the details before', async ([name, failure], { app, events, school }) => {
    await events.getEventDetails(app.context, '41');
    const before = events.eventDetailsData;
    school.fault('/event/view/39', failure);
    const notified = countNotifications(events);
    await events.getEventDetails(app.context, '39');
    // A failed request notifies once, while a 200 that does not read notifies nobody.
    expect([events.eventDetailsData, notified.count]).toEqual([
      before,
      name === 'a body that does not read' ? 0 : 1,
    ]);
  });
});
