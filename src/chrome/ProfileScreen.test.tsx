/*
 * Seeds the stored preferences, opens the profile screen on them and checks its table, the reading
 * of the active flag and the choice between icon and photo. The seeding has to come before the
 * render, because the screen copies the stored values once, as it opens.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ProfileScreen } from '#/chrome/ProfileScreen';
import { RootListScope } from '#/core/state/hooks';
import { createTestApp } from '#/test/testApp';

async function openProfile(preferences: Record<string, string | boolean>) {
  // User type '2' is not the parent type '4', so opening the screen asks for no parent record. The
  // case's own values are spread last and would win over these two.
  const app = await createTestApp({ preferences: { usertype: '2', user_id: '12', ...preferences } });
  render(
    <RootListScope rootList={app.rootList}>
      <ProfileScreen />
    </RootListScope>,
  );
  // A row becomes its cell texts with the label first, such as ['Active Status', 'Inactive'].
  return screen
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
}

describe('the profile screen', () => {
  it('shows the stored profile in its four rows', async () => {
    const rows = await openProfile({
      name: 'Nasrin Akter',
      user_name: 'teacher',
      user_email: 'nasrin@school.test',
      phone_number: '01811000012',
      isactive: false,
    });
    expect(screen.getByText('Nasrin Akter')).toBeInTheDocument();
    expect(rows).toEqual([
      ['Active Status', 'Inactive'],
      ['User Name', 'teacher'],
      ['Email:', 'nasrin@school.test'],
      ['Phone:', '01811000012'],
    ]);
  });

  it.each<[string, Record<string, boolean>]>([
    ['was never written', {}],
    ['is true', { isactive: true }],
  ])('shows "Active" when the stored flag %s', async (_case, stored) => {
    const rows = await openProfile(stored);
    // A flag that was never written must read as active; a stored false gives "Inactive", as in
    // the test above.
    expect(rows[0]).toEqual(['Active Status', 'Active']);
  });

  it.each([
    ['no photo', {}, 'span'],
    ['a photo', { user_image: 't12.png', school_logo_url: 'https://school.test/images' }, 'img'],
  ])('with %s shows the person icon or the photo under the image base', async (_case, stored, shown) => {
    await openProfile(stored);
    // Below the app bar, whose menu button is a picture too.
    const avatar = document.querySelector(
      '[data-page="ProfileScreen"] ion-content [data-testid="plain-icon"], [data-page="ProfileScreen"] ion-content img',
    );
    expect(avatar?.tagName.toLowerCase()).toBe(shown);
    if (shown === 'img') expect(avatar).toHaveAttribute('src', 'https://school.test/images/t12.png');
  });
});
