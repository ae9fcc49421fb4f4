/*
 * Loads a ranking for a chosen exam and lists it as cards that open mark sheets. The opening loads
 * fill the drop-downs; the button passes the current picks through `resultIdsOf` to
 * `ranking.request`, and each render passes the picks on show through the same function to
 * `ranking.under`, which decides whether the cards appear. For users who are not staff, class,
 * section and group come from the stored ids instead of the drop-downs. The answer is read from
 * `MarkProvider`, and `shownFor` carries its ids on to the mark sheet.
 */
import { useCallback, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { ResponseModel } from '#/core/http/ResponseModel';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { ListState } from '#/core/ui/kit/ListState';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx, textFieldBox } from '#/core/ui/styles';
import { ClassPicker, GroupPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { classPick, groupPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { FLAT_RESULT_TYPE } from '#/exams/examChoice';
import { MarkProvider, type ResultIds } from '#/exams/MarkProvider';
import type { Ranking, ResultData } from '#/exams/models/ResultResponse';
import type { ResultTypeData } from '#/exams/models/ResultTypeResponse';
import styles from '#/exams/screens/exams.module.css';
import { MarkSheet } from '#/exams/screens/MarkSheet';
import { resultTypeOpening } from '#/exams/screens/parts/examOpenings';
import { ExamChoicePicker, SubExamPicker } from '#/exams/screens/parts/examPickers';
import { RankingCard } from '#/exams/screens/parts/RankingCard';
import { startingIds } from '#/exams/screens/parts/storedChild';
import { loadClassCatalogue, useClassExams, useExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';
import { examIdOf, examsOfClass, useExamChoice } from '#/exams/screens/parts/useExamChoice';
import { usePicksLoad } from '#/exams/screens/parts/usePicksLoad';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/**
 * The result type as this screen reads it, as text; empty while none is known (no exams are then
 * offered, so nothing of either catalogue shows).
 */
function resultTypeText(data: ResultTypeData | null): string {
  if (data === null) return '';
  // Text passes through unchanged and other values are turned into text, so the number 2 and the
  // text '2' compare alike on this screen.
  return typeof data.resultType === 'string' ? data.resultType : String(data.resultType);
}

/**
 * An id that is neither a text nor a number becomes empty text, so `MarkSheet` still gets a
 * string.
 */
const studentIdText = (row: Ranking) => {
  const id = row.studentID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/**
 * The ranking of a class for an exam (`allStudents`), or the result of the parent's chosen child,
 * as cards leading to each student's mark sheet. Administrators and teachers pick class, section
 * and group; a parent's requests carry the child's stored ids. Every drop-down opens on its hint.
 * The cards belong to what "Get Result" asked for: a pick that changes it takes them away, and the
 * mark sheet goes with the ids the ranking was loaded for.
 */
export function ResultScreen({ allStudents }: { allStudents: boolean }) {
  const context = useBuildContext();
  const marks = useRead(MarkProvider);
  const { siteInfo } = useWatch(DashboardProvider);
  const selection = useSelection();
  const catalogue = useExamCatalogue();
  const classExams = useClassExams();
  // Read once, on the first render; later renders keep the same user type and ids.
  const [stored] = useState(() => startingIds(context));
  // Decides between picked and stored ids throughout. A user type other than '1' or '2' gets no
  // class, section or group drop-down.
  const staff = stored.userType === '1' || stored.userType === '2';
  const resultType = resultTypeText(catalogue.resultType.value);
  const flat = resultType === FLAT_RESULT_TYPE;
  /** The class the requests carry: the one picked here, or a parent's child's. */
  const classOf = (shown: Readonly<Record<string, string>>) => (staff ? (shown.class ?? '') : stored.classId);
  const choice = useExamChoice(examsOfClass(flat, { catalogue, classExams }, classOf), catalogue.resultType);
  const picks = usePicks({
    class: classPick(selection),
    section: sectionPick(selection),
    group: groupPick(selection),
    ...choice.specs,
  });
  type Ids = Chosen<keyof typeof picks.ids>;

  // Builds the key for both the request and the lookup, so the two cannot drift apart. With
  // `allStudents` the student id is left empty: a parent then sends the child's class, section and
  // group but no student, and without it the child's own id goes along.
  const resultIdsOf = (ids: Ids): ResultIds => {
    const place = staff ? { classId: ids.class, sectionId: ids.section, groupId: ids.group } : stored;
    return {
      examId: examIdOf(ids),
      classId: place.classId,
      sectionId: place.sectionId,
      groupId: place.groupId,
      studentId: allStudents ? '' : stored.studentId,
    };
  };
  const ranking = usePicksLoad(
    (ids: ResultIds) => marks.getResult(ids.examId, ids.classId, ids.sectionId, ids.groupId, ids.studentId),
    (): ResultData | null => marks.resultData,
  );

  // On opening and on a pull: the lists, for the class shown (a parent's child's).
  const fetchAll = () => {
    void (async () => {
      // The steps run one after another, the result type first because the kind of exam list
      // depends on it. The class is passed as a function over `picks.now()`, so a pick made during
      // the waits still counts.
      await resultTypeOpening({ resultType: catalogue.resultType.request });
      await selection.classes.request(null);
      await selection.groups.request(null);
      await loadClassCatalogue(catalogue, classExams, () => classOf(picks.now()));
    })();
  };
  useOnOpen(fetchAll);

  const getResult = useSubmit({
    what: 'Result',
    loading: 'Downloading..',
    write: async () => {
      const outcome = await ranking.request(resultIdsOf(picks.now()));
      // An outcome that is not a `ResponseModel` is turned into a failed one, so that `useSubmit`
      // gets the same type back in either case.
      return outcome instanceof ResponseModel ? outcome : new ResponseModel(false, 'Failed');
    },
    success: 'Successful',
  });

  // Taken out of `ranking` so that the callback below depends on this value alone and keeps its
  // identity across renders until the value changes.
  const { shownFor } = ranking;
  const openSheet = useCallback(
    (row: Ranking) => {
      // With no ids to go by there is no sheet to ask for, so the tap does nothing.
      if (shownFor === null) return;
      void AppNavigator.push(
        <MarkSheet
          examId={shownFor.examId}
          classId={shownFor.classId}
          sectionId={shownFor.sectionId}
          groupId={shownFor.groupId}
          studentId={studentIdText(row)}
        />,
      );
    },
    [shownFor],
  );

  const imageDomain = context.read(AuthenticationProvider).getImageDomain();
  // Null until the site info is there, as its logo cannot be read before that.
  const logoUrl = siteInfo === null ? null : `${imageDomain}/${siteInfo.logo}`;
  // Looked up afresh on each render. After a ranking was loaded for exam '3', picking exam '5'
  // makes the ids differ, `shown` turns null and the whole list goes, its load state included.
  const shown = ranking.under(resultIdsOf(picks.ids));

  return (
    <PageFrame page="ResultScreen" title={getTranslated('result', context)} onRefresh={fetchAll}>
      <div className={styles.form}>
        {staff && (
          <div className={styles.pair}>
            <ClassPicker
              picks={picks}
              label="  Select Class :"
              hint="Class"
              onPicked={(item) => {
                // Both loads start without waiting for each other and take the class id from the
                // picked item, since `picks.ids` in this closure still belongs to the render
                // before the pick.
                void classExams.loadSubjects(item.classesID);
                void classExams.loadExams(item.classesID, 'asAnswered');
              }}
            />
            <SectionPicker picks={picks} label="  Select Section :" hint="Section" />
          </div>
        )}
        <div className={styles.pair}>
          {staff && (
            <GroupPicker
              picks={picks}
              label="  Select Group :"
              hint="Group"
              onPicked={(_group, ids) => {
                // Reads the exams again for the class in the ids just handed over. The request
                // goes by class id, so it is skipped while no class is picked.
                if (classOf(ids) !== '') void classExams.loadExams(classOf(ids));
              }}
            />
          )}
          <ExamChoicePicker
            picks={picks}
            choice={choice}
            flat={flat}
            flatLabel="  Select Exam :"
            // The flat list's pick reads the class's sections again; the section shown stays.
            onPicked={(_exam, ids) => {
              // This drop-down is shown to parents as well, so the class comes from `classOf`: the
              // picked one for staff, the stored one for a parent.
              if (flat && classOf(ids) !== '') void selection.sections.request(classOf(ids));
            }}
          />
        </div>
        <div className={styles.pair}>
          {resultType === 'v3' &&
            ((picks.items('subExam')?.length ?? 0) > 0 ? (
              <SubExamPicker picks={picks} />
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
      {shown !== null && (
        <ListState items={shown.value?.ranking ?? null} load={shown.load} emptyText="Nothing Found">
          {(rows) => (
            <VirtualList items={rows} itemSize={190}>
              {(row, index) => (
                <RankingCard
                  key={`${String(row.studentID)}-${index}`}
                  row={row}
                  logoUrl={logoUrl}
                  onMarkSheet={openSheet}
                />
              )}
            </VirtualList>
          )}
        </ListState>
      )}
    </PageFrame>
  );
}
