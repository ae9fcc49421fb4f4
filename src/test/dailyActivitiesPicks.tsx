import { act } from '@testing-library/react';

import { DailyActivitiesProvider } from '#/announcements/DailyActivitiesProvider';
import { DailyActivitiesScreen } from '#/announcements/screens/DailyActivitiesScreen';
import { DateProvider } from '#/core/date/DateProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import { bodyText, pathIds, type PickingScreen } from '#/test/pickSequences';
import type { TestApp } from '#/test/testApp';

const CLASS = '  Select Class :';
const SECTION = '  Select Section :';

const DATE = '05-06-2024';

const sheetOf = (_path: string, body: unknown) => ({
  [CLASS]: bodyText(body, 'classesID'),
  [SECTION]: bodyText(body, 'sectionID'),
});

/**
 * The daily activities' picks. "Get Students" asks for what the boxes show. A save goes with what
 * its rows were loaded for, and only while those rows are on show, which is while the boxes show
 * what they were loaded for: so a save, too, carries what the boxes show.
 */
export const DAILY_ACTIVITIES: PickingScreen = {
  page: () => <DailyActivitiesScreen />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
  },
  requests: [
    { matches: (path) => path === '/dailyactivities/add', ids: sheetOf },
    { matches: (path) => path === '/dailyactivities/save', ids: sheetOf },
    pathIds('/section/index/', CLASS),
  ],
  lists: ['/classes/index', '/section/index/', '/dailyactivities/add', '/studentgroup/index'],
  taps: ['Get Students', 'Send Activities'],
  // The date is the shared one, as an earlier screen left it.
  before: (app) => act(() => app.rootList.read(DateProvider).updateDate(DATE)),
};

/** The same, opened again after a visit that loaded the rows of class Six, section A. */
export const DAILY_ACTIVITIES_KEPT: PickingScreen = {
  ...DAILY_ACTIVITIES,
  before: async (app: TestApp) => {
    act(() => app.rootList.read(DateProvider).updateDate(DATE));
    await app.rootList.read(DailyActivitiesProvider).studentDateWise('6', '11', DATE);
  },
};
