/*
 * Renders the page frame against a mocked site endpoint and checks its layout, its drawer button,
 * when pull-to-refresh ends, and when the school's site information is requested. `siteAnswer` and
 * `siteRequests` are shared by the request handler and the tests: a test swaps the answer between
 * openings and reads the count afterwards. `pullDown` hands back the spy that Ionic would call to
 * put the spinner away, so a test can look at it before and after settling its own promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppDrawer } from '#/chrome/AppDrawer';
import { PageFrame } from '#/chrome/PageFrame';
import { RootListScope } from '#/core/state/hooks';
import type { RefreshResult } from '#/core/ui/kit/PageContent';
import { DashboardProvider } from '#/session/DashboardProvider';
import { useSiteInfoOnOpen } from '#/session/useSiteInfoOnOpen';
import { createTestApp } from '#/test/testApp';

const site = {
  sitename: 'Veltora Model High School',
  logo: 'logo.png',
  phone: '',
  email: '',
  address: '',
  copyright: '',
};
const goodSite = () => HttpResponse.json({ status: true, message: 'ok', data: site });
/**
 * Looked up by the handler at each request, so a new function assigned in the middle of a test
 * applies from the next request on.
 */
let siteAnswer: () => Response = goodSite;
let siteRequests = 0;
const msw = setupServer(
  http.get('*/site/index', () => {
    siteRequests += 1;
    return siteAnswer();
  }),
);
// A request with no handler fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  siteAnswer = goodSite;
  siteRequests = 0;
});
afterAll(() => msw.close());

async function openFrame(props: { onRefresh?: () => RefreshResult; drawer?: boolean }) {
  const app = await createTestApp({ baseUrl: 'https://school.test/api', token: 'T' });
  render(
    <RootListScope rootList={app.rootList}>
      <PageFrame page="Notices" title="Notice" fixed={<div>Filters</div>} bottom={<div>Post</div>} {...props}>
        <div>Body</div>
      </PageFrame>
    </RootListScope>,
  );
  // Site information is loaded inside `act`, so its state updates are done before the test starts
  // checking.
  await act(() => app.rootList.read(DashboardProvider).getSiteInfo(app.context));
  return app;
}

/** Pulls the page down as Ionic reports it; answers whether the spinner has been put away. */
async function pullDown() {
  // The spy itself is returned, not a boolean, so calls made after this function has ended can
  // still be seen.
  const complete = vi.fn();
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete }, bubbles: true }));
    // One microtask turn inside `act` lets a refresh with nothing to wait for finish before the
    // caller looks at the spy.
    await Promise.resolve();
  });
  return complete;
}

/**
 * Gives a promise that the test settles by hand, to look at the frame both before and after. The
 * empty functions are placeholders: a Promise executor runs at once, so both are replaced before
 * the return.
 */
function later() {
  let settle: () => void = () => {};
  let fail: () => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = () => reject(new Error('offline'));
  });
  return { promise, settle, fail };
}

describe('the page frame', () => {
  it('holds the app bar with the title, the part that stays put, the content and the bottom bar', async () => {
    await openFrame({});
    const page = document.querySelector('[data-page="Notices"]');
    expect(page).toContainElement(screen.getByTestId('app-bar'));
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeInTheDocument();
    // The text order shows the layout order: fixed part, then content, then bottom bar.
    expect(page?.textContent).toMatch(/Filters.*Body.*Post/);
    expect(page?.querySelector('ion-content')).toContainElement(screen.getByText('Body'));
    // Without `onRefresh` the frame has no refresher at all.
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a drawer %s, the drawer button opens the end drawer %i times', async (drawer, opened) => {
    const menu = { open: vi.fn(() => Promise.resolve(true)), close: vi.fn(() => Promise.resolve(true)) };
    AppDrawer.attach(menu);
    await openFrame({ drawer });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(menu.open).toHaveBeenCalledTimes(opened);
    AppDrawer.attach(null);
  });

  it('ends the refresh at once when the handler only starts its loads', async () => {
    // This handler returns undefined, so the frame has no promise to wait for.
    const onRefresh = vi.fn();
    await openFrame({ onRefresh });
    const complete = await pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['a promise that succeeds', (a: ReturnType<typeof later>) => a.settle()],
    ['a promise that fails', (a: ReturnType<typeof later>) => a.fail()],
  ])('ends the refresh when %s settles, and not before', async (_case, end) => {
    const load = later();
    await openFrame({ onRefresh: () => load.promise });
    const complete = await pullDown();
    expect(complete).not.toHaveBeenCalled();
    await act(async () => {
      end(load);
      // In the failing case the promise rejects; the catch keeps that rejection from failing the
      // test itself.
      await load.promise.catch(() => {});
    });
    expect(complete).toHaveBeenCalledOnce();
  });

  it('waits for every promise the handler gives, and ends even when the handler throws', async () => {
    const first = later();
    const second = later();
    await openFrame({ onRefresh: () => [first.promise, second.promise] });
    const complete = await pullDown();
    await act(async () => {
      first.settle();
      await first.promise;
    });
    // One of two promises has settled, so an end at this point would mean the frame did not wait
    // for the whole array.
    expect(complete).not.toHaveBeenCalled();
    await act(async () => {
      second.settle();
      await second.promise;
    });
    expect(complete).toHaveBeenCalledOnce();

    // The first frame's markup is removed because `pullDown` takes the first refresher in the
    // document, which would otherwise be the old one.
    document.body.innerHTML = '';
    await openFrame({
      onRefresh: () => {
        throw new Error('no school chosen');
      },
    });
    expect(await pullDown()).toHaveBeenCalledOnce();
  });
});

describe("the page frame and the school's site information", () => {
  // With `home` set, the page calls the site hook itself and also renders a frame, giving two
  // askers in one opening.
  async function openBare(app: Awaited<ReturnType<typeof createTestApp>>, page = 'Notices', home = false) {
    function Home() {
      useSiteInfoOnOpen();
      return <PageFrame page={page} title={null} onRefresh={() => {}} />;
    }
    // The spy still runs the real method and records its promises. It has to be set before
    // rendering, or loads started by the opening would be missed.
    const loads = vi.spyOn(app.rootList.read(DashboardProvider), 'getSiteInfo');
    render(
      <RootListScope rootList={app.rootList}>
        {home ? <Home /> : <PageFrame page={page} title="Notice" onRefresh={() => {}} />}
      </RootListScope>,
    );
    // Every site load the opening started has ended.
    await act(() => Promise.all(loads.mock.results.map((result) => result.value as Promise<void>)));
    // Removed again so that the next opening starts with an empty record of loads.
    loads.mockRestore();
  }
  const newApp = () => createTestApp({ baseUrl: 'https://school.test/api', token: 'T' });
  // Earlier openings stay mounted within a test, so there can be several app bars; the result has
  // one text for each, in document order.
  const siteName = () => screen.getAllByTestId('app-bar').map((bar) => bar.textContent);

  it('asks again as a page opens while none has come, and not once it has', async () => {
    // A 503 leaves the app without site information, which is the condition for the second page to
    // ask again.
    siteAnswer = () => HttpResponse.json({}, { status: 503 });
    const app = await newApp();
    await openBare(app, 'First');
    expect(siteRequests).toBe(1);

    siteAnswer = goodSite;
    await openBare(app, 'Second');
    expect(siteRequests).toBe(2);
    // Both entries carry the school's name: the first page, opened during the failure, is updated
    // by the second page's load.
    expect(siteName()).toEqual(['Veltora Model High SchoolNotice', 'Veltora Model High SchoolNotice']);

    await openBare(app, 'Third');
    expect(siteRequests).toBe(2);
  });

  it("asks again on pull-to-refresh while none has come, beside the page's own loads", async () => {
    // The status is 200 but the JSON is cut off, so this covers an answer that arrives and cannot
    // be parsed.
    siteAnswer = () => new Response('{"status": tr', { status: 200 });
    const app = await newApp();
    const onRefresh = vi.fn();
    render(
      <RootListScope rootList={app.rootList}>
        <PageFrame page="Notices" title="Notice" onRefresh={onRefresh} />
      </RootListScope>,
    );
    // The handler counts a request and picks its answer in the same step, so once the count is 1
    // the broken answer has been chosen and the swap below cannot affect it.
    await vi.waitFor(() => expect(siteRequests).toBe(1));
    siteAnswer = goodSite;
    const complete = await pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(siteName()).toEqual(['Veltora Model High SchoolNotice']));
    expect(siteRequests).toBe(2);

    // The site information is now at hand: this pull runs the page's handler a second time while
    // the site count stays at 2.
    await pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(siteRequests).toBe(2);
  });

  it('sends one request when a home and its frame open together', async () => {
    const app = await newApp();
    await openBare(app, 'Home', true);
    expect(siteRequests).toBe(1);
    // A home asks at every opening, even with the school at hand.
    await openBare(app, 'Home again', true);
    expect(siteRequests).toBe(2);
  });
});
