/*
 * Opens each notification route in a fresh test app and reads from the page's markup which page
 * and tab came up. A last test fixes the full set of route names.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { namedRoutes } from '#/app/namedRoutes';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

describe('the notification routes', () => {
  it.each([
    ['1', 'AttendanceReportStudentWise', null],
    ['2', 'AttendanceReportStudentWise', null],
    ['3', 'AttendanceReportStudentWise', null],
    ['4', 'AttendanceReportStudentWise', null],
    ['7', 'Announcement', '7'],
    ['8', 'Announcement', '8'],
    ['9', 'Announcement', '9'],
    ['St_work', 'StudentWork', null],
  ])('"%s" opens %s', async (name, page, tabKey) => {
    const open = namedRoutes[name];
    if (!open) throw new Error(`no route "${name}"`);
    const { rootList } = await createTestApp();
    render(<LocalizedHarness rootList={rootList}>{open()}</LocalizedHarness>);
    // The page comes through a dynamic import, so the app bar is awaited before the search climbs
    // to the element that names the page.
    const shown = await screen.findByTestId('app-bar').then((bar) => bar.closest('[data-page]'));
    expect(shown?.getAttribute('data-page')).toBe(page);
    // A page without a tab key gives undefined here; it is turned into null to match the table.
    expect(document.querySelector('[data-tab-key]')?.getAttribute('data-tab-key') ?? null).toBe(tabKey);
  });

  it('has no route for the other notification types', () => {
    expect(Object.keys(namedRoutes).sort()).toEqual(['1', '2', '3', '4', '7', '8', '9', 'St_work']);
  });
});
