import { StudentWork } from '#/classwork/screens/StudentWork';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import { pathIds, type PickingScreen } from '#/test/pickSequences';

// The list's class box has no label: it goes by its hint.
const CLASS = 'Select Class';

/** The class-work list's picks, for its property test and as the screen the form's test visits. */
export const STUDENT_WORK: PickingScreen = {
  page: () => <StudentWork />,
  dropdowns: { [CLASS]: (item: ClassesData) => item.classesID },
  requests: [
    pathIds('/homework/index/', CLASS),
    pathIds('/classwork/index/', CLASS),
    pathIds('/assignment/index/', CLASS),
    pathIds('/section/index/', CLASS),
  ],
  lists: ['/classes/index', '/homework/index/', '/classwork/index/', '/assignment/index/'],
};

/**
 * The same, opened after a screen that chose class Seven and then put its box back to none (the
 * shared class id stays, its index goes), as the exam screens do.
 */
export const STUDENT_WORK_AFTER_PUT_BACK: PickingScreen = {
  ...STUDENT_WORK,
  before: (app) => {
    const classes = app.rootList.read(ClassesProvider);
    classes.updateClassId('7');
    classes.updateClassIndex(-1);
  },
};
