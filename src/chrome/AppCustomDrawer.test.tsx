/*
 * Renders the drawer inside the localization harness over a test app and checks its language
 * switch and its header. renderDrawer seeds the preferences, waits for the user's name and hands
 * back the app and the toggle; turn then fires the toggle's change event, and the tests read the
 * outcome from the labels, the toggle's checked property and the stored preferences.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppCustomDrawer } from '#/chrome/AppCustomDrawer';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

async function renderDrawer(preferences: Record<string, string> = {}) {
  // The caller's preferences are spread last, so a test can override the default user type or
  // name.
  const app = await createTestApp({ preferences: { usertype: '2', name: 'নাসরিন আক্তার', ...preferences } });
  render(
    <LocalizedHarness rootList={app.rootList}>
      <AppCustomDrawer />
    </LocalizedHarness>,
  );
  // The name is the sign that the drawer has rendered; the lookups after it do not wait.
  await screen.findByText('নাসরিন আক্তার');
  const toggle = screen.getByText('বাংলা').closest('ion-toggle');
  if (!toggle) throw new Error('no language switch');
  return { app, toggle };
}

/** Turns the switch as a user's tap does: Ionic reports it with its change event. */
function turn(toggle: Element, checked: boolean) {
  act(() => {
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  });
}

describe('the drawer', () => {
  it.each([
    ['English', 'en', false],
    ['Bangla', 'bn', true],
  ])('with %s as the language, the switch starts %s', async (_name, code, on) => {
    const { toggle } = await renderDrawer({ language_code: code });
    expect(toggle).toHaveProperty('checked', on);
  });

  it('switches every label to Bangla and stores the choice; turning back restores English', async () => {
    const { app, toggle } = await renderDrawer();
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.getByText('Logout')).toBeInTheDocument();

    turn(toggle, true);
    await waitFor(() => expect(screen.getByText('হোম')).toBeInTheDocument());
    expect(screen.queryByText('Logout')).not.toBeInTheDocument();
    expect(toggle).toHaveProperty('checked', true);
    expect(app.rootList.read(LocalizationProvider).getLanguage()).toBe('bn');
    // Preferences hold JSON text, so the stored value is "bn" with its quotes.
    expect(app.platform.preferences.data.get('language_code')).toBe(JSON.stringify('bn'));

    turn(toggle, false);
    await waitFor(() => expect(screen.getByText('Home')).toBeInTheDocument());
    expect(toggle).toHaveProperty('checked', false);
    // Turning back stores a country along with the language: English goes with US.
    expect(app.platform.preferences.data.get('country_code')).toBe(JSON.stringify('US'));
  });

  it('shows the stored photo under the image base address', async () => {
    await renderDrawer({ user_image: 'teacher-12.png', school_logo_url: 'https://school.test/images' });
    const photo = document.querySelector('img[src="https://school.test/images/teacher-12.png"]');
    expect(photo).not.toBeNull();
  });

  it('shows the person icon for a user without a photo', async () => {
    // With no user_image stored, the photo has to reach the drawer as an empty string, the value
    // on which it picks the icon over an image.
    await renderDrawer({ school_logo_url: 'https://school.test/images' });
    const header = screen.getByText('নাসরিন আক্তার').closest('button');
    expect(header?.querySelector('[data-testid="plain-icon"]')).not.toBeNull();
    expect(header?.querySelector('img')).toBeNull();
  });
});
