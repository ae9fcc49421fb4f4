/*
 * Builds the table of loads for the announcement pages and hands it to the shared fault runner,
 * which turns it into tests. A row joins a page with one request it makes, what sets that request
 * off, and where its failure has to show. Tabs, details and push history fail as they open, while
 * the message and daily activities pages also fail on a pick or a tap. Rows hold functions that
 * build the page, so each test gets a fresh element inside its own app.
 */
import type { ReactElement } from 'react';

import { Announcement } from '#/announcements/screens/Announcement';
import { CustomNotification } from '#/announcements/screens/CustomNotification';
import { DailyActivitiesScreen } from '#/announcements/screens/DailyActivitiesScreen';
import { EventDetails } from '#/announcements/screens/EventDetails';
import { NoticeDetails } from '#/announcements/screens/NoticeDetails';
import { NotificationScreen } from '#/announcements/screens/NotificationScreen';
import {
  classesIn,
  faultTable,
  onPage,
  opening,
  type Row,
  sectionsIn,
  studentsIn,
  tapOn,
} from '#/app/loadFaultCells';
import { DateProvider } from '#/core/date/DateProvider';

/** A page whose one list fails as it opens (a tab, as the home's tile of that tab opens it). */
const openingList = (
  screen: string,
  page: () => ReactElement,
  path: string,
  empty: string | null,
  more: Pick<Row, 'unreadable' | 'kept'> = {},
): Row => onPage(screen, page)({ path, trigger: opening, shown: { list: empty }, ...more });

/**
 * Reads as a successful answer, so a test built on it turns on the data alone.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

// Details answers whose id is no number: about no notice or event the page asked for.
const NOTICE_WITHOUT_ID = envelope({
  notice: {
    noticeID: 'abc',
    title: 'Parent-teacher meeting',
    notice: '<p>At 10 AM</p>',
    schoolyearID: '3',
    date: '2024-06-05',
    create_date: '2024-06-01 09:00:00',
    create_userID: '1',
    create_usertypeID: '1',
  },
});
/**
 * The id is unreadable both inside the event and beside it, so neither copy yields a number.
 */
const EVENT_WITHOUT_ID = envelope({
  event: {
    eventID: 'abc',
    fdate: '2024-06-05',
    ftime: '10:00 AM',
    tdate: '2024-06-06',
    ttime: '01:00 PM',
    title: 'Science fair',
    details: '<p>In the hall</p>',
    sub_fee_stat: '0',
    sub_fee: '0',
    photo: '',
    create_date: '2024-06-01 09:00:00',
    schoolyearID: '3',
    create_userID: '1',
    create_usertypeID: '1',
  },
  eventID: 'abc',
  goings: [],
  ignores: [],
});
/**
 * The text ends up in the test's name and the body is sent with status 200, giving each details
 * row six tests: the five common faults and this one.
 */
const idNotRead = (body: unknown): Pick<Row, 'unreadable'> => ({
  unreadable: [['an id that does not read', body]],
});

// The message to chosen students: its class, the class's sections, the section's students.
const message = onPage('message', () => <CustomNotification />);
// The daily activities: the class, its sections, and the students of a section on a day.
const daily = onPage('daily activities', () => <DailyActivitiesScreen />);

/**
 * A null empty text means there is none to look for. A kept list adds two slow second visits to
 * the five faults, so the notices tab makes seven tests.
 */
const ROWS: readonly Row[] = [
  openingList('notices tab', () => <Announcement tabKey="7" />, '/notice/index', 'No Notice found!', {
    kept: { empty: envelope({ notices: [] }) },
  }),
  openingList('events tab', () => <Announcement tabKey="8" />, '/event/index', 'No Event Found !'),
  openingList('holidays tab', () => <Announcement tabKey="9" />, '/holiday/index', 'No Holidays Found !'),
  openingList(
    "a notice's details",
    () => <NoticeDetails noticeId="320" />,
    '/notice/view/',
    null,
    idNotRead(NOTICE_WITHOUT_ID),
  ),
  openingList(
    "an event's details",
    () => <EventDetails eventId="42" />,
    '/event/view/',
    null,
    idNotRead(EVENT_WITHOUT_ID),
  ),
  openingList('push history', () => <NotificationScreen />, '/pushnotification/all', 'No Data Found', {
    kept: { empty: envelope({ list: [] }) },
  }),
  message(classesIn('  Class :')),
  message(sectionsIn('  Class :', '  Section :')),
  message(studentsIn('  Class :', '  Section :')),
  daily(classesIn('  Select Class :')),
  daily(sectionsIn('  Select Class :', '  Select Section :')),
  daily({
    path: '/dailyactivities/add',
    // Runs before the fault is planted, because the trigger is a tap: these picks load normally
    // and only the students' request fails.
    reach: async ({ app, pick }) => {
      app.rootList.read(DateProvider).updateDate('05-06-2024');
      // The class comes first, since picking it loads the sections.
      await pick('  Select Class :', 'Six');
      await pick('  Select Section :', 'A');
    },
    trigger: tapOn('Get Students'),
    shown: { list: 'Nothing Found' },
  }),
];

// No row names a user or another school, so all fall into one group: the administrator of school
// 100.
faultTable('every load of the announcement screens that fails says so, with a retry that loads it', ROWS);
