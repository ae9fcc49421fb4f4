/*
 * Describes the fee report as data: three drop-downs, plus the chosen tab, which is read from the
 * page as a fourth pick. Requests are turned back into ids under the same label keys, so what was
 * sent can be set against what is shown. Both tabs' reports come from one builder and differ only
 * in path prefix and tab.
 */
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { StudentDetails } from '#/directory/models/StudentModel';
import { DUE_PATH, FeesReportAdmin, PAID_PATH } from '#/fees/screens/FeesReportAdmin';
import { bodyText, idsAfter, type PickingScreen, type RequestUnderTest } from '#/test/pickSequences';

// The fee report's picks, for its property test.

const CLASS = 'Class :';
const SECTION = '  Section:';
const STUDENT = 'Student :';
const TAB = 'Tab';
const DUE_TAB = 'Due Payment';
const PAID_TAB = 'Paid History';

/** The tab shown as chosen. */
function chosenTab(): string | null {
  // Buttons are matched by their exact text, so a changed tab caption has to change here too, or
  // the result is null.
  const tabs = [...document.querySelectorAll('button')].filter((button) =>
    [DUE_TAB, PAID_TAB].includes(button.textContent ?? ''),
  );
  return tabs.find((tab) => tab.className.includes('chosen'))?.textContent ?? null;
}

/** A report of one student's invoices, of the tab it stands for. */
const report = (prefix: string, tab: string): RequestUnderTest => ({
  matches: (path) => path.startsWith(prefix),
  ids: (path) => {
    // The ids are told apart by position alone: class, section, student. One the path lacks
    // becomes ''.
    const [classId = '', sectionId = '', studentId = ''] = idsAfter(path, prefix);
    // The tab comes from the path's prefix, not from the page.
    return { [CLASS]: classId, [SECTION]: sectionId, [STUDENT]: studentId, [TAB]: tab };
  },
});

export const FEES_REPORT: PickingScreen = {
  page: () => <FeesReportAdmin />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
    [STUDENT]: (item: StudentDetails) => item.studentID,
  },
  shown: { [TAB]: chosenTab },
  requests: [
    {
      matches: (path) => path.startsWith('/section/index/'),
      ids: (path) => ({ [CLASS]: idsAfter(path, '/section/index/')[0] ?? '' }),
    },
    {
      matches: (path) => path === '/student/classwise_student',
      // No student id is given, since this request is tied to the class and section only.
      ids: (_path, body) => ({
        [CLASS]: bodyText(body, 'classesID'),
        [SECTION]: bodyText(body, 'sectionID'),
      }),
    },
    report(DUE_PATH, DUE_TAB),
    report(PAID_PATH, PAID_TAB),
  ],
  lists: ['/classes/index', '/section/index/', '/student/classwise_student', DUE_PATH, PAID_PATH],
  taps: [DUE_TAB, PAID_TAB],
};
