/*
 * Draws one button per child and reports a tap through `onChoose`, keeping no state of its own.
 * The mark moves only when the caller passes a new `chosenStudentId`.
 */
import { checkmark } from 'ionicons/icons';

import { valueText } from '#/core/json/valueText';
import type { LoadState } from '#/core/state/useLoad';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { PlainIcon } from '#/core/ui/PlainIcon';
import { cx } from '#/core/ui/styles';
import { ChildPhoto } from '#/home/parent/ChildPhoto';
import styles from '#/home/parent/ChildrenStrip.module.css';
import type { Childrens } from '#/session/models/ParentsResponse';

/** The child's class name, or nothing. */
function classNameOf(child: Childrens): string {
  // The server's value may not be a text; anything else leaves the line blank.
  return typeof child.srclasses === 'string' ? child.srclasses : '';
}

/**
 * The parent's children side by side, the chosen one darker with a green check. Empty while they
 * load or when there are none; a failed load offers a retry.
 */
export function ChildrenStrip({
  childrenList,
  chosenStudentId,
  imageDomain,
  load,
  onChoose,
}: {
  /**
   * Null means no list is held, which differs from an empty list.
   */
  childrenList: readonly Childrens[] | null;
  chosenStudentId: string;
  imageDomain: string;
  load: LoadState;
  onChoose: (child: Childrens) => void;
}) {
  // Both conditions matter: a failed reload with a list already held keeps the children on display
  // and tappable.
  if (childrenList === null && load.status === 'failed') {
    return (
      <div className={styles.strip}>
        <LoadFailure load={load} retry strip />
      </div>
    );
  }
  return (
    <div className={styles.strip} data-testid="children-strip">
      {childrenList?.map((child, index) => {
        // Strict comparison: a `studentID` of the number 201 does not match the text "201".
        const chosen = child.studentID === chosenStudentId;
        // The index in the key keeps it unique when two records share a `studentID`.
        return (
          <button
            key={`${index}-${valueText(child.studentID)}`}
            type="button"
            className={cx(styles.child, chosen && styles.chosen)}
            aria-pressed={chosen}
            data-testid="child-tile"
            onClick={() => onChoose(child)}
          >
            <ChildPhoto child={child} imageDomain={imageDomain} />
            <span className={styles.name}>{valueText(child.name)}</span>
            <span className={styles.className}>{classNameOf(child)}</span>
            {chosen && (
              <span className={styles.badge} data-testid="chosen-badge">
                <PlainIcon icon={checkmark} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
