import { useRef } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { DateProvider } from '#/core/date/DateProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useLoad } from '#/core/state/useLoad';
import { ListState, LoadFailure } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { Students } from '#/directory/models/ClassWiseStudentListResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import styles from '#/directory/screens/ClassWiseStudent.module.css';
import { ClassDropdown, GroupDropdown, SectionDropdown } from '#/directory/screens/directoryDropdowns';
import { asOutcome, heldAfter } from '#/directory/screens/heldLoads';
import { type Fetched, useLatestLoad } from '#/directory/screens/latestLoad';
import { StudentDetailsScreen } from '#/directory/screens/StudentDetailsScreen';
import { StudentPhoto } from '#/directory/screens/StudentPhoto';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentProvider } from '#/directory/StudentProvider';

interface ListChoice {
  classId: string;
  sectionID?: string;
  groupId?: string;
}

/** The rows of a class's students, and the sections of a class, each following the newest choice. */
function useClassLoads(context: BuildContext) {
  const sectionProvider = useRead(SectionProvider);
  const studentProvider = useRead(StudentProvider);
  const sections = useLatestLoad(
    (classId: string) =>
      heldAfter(
        () => sectionProvider.getSectionData(context, classId),
        () => sectionProvider.sectionList,
        'sections',
      ),
    { clearOnRequest: true },
  );
  const rows = useLatestLoad(
    async ({ classId, sectionID, groupId }: ListChoice): Promise<Fetched<readonly Students[]>> => {
      const outcome = await studentProvider.getClassWiseStudentList(classId, { sectionID, groupId });
      const list = studentProvider.classWiseStudentList;
      if (outcome.isSuccess && list !== null) return { ok: true, value: list };
      return { ok: false, message: outcome.message || 'Failed' };
    },
    { clearOnRequest: false },
  );
  return { sections, rows };
}

/** The students of the chosen class, narrowed by section and group; a tap opens a student. */
export function ClassWiseStudent() {
  const context = useBuildContext();
  const classesProvider = useRead(ClassesProvider);
  const sectionProvider = useRead(SectionProvider);
  const groupProvider = useRead(StudentGroupProvider);
  const dateProvider = useRead(DateProvider);
  const { sections, rows } = useClassLoads(context);
  // The section and group chosen on this screen.
  const sectionId = useRef('');
  const groupId = useRef('');

  const fetchAll = useLoad((ctx) => {
    dateProvider.getCurrentDate();
    const classId = classesProvider.selectedClassId;
    const classList = heldAfter(
      () => classesProvider.getClassList(ctx),
      () => classesProvider.classList,
      'classes',
    ).then((fetched) => {
      // A tile tapped before the class list had come could not point the index at its class.
      if (fetched.ok) classesProvider.setClassIndex(classesProvider.selectedClassId);
      return asOutcome(fetched);
    });
    // The section list starts over, and with it this screen's section choice.
    sectionId.current = '';
    void sections.request(classId);
    void rows.request({ classId });
    const groups = heldAfter(
      () => groupProvider.getStudentGroupData(ctx),
      () => groupProvider.studentGroupList,
      'student groups',
    ).then(asOutcome);
    return [classList, groups];
  });

  const pickClass = (position: number, classId: string) => {
    classesProvider.updateClassIndex(position);
    classesProvider.updateClassId(classId);
    // A section of the class before never goes out with this one.
    sectionId.current = '';
    sectionProvider.updateSectionIndex(-1);
    void sections.request(classId);
    void rows.request({ classId });
  };

  const pickSection = (position: number, section: Sections) => {
    sectionProvider.updateSectionIndex(position);
    sectionId.current = section.sectionID;
    sectionProvider.updateSectionId(section.sectionID);
    void rows.request({ classId: classesProvider.selectedClassId, sectionID: sectionId.current });
  };

  const pickGroup = (position: number, studentgroupID: string) => {
    groupProvider.updateStudentGroupIndex(position);
    groupId.current = studentgroupID;
    void rows.request({
      classId: classesProvider.selectedClassId,
      sectionID: sectionId.current,
      groupId: groupId.current,
    });
  };

  const filterFailure = [fetchAll, sections.load].find((load) => load.status === 'failed');
  const filters = (
    <>
      <div className={styles.filters}>
        <ClassDropdown
          label="  Select Class :"
          hint="Select Class"
          listedClassId={classesProvider.selectedClassId}
          onPick={(position, item) => pickClass(position, item.classesID)}
        />
        <SectionDropdown
          label="  Select Section :"
          hint="Section"
          sections={sections.value}
          onPick={pickSection}
        />
        <GroupDropdown
          label="Select Group :"
          hint="Group"
          onPick={(position, item) => pickGroup(position, item.studentgroupID)}
        />
      </div>
      {filterFailure !== undefined && <LoadFailure load={filterFailure} retry strip />}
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
      onRefresh={() => {
        void fetchAll.retry();
      }}
    >
      <ListState items={rows.value} load={rows.load} emptyText="Nothing Found">
        {(students) => (
          <VirtualList items={students} itemSize={60}>
            {(student, index) => (
              <StudentRow
                key={`${index}-${student.studentID}`}
                student={student}
                onOpen={() => void AppNavigator.push(<StudentDetailsScreen student={student} />)}
              />
            )}
          </VirtualList>
        )}
      </ListState>
    </PageFrame>
  );
}

function StudentRow({ student, onOpen }: { student: Students; onOpen: () => void }) {
  return (
    <div className={styles.rowBox}>
      <button type="button" className={styles.row} data-testid="student-row" onClick={onOpen}>
        <span className={styles.roll}>{student.roll}</span>
        <span className={styles.photoBox}>
          <StudentPhoto photo={student.photo} className={styles.photo} />
        </span>
        <span className={styles.name}>{`${student.name} `}</span>
      </button>
    </div>
  );
}
