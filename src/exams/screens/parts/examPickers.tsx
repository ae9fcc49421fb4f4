import type { LoadState } from '#/core/state/useLoad';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import type { Exams } from '#/exams/models/ExamListModel';
import type { NewExams, SubExams } from '#/exams/models/NewExamResponse';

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
