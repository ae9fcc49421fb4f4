import type { Assignmentanswers } from '#/classwork/models/AssignmentSubmitListModel';
import styles from '#/classwork/screens/parts/SubmittedAnswers.module.css';

/** The answers handed in for an assignment: who handed in, and the file a tap opens. */
export function SubmittedAnswers({
  answers,
  onOpen,
}: {
  answers: readonly Assignmentanswers[] | null;
  onOpen: (answer: Assignmentanswers) => void;
}) {
  return (
    <section data-testid="submitted-answers">
      <div className={styles.heading}>{'Submitted By: '}</div>
      {answers === null ? (
        <div className={styles.none}>No Submit yet!</div>
      ) : (
        answers.map((answer) => (
          <button
            key={answer.assignmentanswerID}
            type="button"
            className={styles.answer}
            data-testid="submitted-answer"
            onClick={() => onOpen(answer)}
          >
            <div className={styles.name}>{`${answer.name}(${answer.roll})`}</div>
            <div>{answer.answerfileoriginal}</div>
          </button>
        ))
      )}
    </section>
  );
}
