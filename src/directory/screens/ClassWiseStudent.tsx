import { memo } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useRead } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { wentWell } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { Students } from '#/directory/models/ClassWiseStudentListResponse';
import styles from '#/directory/screens/ClassWiseStudent.module.css';
import { ClassPicker, GroupPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick, groupPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { StudentDetailsScreen } from '#/directory/screens/StudentDetailsScreen';
import { StudentPhoto } from '#/directory/screens/StudentPhoto';
import { StudentProvider } from '#/directory/StudentProvider';

interface ListChoice {
  classId: string;
  sectionID?: string;
  groupId?: string;
}

/** The students of the chosen class, narrowed by section and group; a tap opens a student. */
export function ClassWiseStudent() {
  const classesProvider = useRead(ClassesProvider);
  const studentProvider = useRead(StudentProvider);
  const dateProvider = useRead(DateProvider);
  const selection = useSelection();
  const rows = useLatestLoad(
    ({ classId, sectionID, groupId }: ListChoice) =>
      studentProvider.getClassWiseStudentList(classId, { sectionID, groupId }),
    () => studentProvider.classWiseStudentList,
    { onNewPick: 'keep' },
  );
  // The tile that opened the screen chose the class; a section or group narrows the list it loads,
  // and a class or section choice loads the list without what comes after it.
  const picks = usePicks(
    {
      class: classPick(selection),
      section: sectionPick(selection),
      group: { ...groupPick(selection), after: ['class', 'section'] },
    },
    { class: classesProvider.selectedClassId },
  );

  // On opening and on a pull: every list starts over, the whole class with them.
  const fetchAll = () => {
    dateProvider.getCurrentDate();
    const classId = picks.now().class;
    picks.drop('section');
    void selection.classes.request(null).then((outcome) => {
      // A tile tapped before the class list had come could not point the index at its class.
      if (wentWell(outcome)) classesProvider.setClassIndex(classesProvider.selectedClassId);
    });
    void selection.sections.request(classId);
    void rows.request({ classId });
    void selection.groups.request(null);
  };
  useOnOpen(fetchAll);

  const filters = (
    <>
      <div className={styles.filters}>
        <ClassPicker
          picks={picks}
          label="  Select Class :"
          hint="Select Class"
          onPicked={(item) => void rows.request({ classId: item.classesID })}
        />
        <SectionPicker
          picks={picks}
          label="  Select Section :"
          hint="Section"
          onPicked={(_section, ids) => void rows.request({ classId: ids.class, sectionID: ids.section })}
        />
        <GroupPicker
          picks={picks}
          label="Select Group :"
          hint="Group"
          onPicked={(_group, ids) =>
            void rows.request({ classId: ids.class, sectionID: ids.section, groupId: ids.group })
          }
        />
      </div>
      <div className={styles.heading}>
        <span className={styles.rollHeading}>Roll</span>
        <span>{'Student Name '}</span>
      </div>
    </>
  );

  return (
    <PageFrame
      page="ClassWiseStudent"
      title="Class Wise Student"
      fixed={filters}
      // The pull ends at once; the lists come with their own states.
      onRefresh={() => void fetchAll()}
    >
      <ListState items={rows.value} load={rows.load} emptyText="Nothing Found">
        {(students) => (
          <VirtualList items={students} itemSize={ROW_HEIGHT}>
            {(student, index) => (
              <StudentRow key={`${index}-${student.studentID}`} student={student} onOpen={openStudent} />
            )}
          </VirtualList>
        )}
      </ListState>
    </PageFrame>
  );
}

// A row's height as drawn (its box's spacing, the 35 px photo and the button's padding): rows that
// come in at their expected height move nothing else in the list.
const ROW_HEIGHT = 59;

const openStudent = (student: Students) => void AppNavigator.push(<StudentDetailsScreen student={student} />);

/** One student; memoised with a handler that never changes, so scrolling re-renders no row on screen. */
export const StudentRow = memo(function StudentRow({
  student,
  onOpen,
}: {
  student: Students;
  onOpen: (student: Students) => void;
}) {
  return (
    <div className={styles.rowBox}>
      <button type="button" className={styles.row} data-testid="student-row" onClick={() => onOpen(student)}>
        <span className={styles.roll}>{student.roll}</span>
        <span className={styles.photoBox}>
          <StudentPhoto photo={student.photo} side={30} className={styles.photo} />
        </span>
        <span className={styles.name}>{`${student.name} `}</span>
      </button>
    </div>
  );
});
