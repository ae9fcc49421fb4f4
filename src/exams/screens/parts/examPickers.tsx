import { PickDropdown } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import type { Picks, PickSpec, PickSpecs } from '#/directory/screens/pickers/usePicks';
import type { SubExams } from '#/exams/models/NewExamResponse';
import type { ExamChoice, ExamEntry } from '#/exams/screens/parts/useExamChoice';

/** A screen's picks with the exam and the sub-exam of its exam choice among them. */
type WithExam = PickSpecs &
  Readonly<Record<'exam', PickSpec<ExamEntry>>> &
  Readonly<Record<'subExam', PickSpec<SubExams>>>;

interface ExamPickerProps<S extends WithExam> {
  picks: Picks<S>;
  choice: ExamChoice;
  label: string;
  hint: string;
  /** After the pick: what the screen loads for the exam, with the ids as they now stand. */
  onPicked?: (exam: ExamEntry, ids: Chosen<keyof S & string>) => void;
}

/**
 * The exam drop-down of an exam choice, labelled by each exam's name: a spinner while its exams
 * (or the result type that says which) are on their way, the hint alone while they wait for a pick.
 */
export function ExamPicker<S extends WithExam>({ choice, onPicked, ...props }: ExamPickerProps<S>) {
  return (
    <PickDropdown<S, 'exam'>
      {...props}
      name="exam"
      itemLabel={(exam) => exam.exam}
      emptyText="No Exam Yet!"
      onPicked={(exam, ids) => {
        choice.examPicked(exam);
        onPicked?.(exam, ids);
      }}
    />
  );
}

/**
 * The exam drop-down of the mark and result screens: the flat list's (its own label, the hint
 * "Exam..") or a class's exams (waiting, on the hint, for the picks they are loaded for).
 */
export function ExamChoicePicker<S extends WithExam>({
  flat,
  flatLabel,
  ...props
}: Omit<ExamPickerProps<S>, 'label' | 'hint'> & { flat: boolean; flatLabel: string }) {
  return flat ? (
    <ExamPicker<S> {...props} label={flatLabel} hint="Exam.." />
  ) : (
    <ExamPicker<S> {...props} label="  Select Exam :" hint="Exam" />
  );
}

/** The sub-exam drop-down, over the sub-exams of the exam shown; the screen decides when it shows. */
export function SubExamPicker<S extends WithExam>({
  picks,
  onPicked,
}: {
  picks: Picks<S>;
  onPicked?: (subExam: SubExams, ids: Chosen<keyof S & string>) => void;
}) {
  return (
    <PickDropdown<S, 'subExam'>
      picks={picks}
      name="subExam"
      label="  Select Sub Exam :"
      hint="Sub Exam"
      itemLabel={(subExam) => subExam.exam}
      emptyText="No Sub exam yet!"
      onPicked={onPicked}
    />
  );
}
