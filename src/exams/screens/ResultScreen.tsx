/*
 * Lets a user choose an exam, fetch its ranking and open one student's mark sheet from a card. The
 * ids for the request sit in one local state object seeded from stored values, while the drop-down
 * lists and the fetched ranking come from watched providers and hooks. Opening the page clears the
 * drop-downs and then starts a chain of requests; a class pick reruns only the tail of that chain,
 * subjects and then exams. The button sends the ids as they stand, and the cards appear once the
 * mark provider holds a ranking.
 */
import { useCallback, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { wentWell } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { NoDataScreen } from '#/core/ui/NoDataScreen';
import { cx, textFieldBox } from '#/core/ui/styles';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker, GroupPicker, SectionPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { FLAT_RESULT_TYPE } from '#/exams/examChoice';
import { MarkProvider } from '#/exams/MarkProvider';
import type { Ranking } from '#/exams/models/ResultResponse';
import type { ResultTypeData } from '#/exams/models/ResultTypeResponse';
import styles from '#/exams/screens/exams.module.css';
import { MarkSheet } from '#/exams/screens/MarkSheet';
import { ExamChoicePicker, SubExamChoicePicker } from '#/exams/screens/parts/examPickers';
import { RankingCard } from '#/exams/screens/parts/RankingCard';
import { startingIds } from '#/exams/screens/parts/storedChild';
import { useExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';
import { useExamChoice } from '#/exams/screens/parts/useExamChoice';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/** The result type as this screen reads it: as text, "v3" when none could be loaded. */
function resultTypeText(data: ResultTypeData | null, loaded: boolean): string {
  // While the type is still idle no version is claimed, so the 'v3' fallback below cannot bring up
  // the sub exam box early.
  if (!loaded) return '';
  if (data === null) return 'v3';
  // The screen compares the type strictly as text, so a number such as 3 has to become "3" first.
  return typeof data.resultType === 'string' ? data.resultType : String(data.resultType);
}

/**
 * The ranking of a class for an exam (`allStudents`), or the result of the parent's chosen child,
 * as cards leading to each student's mark sheet. Administrators and teachers pick class, section
 * and group; a parent's requests carry the child's stored ids. Every drop-down opens on its hint.
 */
export function ResultScreen({ allStudents }: { allStudents: boolean }) {
  const context = useBuildContext();
  const marks = useWatch(MarkProvider);
  const { siteInfo } = useWatch(DashboardProvider);
  const selection = useSelection();
  const catalogue = useExamCatalogue();
  // The function form reads the stored ids on the first render only. Staff picks then replace
  // single fields of this copy; a parent gets no class, section or group picker, so the stored ids
  // stay in force.
  const [ids, setIds] = useState(() => startingIds(context));
  const staff = ids.userType === '1' || ids.userType === '2';
  const resultType = resultTypeText(catalogue.resultType.value, !catalogue.resultType.idle);
  const exam = useExamChoice(catalogue, resultType === FLAT_RESULT_TYPE);
  const { examId, loadExams } = exam;

  /** The exams of a class, by its first subject; none asked for a class without subjects. */
  const loadExamsOf = useCallback(
    async (classId: string) => {
      // The exam request needs a subject id, so the subjects have to be answered first. The list
      // is read from the provider after the wait, because a value captured during render would
      // still be the one from before the request.
      const outcome = await selection.subjects.request({ classId });
      const first = context.read(SubjectProvider).subjectList?.[0];
      // Both checks matter: without the first, a failed request could pair this class with a
      // subject left over from an earlier one; without the second, an empty list would have no id
      // to give.
      if (wentWell(outcome) && first !== undefined) await loadExams({ classId, subjectId: first.subjectID });
    },
    [selection.subjects, loadExams, context],
  );

  // The requests run one after another, each awaited before the next, while the function itself
  // returns at once. A pull to refresh uses the same chain.
  const fetchAll = () => {
    void (async () => {
      await catalogue.resultType.request(null);
      await selection.classes.request(null);
      await selection.groups.request(null);
      await catalogue.exams.request(null);
      // This is the class of the render that made the function: the stored one on opening, the
      // picked one on a later refresh.
      await loadExamsOf(ids.classId);
    })();
  };
  // The picked positions live in providers, not in this component, so they can outlast it. They
  // are set to -1, and the exam choice is started over, before any request goes out, so no earlier
  // pick shows while the lists load.
  useOnOpen(() => {
    context.read(ClassesProvider).updateClassIndex(-1);
    context.read(SectionProvider).updateSectionIndex(-1);
    context.read(StudentGroupProvider).updateStudentGroupIndex(-1);
    exam.startOver();
    fetchAll();
  });

  const getResult = useSubmit({
    what: 'Result',
    loading: 'Downloading..',
    // A whole class is asked for by leaving the student id empty; otherwise the stored child's id
    // goes along. The other ids are the same in both cases.
    write: () =>
      marks.getResult(examId, ids.classId, ids.sectionId, ids.groupId, allStudents ? '' : ids.studentId),
    success: 'Successful',
  });

  // The callback stays the same function until the exam or one of the ids changes, so the cards
  // get a steady prop across other renders.
  const openSheet = useCallback(
    (row: Ranking) => {
      const id = row.studentID;
      // A numeric id such as 201 becomes "201". Anything that is neither text nor number becomes
      // empty text, so the sheet is never asked for a student called "null" or "undefined".
      const studentId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      void AppNavigator.push(
        <MarkSheet
          examId={examId}
          classId={ids.classId}
          sectionId={ids.sectionId}
          groupId={ids.groupId}
          studentId={studentId}
        />,
      );
    },
    [examId, ids],
  );

  const imageDomain = context.read(AuthenticationProvider).getImageDomain();
  // The address can only be built once the site info has arrived; until then the cards get null.
  const logoUrl = siteInfo === null ? null : `${imageDomain}/${siteInfo.logo}`;
  // Null and an empty list differ below: null means no ranking is held and nothing is drawn, while
  // an empty list shows "Nothing Found".
  const ranking = marks.resultData?.ranking ?? null;

  return (
    <PageFrame page="ResultScreen" title={getTranslated('result', context)} onRefresh={fetchAll}>
      <div className={styles.form}>
        {staff && (
          <div className={styles.pair}>
            <ClassPicker
              selection={selection}
              label="  Select Class :"
              hint="Class"
              onPicked={(item) => {
                setIds((before) => ({ ...before, classId: item.classesID }));
                // The picked id is passed on directly, because the state set just above only shows
                // in the next render and `ids.classId` here is still the previous class.
                void loadExamsOf(item.classesID);
              }}
            />
            <SectionPicker
              selection={selection}
              label="  Select Section :"
              hint="Section"
              onPicked={(item) => setIds((before) => ({ ...before, sectionId: item.sectionID }))}
            />
          </div>
        )}
        <div className={styles.pair}>
          {staff && (
            <GroupPicker
              selection={selection}
              label="  Select Group :"
              hint="Group"
              onPicked={(item) => setIds((before) => ({ ...before, groupId: item.studentgroupID }))}
            />
          )}
          <ExamChoicePicker choice={exam} flatLabel="  Select Exam :" />
        </div>
        <div className={styles.pair}>
          {resultType === 'v3' &&
            (exam.subExams.length > 0 ? (
              <SubExamChoicePicker choice={exam} />
            ) : (
              <div>
                <div className={styles.emptyLabel}>{'  Select Sub Exam :'}</div>
                <div className={cx(textFieldBox, styles.emptyBox)}>No Sub exam yet!</div>
              </div>
            ))}
          <button type="button" className={styles.action} aria-busy={getResult.busy} onClick={getResult.run}>
            Get Result
          </button>
        </div>
      </div>
      {ranking !== null &&
        (ranking.length === 0 ? (
          <NoDataScreen message="Nothing Found" />
        ) : (
          <VirtualList items={ranking} itemSize={190}>
            {(row, index) => (
              <RankingCard
                key={`${String(row.studentID)}-${index}`}
                row={row}
                logoUrl={logoUrl}
                onMarkSheet={openSheet}
              />
            )}
          </VirtualList>
        ))}
    </PageFrame>
  );
}
