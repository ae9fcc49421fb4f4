import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import { EventProvider } from '#/announcements/EventProvider';
import { captureLog } from '#/core/log';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { countNotifications, type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
beforeAll(async () => {
  school = await startSchool('100');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
});
afterEach(() => school.sandbox.control.clearFaults());

const events = () => app.rootList.read(EventProvider);
const fault = (path: string, fields: Omit<Fault, 'path'>) =>
  school.sandbox.control.addFault({ school: '100', path, times: 1, ...fields });
const isLoggedIn = () => app.context.read(AuthenticationProvider).isLoggedIn();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const FAILURES: [string, Omit<Fault, 'path'>][] = [
  ['the connection drops', { drop: true }],
  ['a 404', { status: 404 }],
  ['a 422 with errors', { status: 422, body: { errors: [{ code: '422', message: 'Bad request' }] } }],
  ['an answer of 201', { status: 201, body: { status: true, message: 'x', data: { events: [] } } }],
];
const UNAUTHENTICATED = { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } };

describe('EventProvider.getEventList', () => {
  it("holds the school's events and notifies once", async () => {
    const notified = countNotifications(events());
    await events().getEventList(app.context);
    expect([events().eventList?.length, events().eventList?.[0]?.eventID, notified.count]).toEqual([
      42,
      '42',
      1,
    ]);
  });

  it.each(FAILURES)('after %s keeps the list before and notifies', async (_name, failure) => {
    await events().getEventList(app.context);
    const before = events().eventList;
    fault('/event/index', failure);
    const notified = countNotifications(events());
    await events().getEventList(app.context);
    expect([events().eventList, notified.count, isLoggedIn()]).toEqual([before, 1, true]);
  });

  it('drops the session on "Unauthenticated."', async () => {
    fault('/event/index', UNAUTHENTICATED);
    await events().getEventList(app.context);
    expect([events().eventList, isLoggedIn()]).toEqual([null, false]);
  });

  it('ignores an event without a photo key: nothing changes, nobody is told', async () => {
    await events().getEventList(app.context);
    const before = events().eventList;
    const [first] = (before ?? []).map((row) => row.toJson());
    const { photo: _photo, ...noPhoto } = first ?? {};
    fault('/event/index', { body: { status: true, message: 'x', data: { events: [noPhoto] } } });
    const notified = countNotifications(events());
    await events().getEventList(app.context);
    expect([events().eventList, notified.count]).toEqual([before, 0]);
  });
});

describe('EventProvider.getEventDetails', () => {
  it('holds the event with who answered, and logs nothing of them', async () => {
    const log = captureLog();
    await events().getEventDetails(app.context, '42');
    log.stop();
    const held = events().eventDetailsData;
    expect([held?.eventID, held?.event.eventID]).toEqual(['42', '42']);
    const names = [...(held?.goings ?? []), ...(held?.ignores ?? [])].map((row) => row.name);
    expect(names.length).toBeGreaterThan(0);
    // The request log's own copy of the answer aside (its block ends at "<-- END HTTP").
    const answerAt = log.lines.indexOf('<-- 200 GET /event/view/42');
    const ownLines = log.lines.filter(
      (_line, index) => index < answerAt || index > log.lines.indexOf('<-- END HTTP', answerAt),
    );
    expect(ownLines.filter((line) => names.some((name) => line.includes(name)))).toEqual([]);
  });

  it('takes an event nobody has answered', async () => {
    await events().getEventDetails(app.context, '42');
    await events().getEventDetails(app.context, '41');
    expect([
      events().eventDetailsData?.eventID,
      events().eventDetailsData?.goings,
      events().eventDetailsData?.ignores,
    ]).toEqual(['41', [], []]);
  });

  it('never lets an older answer overwrite the event asked for last', async () => {
    fault('/event/view/41', { delayMs: 300 });
    const slow = events().getEventDetails(app.context, '41');
    await sleep(50);
    await events().getEventDetails(app.context, '39');
    await slow;
    expect(events().eventDetailsData?.eventID).toBe('39');
  });

  it.each([
    ...FAILURES,
    ['a body that does not read', { body: { status: true, message: 'x', data: { eventID: '41' } } }] as [
      string,
      Omit<Fault, 'path'>,
    ],
  ])('after %s keeps the details before', async (name, failure) => {
    await events().getEventDetails(app.context, '41');
    const before = events().eventDetailsData;
    fault('/event/view/39', failure);
    const notified = countNotifications(events());
    await events().getEventDetails(app.context, '39');
    expect([events().eventDetailsData, notified.count]).toEqual([
      before,
      name === 'a body that does not read' ? 0 : 1,
    ]);
  });
});
