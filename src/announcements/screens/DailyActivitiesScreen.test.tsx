/*
 * Checks as a teacher that remarks are only shown and saved under the class, section and date they
 * were loaded for. Shared helpers load class Six, section A on a fixed date and send the sheet,
 * then each test changes something: a pick, the date, the school's answer or the screen's own
 * lifetime. The outcome is read from the rows, the toast and the last save request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { DailyActivitiesProvider } from '#/announcements/DailyActivitiesProvider';
import { DailyActivitiesScreen } from '#/announcements/screens/DailyActivitiesScreen';
import { DateProvider } from '#/core/date/DateProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { screenTest } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

const it = screenTest('100', 'teacher');

const SAVE = '/dailyactivities/save';

type Pick = (label: string, option: string) => Promise<void>;

const rows = () => screen.queryAllByTestId('remark-row');

/**
 * Waits for the answers but expects no rows itself, so it serves the failing load as well.
 */
async function getStudents(answered: () => Promise<void>): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Get Students' }));
  await answered();
}

/** Class Six, section A on 5 June 2024, loaded. */
async function loadSixA(app: TestApp, pick: Pick, answered: () => Promise<void>): Promise<void> {
  // The date goes in through the shared provider, day first, instead of through the picker. It is
  // set before the load because the rows belong to the date they were asked for.
  act(() => app.rootList.read(DateProvider).updateDate('05-06-2024'));
  await pick('  Select Class :', 'Six');
  await answered();
  await pick('  Select Section :', 'A');
  await getStudents(answered);
  // Without this, the later checks that the rows have gone would pass even if none had ever
  // loaded.
  expect(rows().length).toBeGreaterThan(0);
}

/** Taps "Send Activities" and waits for what it ends with (the load's toast put away first). */
async function send(answered: () => Promise<void>): Promise<void> {
  act(() => AppOverlay.reset());
  fireEvent.click(screen.getByTestId('submit-button'));
  await answered();
  // A refusal ends the wait as well as a success, so callers look at the message themselves. The
  // reset above matters: an old toast would satisfy this at once.
  await waitFor(() => expect(AppOverlay.state.toast).not.toBeNull());
}

describe('the daily activities', () => {
  // Each case pairs a title with one change. The date case wraps its synchronous update in a
  // resolved promise so that all three can be awaited alike.
  it.for<[string, (app: TestApp, pick: Pick) => Promise<void>]>([
    ['another section', (_app, pick) => pick('  Select Section :', 'B')],
    ['another class', (_app, pick) => pick('  Select Class :', 'Seven')],
    [
      'another date',
      (app) => Promise.resolve(act(() => app.rootList.read(DateProvider).updateDate('06-06-2024'))),
    ],
  ])(
    'takes the rows away on %s, and saves nothing until the rows of what is shown load',
    async ([, change], { app, show, pick, answered, school }) => {
      show(app, <DailyActivitiesScreen />);
      await answered();
      await loadSixA(app, pick, answered);
      await change(app, pick);
      await answered();
      expect(rows()).toHaveLength(0);
      expect(screen.getByText('Nothing Found')).toBeInTheDocument();
      await send(answered);
      // The refusal text is left open, since it may differ by case: a new class leaves the section
      // to be picked again, while a new section or date lacks only its rows.
      expect(AppOverlay.state.toast?.message).not.toBe('Success');
      expect(school.lastRequest(SAVE)).toBeUndefined();
    },
  );

  it('shows a failed load for a new section with its retry and none of the rows before', async ({
    app,
    show,
    pick,
    answered,
    school,
  }) => {
    show(app, <DailyActivitiesScreen />);
    await answered();
    await loadSixA(app, pick, answered);
    await pick('  Select Section :', 'B');
    // Set after the pick, so that it meets the load for section B. It fails one request: the retry
    // below succeeds without it being lifted.
    school.fault('/dailyactivities/add', { status: 500 });
    await getStudents(answered);
    expect(rows()).toHaveLength(0);
    // A failure must not read as an empty class.
    expect(screen.queryByText('Nothing Found')).not.toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('list-failed')).getByRole('button', { name: 'Retry' }));
    await answered();
    expect(rows().length).toBeGreaterThan(0);
    await send(answered);
    const body = school.lastRequest(SAVE)?.body as { sectionID: string; student_ids: string[] };
    // The body must hold section B's id and its 54 students, proving that the retry loaded the new
    // section and not section A again.
    expect([body.sectionID, body.student_ids.length]).toEqual(['12', 54]);
  });

  it('opens again on the class and section of the rows kept, with their remarks, and saves them', async ({
    app,
    show,
    pick,
    picked,
    answered,
    school,
  }) => {
    const first = show(app, <DailyActivitiesScreen />);
    await answered();
    await loadSixA(app, pick, answered);
    act(() => app.rootList.read(DailyActivitiesProvider).updateActivities(0, 'Read aloud well'));
    // Unmounting discards the screen's own state, so whatever the second visit shows has to come
    // from the providers.
    first.unmount();

    show(app, <DailyActivitiesScreen />);
    await answered();
    expect([picked('  Select Class :'), picked('  Select Section :')]).toEqual(['Six', 'A']);
    expect(rows()[0]).toHaveTextContent('Read aloud well');
    // Sent without tapping "Get Students" again: rows kept from the last visit count as loaded.
    await send(answered);
    expect(AppOverlay.state.toast?.message).toBe('Success');
    const body = school.lastRequest(SAVE)?.body as Record<string, unknown> & { remarks: string[] };
    expect([body.classesID, body.sectionID, body.date, body.remarks[0]]).toEqual([
      '6',
      '11',
      '05-06-2024',
      'Read aloud well',
    ]);
  });
});
