/*
 * Exercises the parent's home from what the device holds to what the strip of children shows. The
 * cases cover a leftover child being replaced, a tapped child being stored and announced, and a
 * failed load offering a retry. openHome seeds the preferences, shows the home and hands back a
 * reader for stored keys, so a test can compare the badge on screen with what was saved.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect } from 'vitest';

import { ParentHomeScreen } from '#/home/ParentHomeScreen';
import { type OpenApp, screenTest } from '#/test/fixtures';

/** The parent home on a fresh app: the device holding `stored`, the school answering with `faults`. */
const it = screenTest('100', 'parent').extend(
  'openHome',
  ({ openApp, show }) =>
    async ({
      stored = {},
      faults,
    }: { stored?: Record<string, string>; faults?: Parameters<OpenApp>[1] } = {}) => {
      // The stored values are spread last, so a test can add child keys or override the signed-in
      // parent.
      const preferences = { school_code: '100', usertype: '4', user_id: '25', ...stored };
      const app = await openApp({ preferences }, faults);
      show(app, <ParentHomeScreen />);
      // Preferences hold JSON text. A missing key falls back to the JSON of an empty string, so
      // the parse does not throw on it.
      const kept = (key: string) => JSON.parse(app.platform.preferences.data.get(key) ?? '""') as string;
      return { app, kept };
    },
);

const tiles = () => screen.findAllByTestId('child-tile');
/**
 * The text content of a tile joins name and class without a gap, hence expectations such as
 * 'Ayesha SiddiquaSix'.
 */
const chosen = async () =>
  (await tiles())
    .filter((tile) => within(tile).queryByTestId('chosen-badge'))
    .map((tile) => tile.textContent);

describe('the parent home', () => {
  it('replaces another parent’s child left on the device by the first child, every key of it', async ({
    openHome,
  }) => {
    const { kept } = await openHome({
      stored: { student_id: '510', class_id: '6', section: 'C', group_id: '3', sectionId: '40' },
    });
    // The default child is stored by an effect that runs once the children have arrived, so the
    // badge has to be waited for before the keys are read.
    await waitFor(async () => expect(await chosen()).toEqual(['Ayesha SiddiquaSix']));
    expect(['student_id', 'class_id', 'section', 'group_id', 'sectionId'].map(kept)).toEqual([
      '201',
      '6',
      'A',
      '1',
      '11',
    ]);
  });

  it('keeps a tapped child with the class of its record and tells whose data the app shows', async ({
    openHome,
  }) => {
    const { kept } = await openHome();
    const [, second] = await tiles();
    if (second) await userEvent.click(second);
    expect(await chosen()).toEqual(['রাফি আহমেদEight']);
    expect(screen.getByTestId('child-snack-bar')).toHaveTextContent(
      'আপনি রাফি আহমেদ এর সমস্ত তথ্য অ্যাপে দেখতে পাবেন',
    );
    expect(['student_id', 'class_id', 'section'].map(kept)).toEqual(['202', '8', 'B']);
    // No photo, a boy: the boy's placeholder.
    const photos = within(second as HTMLElement).getByTestId('child-photo');
    expect(photos.getAttribute('src')).toContain('assets/icon/student_male.png');
  });

  it('shows a failed children load as a failure with a retry, not as no children', async ({ openHome }) => {
    await openHome({ faults: { '/parents/view/': { status: 500 } } });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // queryAllByTestId gives an empty list when nothing matches, where the find variant behind
    // tiles() would reject.
    expect(screen.queryAllByTestId('child-tile')).toHaveLength(0);
    await userEvent.click(retry);
    expect(await tiles()).toHaveLength(2);
  });
});
