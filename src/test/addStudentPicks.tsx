import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';

import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import { AddStudentForm } from '#/directory/screens/AddStudentForm';
import { fieldUnder, shownIn } from '#/test/pickFields';
import { bodyText, idsAfter, type PickingScreen } from '#/test/pickSequences';

// The add-student form's picks, for its property test.

const CLASS = ' Select Class :';
const SECTION = '  Section :';
const GROUP = '  Select Group :';
const GENDER = '  Select Gender :';
const RELIGION = '  Select Religion :';

function type(id: string, value: string) {
  const input = document.getElementById(id);
  if (input !== null) fireEvent.change(input, { target: { value } });
}

const PICKS = {
  [CLASS]: (item: ClassesData) => item.classesID,
  [SECTION]: (item: Sections) => item.sectionID,
  [GROUP]: (item: Studentgroups) => item.studentgroupID,
};

/** What a submit says when the form holds no class, section or group. */
const MISSING_PICK = ['Please SelectClass', 'Please select section', 'Please select Group'];

/** Whether the class, section and group each show a choice. */
const picksShown = () =>
  Object.entries(PICKS).every(([label, idOf]) => {
    const id = shownIn(fieldUnder(label), idOf);
    return id !== null && id !== '';
  });

export const ADD_STUDENT: PickingScreen = {
  page: () => <AddStudentForm />,
  dropdowns: {
    ...PICKS,
    [GENDER]: (item: string) => item,
    [RELIGION]: (item: string) => item,
  },
  requests: [
    {
      matches: (path) => path.startsWith('/section/index/'),
      ids: (path) => ({ [CLASS]: idsAfter(path, '/section/index/')[0] ?? '' }),
    },
    {
      matches: (path) => path === '/student/add',
      ids: (_path, body) => ({
        [CLASS]: bodyText(body, 'class_id'),
        [SECTION]: bodyText(body, 'section_id'),
        [GROUP]: bodyText(body, 'studentgroupID'),
        [GENDER]: bodyText(body, 'gender'),
        [RELIGION]: bodyText(body, 'religion'),
      }),
    },
  ],
  lists: ['/classes/index', '/section/index/', '/studentgroup/index', '/student/add'],
  taps: [
    {
      // The name and roll the form asks for first; a success empties them again. Under a class,
      // section and group on show, the submit goes with them: it is never refused for a missing one.
      name: 'Submit',
      run: (variant) => {
        type('add-student-name', 'Nadia Sultana');
        type('add-student-roll', String(700 + (variant % 50)));
        const [submit] = screen.queryAllByRole('button', { name: 'Submit' });
        if (submit === undefined) return;
        const shown = picksShown();
        const before = AppOverlay.state.toast?.id;
        fireEvent.click(submit);
        const toast = AppOverlay.state.toast;
        const refused = toast !== null && toast.id !== before && MISSING_PICK.includes(toast.message);
        expect({ picksShown: shown, refused }).toEqual({ picksShown: shown, refused: refused && !shown });
      },
    },
  ],
};
