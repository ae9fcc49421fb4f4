import { act, screen } from '@testing-library/react';

// The drop-downs of a screen as the property tests see them: found under their label, or within
// an element of their own where several share one label (see `DropdownFamily`).

type Select = HTMLElement & { value: unknown };
type Option = HTMLElement & { value: unknown };

/** What a drop-down's box holds now: its select, its hint alone, or nothing to choose (null). */
function boxIn(field: HTMLElement | null | undefined): Select | 'hint' | null {
  if (!field) return null;
  const select = field.querySelector<Select>('ion-select');
  if (select) return select;
  return field.querySelector('[data-testid="dropdown-waiting"]') ? 'hint' : null;
}

/** The field under the label `label` (blanks around it aside), if the screen shows it. */
export function fieldUnder(label: string): HTMLElement | null {
  const title = screen.queryAllByText(label.trim()).find((node) => node.parentElement !== null);
  return title?.parentElement ?? null;
}

/** The field of a drop-down without a label, by its hint (its select's name, or the waiting box's text). */
export function fieldByHint(hint: string): HTMLElement | null {
  const selects = [...document.querySelectorAll<HTMLElement & { placeholder?: string }>('ion-select')];
  const select =
    document.querySelector(`ion-select[aria-label="${hint}"]`) ??
    selects.find((box) => box.placeholder === hint.trim()) ??
    null;
  if (select !== null) return select.parentElement?.parentElement ?? null;
  const waiting = [...document.querySelectorAll('[data-testid="dropdown-waiting"]')].find(
    (box) => box.textContent === hint,
  );
  return waiting?.parentElement ?? null;
}

/** The id a drop-down shows: '' on its hint; null while it shows no choice (a spinner, a failure). */
export function shownIn(field: HTMLElement | null, idOf: (entry: never) => string): string | null {
  const box = boxIn(field);
  if (box === null) return null;
  if (box === 'hint' || box.value === undefined || box.value === null) return '';
  return idOf(box.value as never);
}

export function optionsIn(field: HTMLElement | null): Option[] {
  const box = boxIn(field);
  if (box === null || box === 'hint') return [];
  return [...box.querySelectorAll<Option>('ion-select-option')];
}

/**
 * Picks `option` of the drop-down in `field` as a user's tap does: Ionic reports a change, and
 * none for the entry already chosen.
 */
export function pickIn(field: HTMLElement, option: Option): void {
  const box = boxIn(field);
  if (box === null || box === 'hint' || box.value === option.value) return;
  act(() => {
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option.value }, bubbles: true }));
  });
}
