/*
 * Tells the pick-sequence checker how to read the money receipt screen: which id each drop-down's
 * chosen entry stands for, and which ids its requests carry. After each step the checker compares
 * the two, label by label.
 */
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { StudentDetails } from '#/directory/models/StudentModel';
import type { Mainheads } from '#/fees/models/AccountMainHeadResponse';
import { MoneyReceipt } from '#/fees/screens/MoneyReceipt';
import type { PickingScreen } from '#/test/pickSequences';

/** The money receipt's picks, for its property test and as the screen other tests visit in between. */
const field = (body: unknown, key: string) => String((body as Record<string, unknown>)[key]);

/**
 * Labels under `requests` must equal the `dropdowns` keys, leading blanks included, or the checker
 * throws for an unknown name.
 */
export const MONEY_RECEIPT: PickingScreen = {
  page: () => <MoneyReceipt />,
  dropdowns: {
    '  Select Class :': (item: ClassesData) => item.classesID,
    '  Select Section :': (item: Sections) => item.sectionID,
    'Student :': (item: StudentDetails) => item.studentID,
    '  Select Main Head :': (item: Mainheads) => item.accountheadID,
  },
  requests: [
    {
      matches: (path) => path === '/student/classwise_student',
      // A field absent from the body reads as 'undefined', which differs from the '' of a
      // drop-down on its hint.
      ids: (_path, body) => ({
        '  Select Class :': field(body, 'classesID'),
        '  Select Section :': field(body, 'sectionID'),
      }),
    },
    {
      matches: (path) => path.startsWith('/section/index/'),
      // '/section/index/6' gives '6', to match the class shown.
      ids: (path) => ({ '  Select Class :': path.slice('/section/index/'.length) }),
    },
    {
      matches: (path) => path === '/moneyreceipt/account_subhead',
      // The section is not compared for this request.
      ids: (_path, body) => ({
        '  Select Class :': field(body, 'classesID'),
        'Student :': field(body, 'studentID'),
        '  Select Main Head :': field(body, 'accounrHead'),
      }),
    },
  ],
  lists: ['/section/index/', '/student/classwise_student', '/moneyreceipt/mainhead', '/classes/index'],
  taps: ['Show Head'],
};
