import { IonSpinner } from '@ionic/react';

import type { Assignmentanswers } from '#/classwork/models/AssignmentSubmitListModel';
import styles from '#/classwork/screens/parts/SubmittedAnswers.module.css';
import type { LoadState } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { VirtualList } from '#/core/ui/kit/VirtualList';

/**
 * Who handed in an answer to an assignment, and the file a tap opens: a spinner until the list
 * comes, its failure with a retry, "No Submit yet!" while none was ever read.
 */
export function SubmittedAnswers({
  answers,
  load,
  onOpen,
}: {
  answers: readonly Assignmentanswers[] | null;
  load: LoadState;
  onOpen: (answer: Assignmentanswers) => void;
}) {
  let body;
  if (load.status === 'failed') body = <LoadFailure load={load} retry />;
  else if (answers === null && load.status === 'pending') body = <IonSpinner name="crescent" />;
  else if (answers === null) body = <div className={styles.none}>No Submit yet!</div>;
  else {
    body = (
      <VirtualList items={answers} itemSize={64}>
        {(answer) => (
          <div key={answer.assignmentanswerID} className={styles.answerBox}>
            <button
              type="button"
              className={styles.answer}
              data-testid="submitted-answer"
              onClick={() => onOpen(answer)}
            >
              <div className={styles.name}>{`${answer.name}(${answer.roll})`}</div>
              <div>{answer.answerfileoriginal}</div>
            </button>
          </div>
        )}
      </VirtualList>
    );
  }
  return (
    <section data-testid="submitted-answers">
      <div className={styles.heading}>{'Submitted By: '}</div>
      {body}
    </section>
  );
}
