/*
 * Shows the exam timetable of one class, with pickers that depend on who is using the screen.
 * Opening it loads the lists one after another behind a spinner and then shows the form. Depending
 * on the school's result type, the exam picker works on a flat list or on exams that may have
 * sub-exams; in the second case the routine is asked for only when a sub-exam is picked, unless
 * the exam has none. The chosen exam's index and the routine live in RoutineProvider, while the
 * class, section name and sub-exam index are state of this screen.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { log } from '#/core/log';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { wentWell } from '#/core/state/useLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassPicker, SectionPicker } from '#/directory/screens/pickers/pickers';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { entryAt, usesFlatExamList } from '#/exams/examChoice';
import { RoutineProvider } from '#/exams/RoutineProvider';
import styles from '#/exams/screens/exams.module.css';
import { ExamPicker, SubExamPicker } from '#/exams/screens/parts/examPickers';
import { ExamRoutineView } from '#/exams/screens/parts/ExamRoutineView';
import routineStyles from '#/exams/screens/parts/routines.module.css';
import { PARENT, startingIds } from '#/exams/screens/parts/storedChild';
import { useExamCatalogue } from '#/exams/screens/parts/useExamCatalogue';

/** The class's name as the answer gives it: a text or a number as it is, anything else as nothing. */
const nameText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One request's ids travel together in this object, so the load uses the class that was set when
 * the exam was picked, whatever is picked while it runs.
 */
interface RoutineOf {
  examId: string;
  classId: string;
}

/**
 * An exam's timetable for a class: administrators and teachers pick class and section, a parent
 * sees the chosen child's class; the routine is asked for once the exam choice is complete.
 */
export function ExamRoutineScreen() {
  const context = useBuildContext();
  const routine = useWatch(RoutineProvider);
  const selection = useSelection();
  const catalogue = useExamCatalogue();
  // The initialiser function runs on the first render only, so `start` stays the same for as long
  // as the screen is mounted.
  const [start] = useState(() => startingIds(context));
  const [classId, setClassId] = useState(start.classId);
  const [sectionName, setSectionName] = useState(start.sectionName);
  // -1 stands for "none picked", as it does for the exam index in the provider.
  const [subExamIndex, setSubExamIndex] = useState(-1);
  // Starts as true and is only ever set to false, so the spinner belongs to the first load; a
  // refresh keeps the form on screen.
  const [isLoading, setLoading] = useState(true);
  // The first function asks the provider for the routine and the second reads it back from there,
  // so no second copy is kept in this screen's own state.
  const papers = useLatestLoad(
    ({ examId, classId: forClass }: RoutineOf) => routine.getExamRoutineData(context, examId, forClass),
    () => routine.examRoutineData,
    { onNewPick: 'keep' },
  );
  const flat = usesFlatExamList(catalogue.resultType.value);
  const examList = flat ? catalogue.exams.value : catalogue.newExams.value;
  // In the flat case there are no sub-exams at all. Otherwise an index without an entry, such as
  // -1 before a pick, falls back to an empty list, which hides the sub-exam picker.
  const subExams = flat ? [] : (entryAt(catalogue.newExams.value, routine.examIndex)?.subExams ?? []);

  // Exams are requested by class and subject, but this screen has no subject picker, so the first
  // subject of the loaded list is used. With no list or an empty one nothing is requested.
  const loadExamsOf = async (forClass: string) => {
    const first = context.read(SubjectProvider).subjectList?.[0];
    if (first !== undefined)
      await catalogue.newExams.request({ classId: forClass, subjectId: first.subjectID });
  };
  const loadmetaData = async () => {
    await catalogue.resultType.request(null);
    await selection.classes.request(null);
    // Has to be finished before loadExamsOf, which takes its subject from the list this request
    // fills. If it did not go well the exams are not asked for, since the first subject might not
    // belong to this class.
    const subjects = await selection.subjects.request({ classId: start.classId });
    await catalogue.exams.request(null);
    if (wentWell(subjects)) await loadExamsOf(start.classId);
    log.debug(`classId${start.classId}`);
    // The exam lists may have changed, so an index kept from before could point at another exam.
    routine.setExamIndex(-1);
    context.read(SubjectProvider).updateSubjectIndex(-1);
    setLoading(false);
  };
  useOnOpen(() => {
    // A parent gets no class or section picker, so those two indexes are reset only for the other
    // users.
    if (start.userType !== PARENT) {
      // What a drop-down shows is what the next request sends.
      context.read(ClassesProvider).updateClassIndex(-1);
      context.read(SectionProvider).updateSectionIndex(-1);
    }
    void loadmetaData();
  });

  // Sends the class of the current render along with the given id, which may be an exam's or a
  // sub-exam's.
  const ask = (examId: string) => void papers.request({ examId, classId });
  const data = papers.value;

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
          {start.userType !== PARENT && (
            <div className={styles.pair}>
              <ClassPicker
                selection={selection}
                label="  Select Class :"
                hint="Class"
                onPicked={(item) => {
                  // Picking a class fetches its subjects only. The exams wait for the section
                  // pick, because loadExamsOf needs a subject from that list.
                  setClassId(item.classesID);
                  void selection.subjects.request({ classId: item.classesID });
                }}
              />
              <SectionPicker
                selection={selection}
                label="  Select Section :"
                hint="Section"
                onPicked={(item) => {
                  // Only the section's name is kept, for the heading of the table; the routine is
                  // requested by exam and class alone.
                  setSectionName(item.section);
                  void loadExamsOf(classId);
                }}
              />
            </div>
          )}
          <div className={styles.pair}>
            <ExamPicker<(typeof examList & object)[number]>
              items={examList}
              load={flat ? catalogue.exams.load : catalogue.newExams.load}
              index={routine.examIndex}
              label="  Select Exam :"
              hint="Select Exam"
              whileAbsent="blank"
              onPick={(position, item) => {
                routine.setExamIndex(position);
                // The old index refers to the previous exam's sub-exams: left at 1, it would mark
                // the second sub-exam of the new exam as picked although nobody chose it.
                setSubExamIndex(-1);
                // An exam without sub-exams is its own routine.
                if (flat || !('subExams' in item) || item.subExams.length === 0) ask(item.examID);
              }}
            />
            {subExams.length > 0 && (
              <SubExamPicker
                items={subExams}
                index={subExamIndex}
                label="  Select Sub Exam :"
                onPick={(position, item) => {
                  setSubExamIndex(position);
                  // The sub-exam's id takes the place of the exam id in the request.
                  ask(item.subExamID);
                }}
              />
            )}
          </div>
          {papers.load.status === 'failed' && <LoadFailure load={papers.load} retry />}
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
