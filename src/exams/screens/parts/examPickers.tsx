import type { LoadState } from '#/core/state/useLoad';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams, SubExams } from '#/exams/models/NewExamResponse';
import type { ExamChoice } from '#/exams/screens/parts/useExamChoice';

interface ExamPickerProps<T> {
  items: readonly T[] | null;
  load?: LoadState;
  index: number;
  label: string;
  hint: string;
  onPick: (position: number, item: T) => void;
  whileAbsent?: 'spinner' | 'blank';
}

/** An exam of the flat list or of a class and subject, labelled by its name. */
export function ExamPicker<T extends Exams | NewExams>(props: ExamPickerProps<T>) {
  return <FilterDropdown<T> {...props} itemLabel={(item) => item.exam} emptyText="No Exam Yet!" />;
}

/** A sub-exam of the exam picked; the screen decides what stands in its place when there are none. */
export function SubExamPicker(props: Omit<ExamPickerProps<SubExams>, 'hint'>) {
  return (
    <FilterDropdown<SubExams>
      {...props}
      hint="Sub Exam"
      itemLabel={(item) => item.exam}
      emptyText="No Sub exam yet!"
    />
  );
}

/** The exam drop-down of a screen's exam choice: the flat list's, or the exams of the class and subject. */
export function ExamChoicePicker({ choice, flatLabel }: { choice: ExamChoice; flatLabel: string }) {
  const { exams, newExams } = choice.catalogue;
  return choice.flat ? (
    <ExamPicker
      items={exams.value}
      load={exams.load}
      index={choice.examIndex}
      label={flatLabel}
      hint="Exam.."
      onPick={choice.pickExam}
    />
  ) : (
    <ExamPicker
      items={newExams.value}
      load={newExams.load}
      index={choice.newExamIndex}
      label="  Select Exam :"
      hint="Exam"
      // Until a class (and, for marks, a subject) is picked there is no list to wait for.
      whileAbsent="blank"
      onPick={choice.pickNewExam}
    />
  );
}

/** The sub-exam drop-down of a screen's exam choice; the screen shows it only when the exam has sub-exams. */
export function SubExamChoicePicker({ choice }: { choice: ExamChoice }) {
  return (
    <SubExamPicker
      items={choice.subExams}
      index={choice.subExamIndex}
      label="  Select Sub Exam :"
      onPick={choice.pickSubExam}
    />
  );
}
