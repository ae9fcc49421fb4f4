import type { ReactElement } from 'react';
import { expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { preparePage } from '#/core/navigation/AppNavigator';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { pages } from '#/home/pages';
import { loadSiteInfo } from '#/session/siteInfoLoad';
import type { screenTest } from '#/test/fixtures';
import { onTheWire } from '#/test/onTheWire';

/** The screens that open on the class kept from before, by who opens them. */
const SCREENS: readonly (readonly [
  string,
  { usertype: string; userId: string; page: () => ReactElement },
])[] = [
  ["a teacher's taking sheet", { usertype: '2', userId: '12', page: () => <pages.AddAttendance /> }],
  [
    "the administrator's day report",
    { usertype: '1', userId: '1', page: () => <pages.AttendanceReportTeacher /> },
  ],
];

/**
 * A screen tapped with a class, section and subject kept from before: the attendance type, the
 * classes and the kept class's lists go out from the tap, one after the other, before the screen
 * mounts, and the screen then sends the sheet alone.
 */
export function keptClassOpeningCases(it: ReturnType<typeof screenTest>, code: string, perSubject: boolean) {
  it.for(SCREENS)(
    '%s goes on from the tap to the classes and the kept class’s lists, and the screen sends only the sheet',
    async ([, { usertype, userId, page }], { openApp, show, answered }) => {
      const app = await openApp({ preferences: { school_code: code, usertype, user_id: userId } });
      await loadSiteInfo(app.context);
      const directory = directorySeed(code);
      const section = directory.sections[0];
      const subject = directory.subjects.find((row) => row.classesID === section?.classesID);
      if (section === undefined || subject === undefined) throw new Error(`school ${code} has no lesson`);
      app.context.read(ClassesProvider).updateClassId(section.classesID);
      app.context.read(SectionProvider).updateSectionId(section.sectionID);
      app.context.read(SubjectProvider).updateSubjectId(subject.subjectID);
      const sent = onTheWire(app);
      const paths = () => sent.map((line) => line.split(' ')[1]);
      const ahead = [
        '/sattendance/attendancetype/',
        '/classes/index',
        `/section/index/${section.classesID}`,
        ...(perSubject ? [`/subject/index/${section.classesID}/`] : []),
      ];
      void preparePage(page(), app.context);
      await expect.poll(paths).toEqual(ahead);
      show(app, page());
      await expect.poll(paths).toEqual([...ahead, '/sattendance/add']);
      await answered();
      expect(paths()).toEqual([...ahead, '/sattendance/add']);
    },
  );
}
