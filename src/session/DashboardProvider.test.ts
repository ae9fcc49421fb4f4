/*
 * Exercises the dashboard state object: its version check and its three loads, watching the
 * returned answer, the field filled, the number of notifications and whether the session survives.
 * Most tests run the app's own provider against a sandbox school, with faults set by request path
 * before the call they should hit. The last group swaps the repository for one that answers
 * generated bodies. A recurring distinction is that a failed request notifies without changing the
 * field, while an unreadable status-200 answer does neither.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import { ApiResponse } from '#/core/http/ApiResponse';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import { DashboardRepo } from '#/session/DashboardRepo';
import { schoolTest } from '#/test/fixtures';
import { countNotifications } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

/**
 * Vitest sets up only the fixtures a test names in its arguments, so a test has to destructure
 * `notified` for the counter to be listening before its body runs.
 */
const it = schoolTest('100')
  .extend('provider', ({ app }) => app.rootList.read(DashboardProvider))
  .extend('notified', ({ provider }) => countNotifications(provider));

/**
 * The outer shape of a good answer. A fault built with it can only be refused for what is inside
 * `data`; the unfit parents answer further down is written out instead, because its status is the
 * text 'true'.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

describe('DashboardProvider.hasUpdate', () => {
  it.for([
    ['15', false],
    ['16', true],
    ['14', true],
    ['15.0', true],
    [' 15', true],
  ] as const)('server version %j: update %s', async ([code, expected], { notified, provider, school }) => {
    // The cases pin a comparison by exact text, not by size: '14' is lower than '15' yet counts as
    // an update, and so do '15.0' and ' 15', which are numerically equal to it.
    school.sandbox.control.setVersionCode(code, school.school);
    await expect(provider.hasUpdate()).resolves.toBe(expected);
    expect(provider.versionCode).toBe(code);
    // The version code is stored silently, so a widget watching this provider is not rebuilt by
    // the check.
    expect(notified.count).toBe(0);
  });

  // Leaves out `version_code` so that each case adds its own. The cases with 16 would otherwise
  // announce an update, as '16' does above, so a false there comes from the missing timestamp or
  // the numeric type.
  const version = { id: '1', usertypeID: '1', userID: '1', version_name: '1.0.16', timestamp: 't' };
  it.for<[string, Omit<Fault, 'school' | 'path'>]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an empty version list', { status: 200, body: envelope({ app_user_version: [] }) }],
    [
      'a version entry without its timestamp',
      {
        status: 200,
        body: envelope({ app_user_version: [{ ...version, timestamp: undefined, version_code: '16' }] }),
      },
    ],
    [
      'a numeric version code',
      { status: 200, body: envelope({ app_user_version: [{ ...version, version_code: 16 }] }) },
    ],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])(
    'answers no update on %s, without notifying or touching the session',
    async ([, shape], { app, notified, provider, school }) => {
      school.fault('/appusesreport/index_get', shape);
      await expect(provider.hasUpdate()).resolves.toBe(false);
      // Still the initial empty text: a refused answer must not leave a half-read code behind.
      expect(provider.versionCode).toBe('');
      expect(notified.count).toBe(0);
      expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(true);
    },
  );

  it('answers no update on an "Unauthenticated." answer, which ends the session', async ({
    app,
    notified,
    provider,
    school,
  }) => {
    school.fault('/appusesreport/index_get', {
      status: 401,
      body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
    });
    await expect(provider.hasUpdate()).resolves.toBe(false);
    expect([provider.versionCode, notified.count]).toEqual(['', 0]);
    // The answer is the same false as for a server error; the lost login is what sets this case
    // apart.
    expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(false);
  });
});

/** The three loads, each with the field it fills and a status-200 answer that does not fit it. */
const loads = [
  {
    name: 'getSiteInfo',
    path: '/site/index',
    run: (p: DashboardProvider, app: TestApp) => p.getSiteInfo(app.context),
    // Optional chaining turns a field that is still null into undefined, which the check before
    // the first load relies on.
    read: (p: DashboardProvider) => p.siteInfo?.sitename,
    expected: 'Veltora Model High School',
    unfit: envelope({ sitename: 'X', logo: 'l.png', phone: null, email: '', address: '', copyright: '' }),
  },
  {
    name: 'getBalanceSummery',
    path: '/expense/balance',
    run: (p: DashboardProvider, app: TestApp) => p.getBalanceSummery(app.context),
    read: (p: DashboardProvider) => p.balanceSummary?.cash,
    expected: '125430.50',
    unfit: envelope({ account_summary: { cash: 1, bank: '0', current_balance: '0' } }),
  },
  {
    name: 'getParentsData',
    path: '/parents/view/25',
    // The id must match the one in `path`, since faults are looked up by path; with another id the
    // fault would miss this request.
    run: (p: DashboardProvider, app: TestApp) => p.getParentsData(app.context, '25'),
    read: (p: DashboardProvider) => p.childrenList?.map((child) => child.studentID).join(','),
    expected: '201,202',
    unfit: { status: 'true', message: 'ok', data: { profile: {}, childrens: [] } },
  },
] as const;

describe.each(loads)('DashboardProvider.$name', ({ path, run, read, expected, unfit }) => {
  it('keeps the answer and notifies once', async ({ app, notified, provider }) => {
    expect(read(provider)).toBeUndefined();
    await run(provider, app);
    expect(read(provider)).toBe(expected);
    expect(notified.count).toBe(1);
  });

  it.for([
    ['keeps the earlier value on a failed request, and still notifies', { status: 500 }, 2],
    [
      'neither changes nor notifies on a status-200 answer that does not fit',
      { status: 200, body: unfit },
      1,
    ],
  ] as const)('%s', async ([, fault, notifications], { app, notified, provider, school }) => {
    // This first load runs without a fault, so it fills the field and brings the count to 1. The
    // second then adds one for the server error, making 2, or nothing for the unfit answer,
    // leaving 1.
    await run(provider, app);
    school.fault(path, fault);
    await run(provider, app);
    expect(read(provider)).toBe(expected);
    expect(notified.count).toBe(notifications);
  });

  it('drops the stored token when the server no longer accepts it', async ({
    app,
    notified,
    provider,
    school,
  }) => {
    school.fault(path, { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } });
    await run(provider, app);
    expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(false);
    expect(notified.count).toBe(1);
  });
});

describe('DashboardProvider.getBalanceSummery', () => {
  // These figures have the right type, unlike the numeric `cash` in the table above, so they get
  // past a type check and must be refused for their content.
  it.for(['abc', '', '৳100'])(
    'takes no balance whose figure %j is no number, and tells nobody',
    async (cash, { app, notified, provider, school }) => {
      await provider.getBalanceSummery(app.context);
      school.fault('/expense/balance', {
        body: envelope({ account_summary: { cash, bank: '0.00', current_balance: '0.00' } }),
      });
      expect((await provider.getBalanceSummery(app.context)).kind).toBe('unparsable');
      expect([provider.balanceSummary?.cash, notified.count]).toEqual(['125430.50', 1]);
    },
  );
});

describe('DashboardProvider.getParentsData', () => {
  it('takes the failure path for a user id the server does not know', async ({ app, notified, provider }) => {
    await provider.getParentsData(app.context, '25');
    // No fault is needed here: the sandbox itself refuses 999. The two children of the first load
    // stay, and the failure adds the second notification.
    await provider.getParentsData(app.context, '999');
    expect(provider.childrenList).toHaveLength(2);
    expect(notified.count).toBe(2);
  });

  it('puts the id into the path as one encoded segment', async ({ app, provider, school }) => {
    await provider.getParentsData(app.context, '25/../../site/index?x=1');
    // Slashes become %2F, the question mark %3F and the equals sign %3D, while dots stay as they
    // are. The id can therefore neither add path segments nor start a query.
    const sent = school.lastRequest('/parents/view/25%2F..%2F..%2Fsite%2Findex%3Fx%3D1');
    expect(sent?.method).toBe('GET');
    expect(school.lastRequest('/site/index')).toBeUndefined();
  });

  it('writes a count of the children to the log, never their records', async ({ app, log, provider }) => {
    await provider.getParentsData(app.context, '25');
    const own = log.lines.filter((line) => line.startsWith('Student Response:'));
    expect(own).toEqual(['Student Response: 2 children']);
    expect(log.lines.join('\n')).not.toMatch(/[0-9a-f]{128}/); // the records' password column
  });
});

describe('DashboardProvider on any status-200 answer', () => {
  /** A repository whose every request answers 200 with the given body. */
  function answering(body: unknown): DashboardRepo {
    const ok = (): Promise<ApiResponse> =>
      Promise.resolve(
        ApiResponse.withSuccess({
          statusCode: 200,
          statusMessage: 'OK',
          data: body,
          headers: {},
          requestOptions: { method: 'GET', path: '/', baseUrl: '', headers: {} },
        }),
      );
    // Built from the prototype without running the constructor, so no client is needed. The own
    // properties shadow the real methods; a repository method the provider calls but this list
    // lacks would run on an object without its fields.
    return Object.assign(Object.create(DashboardRepo.prototype) as DashboardRepo, {
      dashboardParentsData: ok,
      getBalanceSummery: ok,
      siteInfoData: ok,
      getAppversion: ok,
    });
  }

  /** Mostly the right shape, with any value anywhere now and then. */
  const sometimes = <T>(good: fc.Arbitrary<T>) => fc.oneof({ weight: 4, arbitrary: good }, fc.jsonValue());
  const text = sometimes(fc.string());
  // Each `sometimes` keeps the good shape in about four draws of five, and the layers multiply:
  // envelope, data, account summary and one figure all hold in roughly 0.8 × 0.8 × 0.8 × 0.8, or
  // 41% of such bodies.
  const answer = (data: fc.Arbitrary<unknown>) =>
    sometimes(fc.record({ status: sometimes(fc.boolean()), message: text, data: sometimes(data) }));
  const bodies = fc.oneof(
    answer(
      fc.record({ sitename: text, logo: text, phone: text, email: text, address: text, copyright: text }),
    ),
    answer(
      fc.record({ account_summary: sometimes(fc.record({ cash: text, bank: text, current_balance: text })) }),
    ),
    answer(
      fc.record({
        profile: sometimes(fc.dictionary(fc.string(), fc.jsonValue())),
        childrens: sometimes(fc.array(sometimes(fc.dictionary(fc.string(), fc.jsonValue())))),
      }),
    ),
    answer(
      fc.record({
        app_user_version: sometimes(
          fc.array(
            sometimes(
              fc.record({
                id: text,
                usertypeID: text,
                userID: text,
                version_name: text,
                version_code: text,
                timestamp: text,
              }),
            ),
          ),
        ),
      }),
    ),
  );

  it('never throws; a load either takes its value and notifies once or changes nothing', async ({ app }) => {
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        // A new provider for each generated body, because the count check needs fields that start
        // as null; values kept from an earlier run would be counted again.
        const subject = new DashboardProvider(answering(body));
        let count = 0;
        subject.addListener(() => count++);
        await subject.getSiteInfo(app.context);
        await subject.getBalanceSummery(app.context);
        await subject.getParentsData(app.context, '1');
        const taken = [subject.siteInfo, subject.balanceSummary, subject.childrenList].filter(
          (v) => v !== null,
        );
        // Equality holds only because each request succeeds: a failed one would notify without
        // filling a field. A body that fits just the site information gives 1 and 1, one that fits
        // nothing 0 and 0.
        expect(count).toBe(taken.length);
        expect(typeof (await subject.hasUpdate())).toBe('boolean');
        // Repeated after the version check to show that it added no notification, whatever the
        // body.
        expect(count).toBe(taken.length);
      }),
    );
  });
});
