/*
 * Tests the app bar against a mocked site endpoint, before the site information has come, after it
 * has come and after it failed to come. `renderBar` mounts the bar without loading anything and
 * hands back `loadSite`, so a test decides when the request runs. The endpoint's answer is a
 * variable that a test may replace before it calls `loadSite`, and it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { buildPrimaryAppBar } from '#/chrome/buildPrimaryAppBar';
import { captureLog } from '#/core/log';
import { RootListScope } from '#/core/state/hooks';
import { DashboardProvider } from '#/session/DashboardProvider';
import { createTestApp } from '#/test/testApp';

const site = {
  sitename: 'Veltora Model High School',
  logo: 'site-logo.png',
  phone: '01700000000',
  email: 'office@school.test',
  address: 'Dhaka',
  copyright: '2026',
};
/**
 * Held in a variable so that one test can change the answer without registering another handler.
 */
let siteAnswer: () => Response = () => HttpResponse.json({ status: true, message: 'ok', data: site });
/**
 * The handler calls `siteAnswer` through an arrow function, so it uses the value at the time of
 * the request, not the one from when the server was set up.
 */
const msw = setupServer(http.get('*/site/index', () => siteAnswer()));
// A request to any other address fails as an error instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  siteAnswer = () => HttpResponse.json({ status: true, message: 'ok', data: site });
});
afterAll(() => msw.close());

async function renderBar(title: string | null) {
  const app = await createTestApp({
    baseUrl: 'https://school.test/api',
    token: 'T',
    preferences: { school_logo_url: 'https://school.test/images' },
  });
  // A spy stands in for opening the drawer, so the calls can be counted.
  const onDrawer = vi.fn();
  render(<RootListScope rootList={app.rootList}>{buildPrimaryAppBar(title, onDrawer)}</RootListScope>);
  // `act` lets React apply the updates caused by the load before the test looks at the bar.
  const loadSite = () => act(() => app.rootList.read(DashboardProvider).getSiteInfo(app.context));
  return { onDrawer, loadSite };
}

describe('the app bar', () => {
  // The three rows fail at different points: the HTTP status, the JSON text and a field of the
  // parsed data.
  it.each<[string, () => Response]>([
    ['a failed load', () => HttpResponse.json({}, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.text('{"status": tr', { status: 200 })],
    [
      'an answer whose "phone" is null',
      () => HttpResponse.json({ status: true, message: 'ok', data: { ...site, phone: null } }),
    ],
  ])('after %s keeps the title and a working menu button, without logo or name', async (_case, answer) => {
    siteAnswer = answer;
    const { onDrawer, loadSite } = await renderBar('Profile');
    await loadSite();
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveStyle({ height: '70px' });
    // The load has finished by now, so a missing logo means the answer was not used, not that it
    // is still on its way.
    expect(bar.querySelector('img[src$="site-logo.png"]')).toBeNull();
    expect(bar).not.toHaveTextContent('Veltora Model High School');
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onDrawer).toHaveBeenCalledOnce();
  });

  it('fills the logo and name in when the site information arrives', async () => {
    // With a null title, the only text the bar can gain is the school's name.
    const { loadSite } = await renderBar(null);
    const bar = screen.getByTestId('app-bar');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(bar).toHaveTextContent('');
    await loadSite();
    expect(bar).toHaveTextContent('Veltora Model High School');
    expect(bar.querySelector('img[src="https://school.test/images/site-logo.png"]')).not.toBeNull();
  });

  it("shows the school's logo and name, the title, and a drawer button that opens the drawer", async () => {
    const { onDrawer, loadSite } = await renderBar('Profile');
    await loadSite();
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveTextContent('Veltora Model High School');
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(bar.querySelector('img[src="https://school.test/images/site-logo.png"]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onDrawer).toHaveBeenCalledOnce();

    // Capturing starts after the load, so the single expected entry can come only from the click
    // on the logo.
    const log = captureLog();
    const logo = bar.querySelector('img[src$="site-logo.png"]');
    if (logo) fireEvent.click(logo);
    log.stop();
    expect(log.entries).toEqual([{ channel: 'developer', text: 'Veltora Model High School' }]);
    // Still one call, from the menu button: a click on the logo must not open the drawer.
    expect(onDrawer).toHaveBeenCalledOnce();
  });

  it('shows no title line when the screen gives none', async () => {
    const { loadSite } = await renderBar(null);
    await loadSite();
    expect(screen.getByTestId('app-bar')).toHaveTextContent('Veltora Model High School');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});
