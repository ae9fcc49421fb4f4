/*
 * Drives the notice, event and holiday routes over HTTP against a running sandbox, as
 * administrator, teacher and parent. Reads check the seeded lists for content and order; posts
 * check that a new row shows up in the matching list or is refused. Expected ids follow from the
 * size of the seed, so 320 seeded notices make the first posted one 321, and a change to the seed
 * means changing these numbers too.
 */
import { describe, expect, it } from 'vitest';

import { routeTestSandbox } from './routeTestSandbox';

const { sandbox, tokens, signInAll } = routeTestSandbox(['admin', 'teacher', 'parent']);

/**
 * Sends a GET when no body is given and a JSON POST otherwise. A user without a token sends
 * "Bearer forged", which is how the 401 case below is made.
 */
async function call(user: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[user] ?? 'forged'}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: res.status,
    json: (await res.json()) as { status: boolean; message: string; data: Record<string, unknown> },
  };
}
type Notice = { noticeID: string; title: string; notice?: string | null; date: string };
/**
 * Fetches the list anew on every call, so a test sees the state after a post or a reset.
 */
const noticeList = async () => (await call('parent', '/notice/index')).json.data.notices as Notice[];
const post = { title: 'Science fair', details: '<p>All classes</p>', date: '05-06-2024' };

describe('notice, event and holiday routes of the sandbox school', () => {
  it('lists a year of notices, newest first, in both languages, with hostile and missing bodies among them', async () => {
    const notices = await noticeList();
    expect(notices.length).toBe(320);
    const dates = notices.map((row) => row.date);
    // Year-first dates sort as text in date order, so sorting and reversing gives newest first.
    // The copy matters because sort works in place and would otherwise change the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // Null and absent bodies both become empty text here, only so that the patterns can run; they
    // are told apart further down.
    const bodies = notices.map((row) => row.notice ?? '');
    // Every pattern must occur in at least one body: the list has to offer scripts, event handlers
    // and frames beside ordinary bold text and lists.
    for (const pattern of [
      /<script/,
      /onerror=|onclick=/,
      /javascript:/,
      /<iframe/,
      /src="https:/,
      /<strong>|<b>/,
      /<ul>|<ol>/,
    ]) {
      expect(bodies.some((body) => pattern.test(body))).toBe(true);
    }
    // U+0980 to U+09FF is the Bengali block, so at least one title must use that script.
    expect(notices.some((row) => /[\u0980-\u09FF]/.test(row.title))).toBe(true);
    expect(notices.some((row) => row.notice === null)).toBe(true);
    expect(notices.some((row) => !('notice' in row))).toBe(true);
  });

  it('keeps a posted notice, lists it first, refuses it twice on one day, and forgets it on reset', async () => {
    expect(await call('admin', '/notice/add', post)).toMatchObject({ status: 200, json: { status: true } });
    expect((await noticeList())[0]).toMatchObject({
      noticeID: '321',
      title: 'Science fair',
      notice: '<p>All classes</p>',
      date: '2024-06-05',
    });
    // The repeat is refused inside the envelope: the HTTP status stays 200 and only `status` turns
    // false.
    expect(await call('admin', '/notice/add', post)).toMatchObject({ status: 200, json: { status: false } });
    expect((await call('parent', '/notice/view/321')).json.data.notice).toMatchObject({
      title: 'Science fair',
    });
    sandbox.control.reset();
    // Signing in again gives the next read a token issued after the reset.
    await signInAll();
    expect((await noticeList()).length).toBe(320);
  });

  // The 403 cases send a valid notice, so only the role can explain the refusal. The 422 cases
  // come from an administrator with one field missing or spoilt; 31-02-2024 has the right shape
  // but names no real day.
  it.each([
    ['a teacher posts', 'teacher', post, 403],
    ['a parent posts', 'parent', post, 403],
    ['an empty title', 'admin', { ...post, title: '  ' }, 422],
    ['no details', 'admin', { title: 'x', date: '05-06-2024' }, 422],
    ['an impossible date', 'admin', { ...post, date: '31-02-2024' }, 422],
    ['the date as the form left it', 'admin', { ...post, date: 'Select Date' }, 422],
  ])('refuses a notice when %s', async (_name, user, body, status) => {
    expect((await call(user, '/notice/add', body)).status).toBe(status);
  });

  it.each([
    ['/notice/view/9999', 404],
    ['/notice/view/', 404],
    ['/event/view/9999', 404],
  ])('answers %s with %s', async (path, status) => {
    expect((await call('parent', path)).status).toBe(status);
  });

  it('gives an event with who goes and who does not, and holidays in date order', async () => {
    const { json } = await call('parent', '/event/view/42');
    // Key order counts here as well, since Object.keys follows the order of the JSON text.
    expect(Object.keys(json.data)).toEqual(['event', 'eventID', 'goings', 'ignores']);
    expect((json.data.goings as unknown[]).length).toBeGreaterThan(0);
    // Nobody has answered event 41; both lists must then be present and empty.
    expect((await call('parent', '/event/view/41')).json.data).toMatchObject({ goings: [], ignores: [] });
    const holidays = (await call('parent', '/holiday/index')).json.data.holidays as { fdate: string }[];
    expect(holidays.map((row) => row.fdate)).toEqual(holidays.map((row) => row.fdate).sort());
  });

  it.each(['/notice/index', '/notice/view/1', '/event/index', '/event/view/1', '/holiday/index'])(
    '%s needs a token and can be faulted',
    async (path) => {
      expect((await call('nobody', path)).status).toBe(401);
      // Set after the 401 check and for a single request, so the two answers cannot be confused.
      sandbox.control.addFault({ school: '100', path, status: 503, times: 1 });
      expect((await call('parent', path)).status).toBe(503);
    },
  );
});

describe('posted events and holidays', () => {
  // Posts a multipart form with a picture after the text fields. Content-Type is left out on
  // purpose: fetch derives it from the form, including the boundary between the parts.
  async function upload(path: string, fields: [string, string][]) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append('photo', new Blob(['jpeg bytes']), 'IMG_1.jpg');
    const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.admin ?? ''}` },
      body: form,
    });
    return res.status;
  }

  it('lists a posted event first and a posted holiday last, dates year first, with the picture', async () => {
    const event: [string, string][] = [
      ['title', 'Tree planting'],
      ['start_date', '05-06-2024'],
      ['start_time', '9:5'],
      ['end_date', '06-06-2024'],
      ['end_time', '14:30'],
      ['details', '<p>Bring a sapling</p>'],
      ['isDiscount', '1'],
      ['discount', '0'],
    ];
    expect(await upload('/event/add', event)).toBe(200);
    const events = (await call('parent', '/event/index')).json.data.events as Record<string, string>[];
    // Posted events are numbered after the seeded ones: 43 means 42 are seeded and this is the
    // first upload.
    expect(events[0]).toMatchObject({
      eventID: '43',
      title: 'Tree planting',
      fdate: '2024-06-05',
      tdate: '2024-06-06',
    });
    // The list gives the stored name, not the "IMG_1.jpg" that was sent; only the extension
    // survives.
    expect(events[0]?.photo).toMatch(/^files\/upload-\d+\.jpg$/);
    expect((await call('parent', '/event/view/43')).json.data).toMatchObject({ eventID: '43', goings: [] });

    const holiday: [string, string][] = [
      ['title', 'Flood closure'],
      ['fdate', '07-06-2024'],
      ['tdate', '08-06-2024'],
      ['details', '<p>Closed</p>'],
    ];
    expect(await upload('/holiday/add', holiday)).toBe(200);
    const holidays = (await call('parent', '/holiday/index')).json.data.holidays as Record<string, string>[];
    expect(holidays.at(-1)).toMatchObject({
      title: 'Flood closure',
      fdate: '2024-06-07',
      tdate: '2024-06-08',
    });
  });
});
