/*
 * Describes the class student list as data: which id each drop-down's item stands for, and which
 * ids a request was sent with. Both sides use the box labels as keys, blanks included, so a label
 * must be spelled the same in each.
 */
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import type { PickingScreen } from '#/test/pickSequences';

const valueOf = (body: unknown, key: string) => {
  // A missing key or a value that is not a string, such as the number 6, reads as ''; a null body
  // throws.
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The class student list's picks, for its own property test and as the other picking screen the
 * other screens' tests visit in between.
 */
export const CLASS_LIST: PickingScreen = {
  page: () => <ClassWiseStudent />,
  dropdowns: {
    '  Select Class :': (item: ClassesData) => item.classesID,
    '  Select Section :': (item: Sections) => item.sectionID,
    'Select Group :': (item: Studentgroups) => item.studentgroupID,
  },
  requests: [
    {
      matches: (path) => path === '/student/get_student_list',
      ids: (_path, body) => ({
        '  Select Class :': valueOf(body, 'classesID'),
        '  Select Section :': valueOf(body, 'sectionID'),
        'Select Group :': valueOf(body, 'groupID'),
      }),
    },
    {
      matches: (path) => path.startsWith('/section/index/'),
      // Takes all that follows the prefix, so '/section/index/6' gives '6' and a path ending at
      // the prefix gives ''.
      ids: (path) => ({ '  Select Class :': path.slice('/section/index/'.length) }),
    },
  ],
  lists: ['/section/index/', '/student/get_student_list', '/studentgroup/index', '/classes/index'],
};
