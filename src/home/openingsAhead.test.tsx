/*
 * Checks that starting a screen's loads early changes only when they go out, not which ones or in
 * what order. Each case runs twice with the same setup: once with the screen sending its requests
 * by itself, once with `ahead` called before the screen is shown. The first recording is the
 * yardstick for the second. The table `CASES` supplies the user, the setup and the page, and
 * `tapped` builds the rows whose early start is `preparePage` with the app's context.
 */
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { preparePage } from '#/core/navigation/AppNavigator';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { AdminHome } from '#/home/AdminHome';
import { startHomeLoads } from '#/home/homeLoads';
import { pages } from '#/home/pages';
import { ParentHomeScreen } from '#/home/ParentHomeScreen';
import { TeacherHomeScreen } from '#/home/TeacherHomeScreen';
import { loadSiteInfo } from '#/session/siteInfoLoad';
import { screenTest } from '#/test/fixtures';
import { onTheWire } from '#/test/onTheWire';
import type { TestApp } from '#/test/testApp';

const it = screenTest('100', 'admin');

/** What each user's sign-in stores. */
const SIGNED_IN = {
  admin: { school_code: '100', usertype: '1', user_id: '1' },
  teacher: { school_code: '100', usertype: '2', user_id: '12' },
  parent: { school_code: '100', usertype: '4', user_id: '25', student_id: '201', class_id: '6' },
};

/**
 * One row of the table. `ahead` and `page` must concern the same screen with the same props, or
 * the two recordings compare different things.
 */
interface Case {
  user: keyof typeof SIGNED_IN;
  /** A page opened from a home finds the site information the home loaded. */
  fromHome?: boolean;
  /** What the tap that opens the page chose before it (a class tile's class). */
  chosen?: (app: TestApp) => unknown;
  /** What starts the screen's loads before it mounts: the sign-in's head start, or the tap's. */
  ahead: (app: TestApp) => unknown;
  /**
   * A function rather than an element, because the test builds the page anew for each preparing
   * and each showing.
   */
  page: () => ReactElement;
}

/**
 * Class 6 is also the class in the parent's stored sign-in.
 */
const chooseClass = (app: TestApp) => app.context.read(ClassesProvider).updateClassId('6');

/**
 * Calls only the two setters, without `getClassList`; `chooseUnlistedClass` is the one that loads
 * the list first.
 */
const chooseSection = (app: TestApp) => {
  chooseClass(app);
  app.context.read(SectionProvider).updateSectionId('11');
};

/** A class chosen on an earlier visit that the class list held now lacks: its box shows its hint. */
async function chooseUnlistedClass(app: TestApp) {
  // The list has to be held before the choice, since the case is about an id missing from a list
  // already there. The test awaits this function before it starts recording.
  await app.context.read(ClassesProvider).getClassList(app.context);
  app.context.read(ClassesProvider).updateClassId('999');
}

/** A page a home's tile or tab opens, its opening started at the tap. */
function tapped(what: string, user: Case['user'], page: () => ReactElement, chosen?: Case['chosen']) {
  // The page is built inside the function, so nothing is prepared while the table is being put
  // together.
  const ahead = (app: TestApp) => preparePage(page(), app.context);
  // The text becomes the test's title. When `chosen` is left out it stays undefined and the setup
  // skips that step.
  return [`${what}, started at the tap`, { user, fromHome: true, chosen, ahead, page }] as const;
}

/**
 * The three homes leave out `fromHome`, so the setup does not load the site information for them;
 * the pages opened from a home all set it.
 */
const CASES: readonly (readonly [string, Case])[] = [
  [
    'the administrator home, started at the sign-in',
    {
      user: 'admin',
      // The first argument repeats the `usertype` of the user's entry in `SIGNED_IN`: 1 here, 2
      // for the teacher and 4 for the parent. The two must stay in step.
      ahead: (app) => startHomeLoads('1', app.context, app.client),
      page: () => <AdminHome />,
    },
  ],
  [
    'the teacher home, started at the sign-in',
    {
      user: 'teacher',
      ahead: (app) => startHomeLoads('2', app.context, app.client),
      page: () => <TeacherHomeScreen />,
    },
  ],
  [
    'the parent home, started at the sign-in',
    {
      user: 'parent',
      ahead: (app) => startHomeLoads('4', app.context, app.client),
      page: () => <ParentHomeScreen />,
    },
  ],
  ...(['', '8', '9'] as const).map(
    (tabKey) =>
      [
        `the announcement screen of key "${tabKey}", started at the tap`,
        {
          user: 'parent',
          fromHome: true,
          // The same `tabKey` goes into the prepared and the shown page; preparing key 8 and
          // showing key 9 would compare two different openings.
          ahead: (app: TestApp) => preparePage(<pages.Announcement tabKey={tabKey} />, app.context),
          page: () => <pages.Announcement tabKey={tabKey} />,
        },
      ] as const,
  ),
  tapped('the posting form', 'admin', () => <pages.PostAnnouncement />),
  tapped('the push history', 'parent', () => <pages.NotificationScreen />),
  tapped("a parent's attendance", 'parent', () => <pages.AttendanceReportStudentWise />),
  tapped("a parent's class routine", 'parent', () => <pages.RoutineList />),
  tapped("the administrator's class routine", 'admin', () => <pages.RoutineList />),
  tapped("a parent's home work", 'parent', () => <pages.StudentWork />),
  tapped("the administrator's home work", 'admin', () => <pages.StudentWork />),
  tapped("a parent's fees", 'parent', () => <pages.Fees />),
  tapped('the class-wise student summary', 'admin', () => <pages.ClassWiseStudentSummery />),
  tapped('the custom message', 'admin', () => <pages.CustomNotification />),
  tapped('the marks', 'admin', () => <pages.Mark />),
  tapped("the teachers' sheet", 'admin', () => <pages.AddTeacherAttendance />),
  tapped("a teacher's sheet", 'teacher', () => <pages.AddAttendance />),
  tapped(
    "a teacher's sheet of the class and section kept from before",
    'teacher',
    () => <pages.AddAttendance />,
    chooseSection,
  ),
  tapped("the administrator's day report", 'admin', () => <pages.AttendanceReportTeacher />),
  tapped(
    "the administrator's day report of the class and section kept from before",
    'admin',
    () => <pages.AttendanceReportTeacher />,
    chooseSection,
  ),
  tapped("today's classes", 'admin', () => <pages.ClassWiseAttendance />),
  tapped("today's classes by subject", 'admin', () => <pages.ClassWiseSubjectAttendance />),
  tapped("a class's students by status", 'admin', () => <pages.AttendanceWithType />, chooseClass),
  tapped("a teacher's month", 'admin', () => <pages.TeacherAttendanceReport />),
  ...(
    [
      ["a class's students by status", () => <pages.AttendanceWithType />],
      ['the payment report', () => <pages.FeesReportAdmin />],
      ["the administrator's home work", () => <pages.StudentWork />],
    ] as const
  ).map(([what, page]) => tapped(`${what}, on a class no longer listed`, 'admin', page, chooseUnlistedClass)),
  tapped("a parent's exam routine", 'parent', () => <pages.ExamRoutineScreen />),
  tapped("the administrator's exam routine", 'admin', () => <pages.ExamRoutineScreen />),
  tapped("a parent's results", 'parent', () => <pages.ResultScreen allStudents={false} />),
  tapped("the administrator's results", 'admin', () => <pages.ResultScreen allStudents />),
  tapped('the payment report', 'admin', () => <pages.FeesReportAdmin />),
  tapped(
    'the payment report of the class chosen last',
    'admin',
    () => <pages.FeesReportAdmin />,
    chooseClass,
  ),
  tapped('the money receipt', 'admin', () => <pages.MoneyReceipt />),
  tapped("the new student's form", 'admin', () => <pages.AddStudentForm />),
  tapped("a notice's details", 'parent', () => <pages.NoticeDetails noticeId="320" />),
  tapped('the daily activities', 'admin', () => <pages.DailyActivitiesScreen />),
];

describe('loads started before their screen mounts', () => {
  it.for(CASES)(
    '%s: are the first the screen sends, in its order, and none goes out twice',
    async ([, { user, fromHome = false, chosen, ahead, page }], { openApp, show, answered }) => {
      const preferences = SIGNED_IN[user];
      // Both runs go through this one setup, so a difference between their recordings comes from
      // the early start and not from the preferences, site information or choice.
      const opened = async () => {
        const app = await openApp({ preferences });
        if (fromHome) await loadSiteInfo(app.context);
        // `chosen` may be synchronous, like `chooseClass`, or return a promise, like
        // `chooseUnlistedClass`; awaiting covers both.
        await chosen?.(app);
        return app;
      };
      // What the screen sends by itself as it opens.
      const alone = await opened();
      const byItself = onTheWire(alone);
      // No context is passed here, unlike in `tapped`. Recording has already begun, so a request
      // sent at this step would count among the screen's own.
      await preparePage(page());
      const { unmount } = show(alone, page());
      await answered();
      unmount();

      const app = await opened();
      const sent = onTheWire(app);
      await ahead(app);
      // `sent` goes on growing once the screen is shown, so a copy marks what had gone out before
      // that point.
      const sentAhead = [...sent];
      show(app, page());
      await answered();

      // Without this check an `ahead` that sends nothing would pass, because an empty list equals
      // an empty slice.
      expect(sentAhead.length).toBeGreaterThan(0);
      // With A, B, C sent by the screen alone, an early A, B passes against the first two, while
      // B, A or A, C fails.
      expect(sentAhead).toEqual(byItself.slice(0, sentAhead.length));
      // A request sent early and repeated on mounting would turn A, B, C into a longer list and
      // fail here, as would one that is lost.
      expect(sent).toEqual(byItself);
    },
  );
});
