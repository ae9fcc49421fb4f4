import { fireEvent, screen } from '@testing-library/react';

import { CustomNotification } from '#/announcements/screens/CustomNotification';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { StudentDetails } from '#/directory/models/StudentModel';
import { bodyText, pathIds, type PickingScreen } from '#/test/pickSequences';

const CLASS = '  Class :';
const SECTION = '  Section :';

/** The school sends no message without a title and a text. */
function fill(): Promise<void> {
  for (const [placeholder, text] of [
    ['Type Title', 'Sports day'],
    ['Type Description', 'Bring shoes'],
  ] as const) {
    const box = screen.getByPlaceholderText<HTMLInputElement>(placeholder);
    if (box.value === '') fireEvent.change(box, { target: { value: text } });
  }
  return Promise.resolve();
}

/**
 * The custom message's picks. Its student box adds the student to the message at every choice, so
 * it shows no choice of its own: the message goes with the class and section shown, and the
 * students loaded are those of the class and section shown.
 */
export const CUSTOM_MESSAGE: PickingScreen = {
  page: () => <CustomNotification />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
    'Student :': (item: StudentDetails) => item.studentID,
  },
  requests: [
    {
      matches: (path) => path === '/pushnotification/send_message' || path === '/student/classwise_student',
      ids: (_path, body) => ({
        [CLASS]: bodyText(body, 'classesID'),
        [SECTION]: bodyText(body, 'sectionID'),
      }),
    },
    pathIds('/section/index/', CLASS),
    pathIds('/subject/index/', CLASS),
  ],
  lists: ['/classes/index', '/section/index/', '/student/classwise_student', '/subject/index/'],
  taps: ['Send Message'],
  fill,
};
