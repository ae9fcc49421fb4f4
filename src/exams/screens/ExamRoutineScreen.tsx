/*
 * Shows the timetable of one exam for one class. The opening loads fill the lists behind the
 * drop-downs, a finished exam choice makes `ask` request the routine through `papers`, and each
 * render looks the result up again with `papers.under`. Request and lookup both build their key
 * from `examIdOf` and `classOf`, so a change to one side has to be made on the other too, or a
 * loaded routine would not be found.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { classPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { usesFlatExamList } from '#/exams/examChoice';
import type { ExamRoutineData } from '#/exams/models/ExamRoutineModel';
import { RoutineProvider } from '#/exams/RoutineProvider';
import styles from '#/exams/screens/exams.module.css';
import { resultTypeOpening } from '#/exams/screens/parts/examOpenings';
import { ExamPicker, SubExamPicker } from '#/exams/screens/parts/examPickers';
import { ExamRoutineView } from '#/exams/screens/parts/ExamRoutineView';
import routineStyles from '#/exams/screens/parts/routines.module.css';
import { PARENT, startingIds } from '#/exams/screens/parts/storedChild';
import { loadClassCatalogue, useClassExams, useExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';
import { examIdOf, examsOfClass, useExamChoice } from '#/exams/screens/parts/useExamChoice';
import { usePicksLoad } from '#/exams/screens/parts/usePicksLoad';

/** The class's name as the answer gives it: a text or a number as it is, anything else as nothing. */
const nameText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The key a routine is requested and looked up by. The section is left out: it serves the heading,
 * not the request.
 */
interface RoutineOf {
  examId: string;
  classId: string;
}

/**
 * An exam's timetable for a class: administrators and teachers pick class and section, a parent
 * sees the chosen child's class; the routine is asked for once the exam choice is complete, and
 * leaves the screen when a pick changes the exam or the class it was asked for.
 */
export function ExamRoutineScreen() {
  const context = useBuildContext();
  const routine = useRead(RoutineProvider);
  const selection = useSelection();
  const catalogue = useExamCatalogue();
  const classExams = useClassExams();
  // The initializer runs once, on the first render, so the user type and the child's ids stay the
  // same for as long as the screen is mounted.
  const [stored] = useState(() => startingIds(context));
  const parent = stored.userType === PARENT;
  // Starts true to hold the form back until the opening loads are through. Nothing sets it to true
  // again, so a pull reloads the lists with the form still on show.
  const [isLoading, setLoading] = useState(true);
  const flat = usesFlatExamList(catalogue.resultType.value);
  /** The class the requests carry: the one picked here, or a parent's child's. */
  const classOf = (shown: Readonly<Record<string, string>>) =>
    parent ? stored.classId : (shown.class ?? '');
  // The specs made here go into `usePicks` below, so this call has to come first. It is given
  // `classOf` rather than a picked id because a parent has no class drop-down to take one from.
  const choice = useExamChoice(examsOfClass(flat, { catalogue, classExams }, classOf), catalogue.resultType);
  const picks = usePicks({ class: classPick(selection), section: sectionPick(selection), ...choice.specs });
  const papers = usePicksLoad(
    ({ examId, classId }: RoutineOf) => routine.getExamRoutineData(context, examId, classId),
    (): ExamRoutineData | null => routine.examRoutineData,
  );

  // On opening and on a pull: the lists, for the class shown (a parent's child's).
  const loadmetaData = async () => {
    // Each step waits for the one before. The result type leads because `flat`, and with it the
    // kind of exam list, is worked out from it.
    await resultTypeOpening({ resultType: catalogue.resultType.request });
    await selection.classes.request(null);
    // The class goes in as a function over `picks.now()`, since on a pull another class may be
    // picked during the two waits above.
    await loadClassCatalogue(catalogue, classExams, () => classOf(picks.now()));
    log.debug(`classId${classOf(picks.now())}`);
    setLoading(false);
  };
  useOnOpen(() => void loadmetaData());

  type Ids = Chosen<keyof typeof picks.ids>;
  // Uses the ids the picker hands over, because `picks.ids` in this closure belongs to the render
  // before the pick. For a parent whose stored class is '6', an exam id of '3' gives { examId:
  // '3', classId: '6' }.
  const ask = (ids: Ids) => void papers.request({ examId: examIdOf(ids), classId: classOf(ids) });
  const shown = papers.under({ examId: examIdOf(picks.ids), classId: classOf(picks.ids) });
  // Null both when no request matches the picks and when a matching one has no answer yet, so "No
  // Routine Yet!" is kept for an answer that came with no papers.
  const data = shown?.value ?? null;
  const sectionName = parent ? stored.sectionName : (picks.entry('section')?.section ?? '');

  // Failure, spinner and timetable are tested separately rather than as one choice, so data
  // already held stays visible under a retry line or a reload spinner.
  return (
    <PageFrame
      page="ExamRoutineScreen"
      title={getTranslated('exam_routine', context)}
      onRefresh={() => void loadmetaData()}
    >
      {isLoading ? (
        <div className={styles.centred}>
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <div className={styles.form}>
          {!parent && (
            <div className={styles.pair}>
              <ClassPicker
                picks={picks}
                label="  Select Class :"
                hint="Class"
                onPicked={(item) => void classExams.loadSubjects(item.classesID)}
              />
              <SectionPicker
                picks={picks}
                label="  Select Section :"
                hint="Section"
                onPicked={(_section, ids) => void classExams.loadExams(ids.class)}
              />
            </div>
          )}
          <div className={styles.pair}>
            <ExamPicker
              picks={picks}
              choice={choice}
              label="  Select Exam :"
              hint="Select Exam"
              onPicked={(exam, ids) => {
                // An exam without sub-exams is its own routine.
                if (!('subExams' in exam) || exam.subExams.length === 0) ask(ids);
              }}
            />
            {(picks.items('subExam')?.length ?? 0) > 0 && (
              <SubExamPicker picks={picks} onPicked={(_subExam, ids) => ask(ids)} />
            )}
          </div>
          {shown?.load.status === 'failed' && <LoadFailure load={shown.load} retry />}
          {shown?.load.status === 'pending' && (
            // The timetable on its way; one shown already stays below, marked as loading again.
            <div
              className={styles.centred}
              data-testid={data === null ? 'list-loading' : 'list-reloading'}
              role="status"
              aria-label="Loading"
            >
              <IonSpinner name="crescent" />
            </div>
          )}
          {data !== null &&
            (data.examschedules.length === 0 ? (
              <div className={routineStyles.noRoutine}>No Routine Yet!</div>
            ) : (
              <div className={routineStyles.block} data-testid="exam-routine">
                <div className={routineStyles.blockHeader}>
                  <span>{`Class: ${nameText(data.classesName)}`}</span>
                  <span>{`Section: ${sectionName}`}</span>
                </div>
                {data.examschedules.map((paper, index) => (
                  <ExamRoutineView key={index} paper={paper} index={index} />
                ))}
                <div className={routineStyles.blockTail} />
              </div>
            ))}
        </div>
      )}
    </PageFrame>
  );
}
