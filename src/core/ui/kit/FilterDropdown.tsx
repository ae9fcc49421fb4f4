import { IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';

import type { LoadState } from '#/core/state/useLoad';
import { IonSelect } from '#/core/ui/ionic/IonSelect';
import { IonSelectOption } from '#/core/ui/ionic/IonSelectOption';
import styles from '#/core/ui/kit/FilterDropdown.module.css';
import { cx, textFieldBox } from '#/core/ui/styles';

export interface FilterDropdownProps<T> {
  /** The state object's list: null while not loaded, empty when the school has none. */
  items: readonly T[] | null;
  /** The shared selection's index; -1, or one outside the list, shows the hint. */
  index: number;
  itemLabel: (item: T) => string;
  hint: string;
  /** The grey box's text while the list is empty ("No Class", "No Section Yet!"...). */
  emptyText: string;
  /**
   * The pick: the entry's position in the list on show, found by identity (-1 when the list was
   * replaced meanwhile and no longer holds it), and the entry.
   */
  onPick: (position: number, item: T) => void;
  label?: string;
  /** What shows while the list is not loaded: a small spinner, or an empty space of the box's height. */
  whileAbsent?: 'spinner' | 'blank';
  /**
   * The load of the list. Once it failed the box says so with a retry instead of a spinner or the
   * empty text; a list still on show from before stays, with the failure under it.
   */
  load?: LoadState;
  /** The box's height: 40, or 30 for a drop-down inside a tile. */
  size?: 'field' | 'compact';
  /** Sizes the field in the caller's form. */
  className?: string;
  /**
   * Choosing the entry already shown is a choice too (a list the screen adds to at every choice):
   * the box shows its choice as text and holds no value, so every choice is a change.
   */
  repeatable?: boolean;
  /** Nothing to choose until a pick it depends on is made: the box shows the hint alone. */
  waiting?: boolean;
}

/** A filter drop-down over one list a screen picks from. */
export function FilterDropdown<T>({
  items,
  index,
  itemLabel,
  hint,
  emptyText,
  onPick,
  label,
  whileAbsent = 'spinner',
  load,
  size = 'field',
  className,
  repeatable = false,
  waiting = false,
}: FilterDropdownProps<T>) {
  // A new select after each choice of a repeatable box, so it holds no value of the last choice.
  const [choices, setChoices] = useState(0);
  const failed = load?.status === 'failed';
  let body;
  if (waiting) {
    body = (
      <div className={cx(textFieldBox, styles.box, styles.hint)} data-testid="dropdown-waiting">
        {hint}
      </div>
    );
  } else if (failed && (items === null || items.length === 0)) {
    body = <PickerFailure load={load} inBox />;
  } else if (items === null) {
    body = (
      <div className={styles.pending} data-testid="dropdown-loading">
        {whileAbsent === 'spinner' && <IonSpinner name="crescent" className={styles.spinner} />}
      </div>
    );
  } else if (items.length === 0) {
    body = <div className={cx(textFieldBox, styles.box)}>{emptyText}</div>;
  } else {
    const chosen = index >= 0 && index < items.length ? items[index] : undefined;
    body = (
      <div className={cx(textFieldBox, styles.box)}>
        <IonSelect
          key={choices}
          aria-label={label?.trim() || hint}
          placeholder={hint}
          value={repeatable ? undefined : chosen}
          selectedText={repeatable && chosen !== undefined ? itemLabel(chosen) : undefined}
          // The one form the select defines (see IonSelect.ts).
          interface="popover"
          toggleIcon={chevronForward}
          className={styles.select}
          onIonChange={(event) => {
            // The options carry the entries themselves, so the pick is found by identity.
            const picked = event.detail.value as T;
            if (repeatable) setChoices((count) => count + 1);
            onPick(items.indexOf(picked), picked);
          }}
        >
          {items.map((item, position) => (
            <IonSelectOption key={position} value={item}>
              {itemLabel(item)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    );
  }
  return (
    <div className={cx(styles.field, size === 'compact' && styles.compact, className)}>
      {label !== undefined && <div className={styles.label}>{label}</div>}
      {body}
      {failed && items !== null && items.length > 0 && <PickerFailure load={load} inBox={false} />}
    </div>
  );
}

/** A list that did not load: the box's own message and its retry. */
function PickerFailure({ load, inBox }: { load: LoadState; inBox: boolean }) {
  return (
    <div
      role="alert"
      data-testid="dropdown-failed"
      className={inBox ? cx(textFieldBox, styles.box, styles.failed) : styles.failedLine}
    >
      <span className={styles.failedText}>{inBox ? 'Not loaded' : 'Reload failed'}</span>
      <button type="button" className={styles.retry} onClick={() => void load.retry()}>
        Retry
      </button>
    </div>
  );
}
