import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { bodyText, idsAfter, type PickingScreen, type RequestUnderTest } from '#/test/pickSequences';
import { pickDay, shownDate, tapButton } from '#/test/pickTaps';

// The picks of the two screens of a section's day, the sheet being taken and the day report, for
// their property tests; each is the other's screen visited in between.

const CLASS = '  Class :';
const SECTION = '  Section :';
const SUBJECT = 'Subject :';
const DATE = 'Date';
const SHEET = '/sattendance/add';
const SAVE = '/sattendance/saveattendance';

const DAY_PICKS = {
  [CLASS]: (item: ClassesData) => item.classesID,
  [SECTION]: (item: Sections) => item.sectionID,
  // Shown only in a school that takes attendance per subject.
  [SUBJECT]: (item: Subjects) => item.subjectID,
};

/** The lists a class pick loads: its sections, and its subjects in a school that takes them. */
const UNDER_CLASS: readonly RequestUnderTest[] = [
  {
    matches: (path) => path.startsWith('/section/index/'),
    ids: (path) => ({ [CLASS]: idsAfter(path, '/section/index/')[0] ?? '' }),
  },
  {
    matches: (path) => path.startsWith('/subject/index/'),
    ids: (path) => ({ [CLASS]: idsAfter(path, '/subject/index/')[0] ?? '' }),
  },
];

const sheetIds = (body: unknown) => ({
  [CLASS]: bodyText(body, 'classesID'),
  [SECTION]: bodyText(body, 'sectionID'),
  [SUBJECT]: bodyText(body, 'subjectID'),
});

/** A failed opening, list, sheet or report (the sheet's save too, on the sheet). */
const LISTS = ['/sattendance/attendancetype/', '/classes/index', '/section/index/', '/subject/index/', SHEET];

/** The sheet being taken: loaded for the picks and date on show, saved under the picks it was loaded for. */
export const ADD_ATTENDANCE: PickingScreen = {
  page: () => <AddAttendance />,
  dropdowns: DAY_PICKS,
  shown: { [DATE]: shownDate },
  requests: [
    ...UNDER_CLASS,
    {
      matches: (path) => path === SHEET,
      // After a save, the day report beneath loads again for the sheet saved, of the day it was
      // loaded for: a date picked since applies to the next sheet.
      ids: (_path, body, before) =>
        before.some((sent) => sent.path === SAVE)
          ? sheetIds(body)
          : { ...sheetIds(body), [DATE]: bodyText(body, 'date') },
    },
    {
      // Its day is the sheet's, not the date field's: a date picked since applies to the next sheet.
      matches: (path) => path === SAVE,
      ids: (_path, body) => ({
        [CLASS]: bodyText(body, 'classesID'),
        [SECTION]: bodyText(body, 'sectionID'),
      }),
    },
  ],
  lists: [...LISTS, SAVE],
  taps: [tapButton(/submit/i), pickDay],
};

/** The day report: the list of the picks and date on show. */
export const DAY_REPORT: PickingScreen = {
  page: () => <AttendanceReportTeacher />,
  dropdowns: DAY_PICKS,
  shown: { [DATE]: shownDate },
  requests: [
    ...UNDER_CLASS,
    {
      matches: (path) => path === SHEET,
      ids: (_path, body) => ({ ...sheetIds(body), [DATE]: bodyText(body, 'date') }),
    },
  ],
  lists: LISTS,
  taps: [pickDay],
};
