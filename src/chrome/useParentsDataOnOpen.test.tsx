/*
 * Opens the drawer and the profile screen as different user types and checks that only a parent's
 * opening asks for the parent record. The load is replaced by a spy before the view is rendered,
 * because the request starts as the view opens. The assertions wait for the two log lines the
 * opening hook writes after its decision, so "not asked" is checked once the decision has been
 * made.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppCustomDrawer } from '#/chrome/AppCustomDrawer';
import { ProfileScreen } from '#/chrome/ProfileScreen';
import { captureLog } from '#/core/log';
import { DashboardProvider } from '#/session/DashboardProvider';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

const views: Record<string, ComponentType> = { drawer: AppCustomDrawer, profile: ProfileScreen };

describe('the parent record of the drawer and the profile', () => {
  it.each([
    ['drawer', '4', true],
    ['drawer', '1', false],
    ['drawer', '2', false],
    ['profile', '4', true],
    ['profile', '2', false],
  ])('the %s of user type %s asks for it: %s', async (view, userType, asked) => {
    const app = await createTestApp({ preferences: { usertype: userType, user_id: '25', name: 'Rahima' } });
    const load = vi
      .spyOn(app.rootList.read(DashboardProvider), 'getParentsData')
      .mockResolvedValue({ kind: 'parsed', value: null });
    // The lookup may be undefined to the type checker; both names in the table are found.
    const View = views[view] ?? AppCustomDrawer;
    const lines = captureLog();
    render(
      <LocalizedHarness rootList={app.rootList}>
        <View />
      </LocalizedHarness>,
    );
    await screen.findByText('Rahima');
    // The opening has run once it has logged the photo's address.
    await waitFor(() => expect(lines.entries.filter((line) => line.channel === 'developer')).toHaveLength(2));
    lines.stop();
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The id passed on is the stored user id.
    if (asked) expect(load).toHaveBeenCalledWith(expect.anything(), '25');
  });
});
