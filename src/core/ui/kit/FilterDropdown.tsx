import { IonSpinner } from '@ionic/react';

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
  interface?: 'popover' | 'action-sheet';
  /** Sizes the field in the caller's form. */
  className?: string;
}

/** A filter drop-down over one list of the shared selection. */
export function FilterDropdown<T>({
  items,
  index,
  itemLabel,
  hint,
  emptyText,
  onPick,
  label,
  whileAbsent = 'spinner',
  interface: shownAs = 'popover',
  className,
}: FilterDropdownProps<T>) {
  let body;
  if (items === null) {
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
          aria-label={label?.trim() || hint}
          placeholder={hint}
          value={chosen}
          interface={shownAs}
          className={styles.select}
          onIonChange={(event) => {
            // The options carry the entries themselves, so the pick is found by identity.
            const picked = event.detail.value as T;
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
    <div className={cx(styles.field, className)}>
      {label !== undefined && <div className={styles.label}>{label}</div>}
      {body}
    </div>
  );
}
