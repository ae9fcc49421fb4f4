/*
 * Checks that a failed load on the announcement screens shows its failure and recovers on a retry.
 * A table of cells names each load's path, the page that asks for it and any steps needed to reach
 * it, and a second table names the kinds of failure. The test at the end crosses the two, 12 cells
 * by 4 failures, for 48 cases.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { Announcement } from '#/announcements/screens/Announcement';
import { CustomNotification } from '#/announcements/screens/CustomNotification';
import { DailyActivitiesScreen } from '#/announcements/screens/DailyActivitiesScreen';
import { EventDetails } from '#/announcements/screens/EventDetails';
import { NoticeDetails } from '#/announcements/screens/NoticeDetails';
import { NotificationScreen } from '#/announcements/screens/NotificationScreen';
import { DateProvider } from '#/core/date/DateProvider';
import { screenTest } from '#/test/fixtures';
import type { Failure } from '#/test/loadFailures';
import type { TestApp } from '#/test/testApp';

/**
 * Chooses an option in the drop-down with the given label; a promise, so a step that depends on
 * the choice must await it.
 */
type Pick = (label: string, option: string) => Promise<void>;

interface Cell {
  /** The load, by the path it asks for. */
  path: string;
  /**
   * A function rather than an element, so each case builds its own page when it runs.
   */
  page: () => ReactElement;
  /** What the user does until the load is asked for. */
  reach?: (app: TestApp, pick: Pick) => Promise<void>;
  /** Where its failure shows: in a drop-down's box, or in place of the list. */
  shows: 'dropdown-failed' | 'list-failed';
}

/**
 * The order matters: the sections on offer depend on the class, so the class is picked and awaited
 * first.
 */
const sixA = async (pick: Pick, classLabel: string, sectionLabel: string) => {
  await pick(classLabel, 'Six');
  await pick(sectionLabel, 'A');
};

const cells: [string, Cell][] = [
  [
    'the notices tab',
    { path: '/notice/index', page: () => <Announcement tabKey="7" />, shows: 'list-failed' },
  ],
  ['the events tab', { path: '/event/index', page: () => <Announcement tabKey="8" />, shows: 'list-failed' }],
  [
    'the holidays tab',
    { path: '/holiday/index', page: () => <Announcement tabKey="9" />, shows: 'list-failed' },
  ],
  [
    "a notice's details",
    { path: '/notice/view/', page: () => <NoticeDetails noticeId="320" />, shows: 'list-failed' },
  ],
  [
    "an event's details",
    { path: '/event/view/', page: () => <EventDetails eventId="42" />, shows: 'list-failed' },
  ],
  [
    'the push history',
    { path: '/pushnotification/all', page: () => <NotificationScreen />, shows: 'list-failed' },
  ],
  [
    'the message: classes',
    { path: '/classes/index', page: () => <CustomNotification />, shows: 'dropdown-failed' },
  ],
  [
    'the message: sections',
    {
      path: '/section/index/',
      page: () => <CustomNotification />,
      reach: (_app, pick) => pick('  Class :', 'Six'),
      shows: 'dropdown-failed',
    },
  ],
  [
    'the message: students',
    {
      path: '/student/classwise_student',
      page: () => <CustomNotification />,
      reach: (_app, pick) => sixA(pick, '  Class :', '  Section :'),
      shows: 'dropdown-failed',
    },
  ],
  [
    'the daily activities: classes',
    { path: '/classes/index', page: () => <DailyActivitiesScreen />, shows: 'dropdown-failed' },
  ],
  [
    'the daily activities: sections',
    {
      path: '/section/index/',
      page: () => <DailyActivitiesScreen />,
      reach: (_app, pick) => pick('  Select Class :', 'Six'),
      shows: 'dropdown-failed',
    },
  ],
  [
    'the daily activities: the students',
    {
      path: '/dailyactivities/add',
      page: () => <DailyActivitiesScreen />,
      reach: async (app, pick) => {
        // The date is set before the button is tapped, because the screen passes it to its refusal
        // check and then to the request.
        app.rootList.read(DateProvider).updateDate('05-06-2024');
        await sixA(pick, '  Select Class :', '  Select Section :');
        // The button is drawn only once a section is picked, so findByText waits for it to appear.
        fireEvent.click(await screen.findByText('Get Students'));
      },
      shows: 'list-failed',
    },
  ],
];

/**
 * The first two fail by status code, the third gives no answer, and the last breaks off inside a
 * value, so parsing it as JSON throws.
 */
const FAULTS: [string, Failure][] = [
  ['a 500', { status: 500 }],
  ['a 404', { status: 404 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { rawBody: '{"status": tr' }],
];

const it = screenTest('100', 'admin');

// Each cell: the load fails once, its failure shows with a retry, and the retry loads it.
describe.each(FAULTS)('every load of the announcement screens, after %s', (_fault, failure) => {
  // it.for passes the cell as one argument and the fixtures as the second, whereas it.each would
  // spread the cell and leave the fixtures out.
  it.for(cells)('%s fails with a retry that loads it', async ([, cell], { app, school, show, pick }) => {
    // Set before the page is shown, since many of these loads start as soon as it opens.
    school.fault(cell.path, failure);
    show(app, cell.page());
    await cell.reach?.(app, pick);
    const shown = await screen.findByTestId(cell.shows);
    // Looked up inside the failed box, so the retry tapped is the one belonging to this load.
    fireEvent.click(within(shown).getByText('Retry'));
    // queryByTestId gives null where getByTestId would throw, which allows waiting for the failure
    // to be gone.
    await waitFor(() => expect(screen.queryByTestId(cell.shows)).not.toBeInTheDocument());
  });
});
