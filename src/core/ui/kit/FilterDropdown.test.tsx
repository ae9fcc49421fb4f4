/*
 * Checks what FilterDropdown shows for each state of its list (absent, empty, loaded, or failed to
 * load) and what it reports when the user picks. Each test renders through `renderDropdown`, looks
 * for the `ion-select` element in the document, and, where a choice matters, fires Ionic's change
 * event at it with `pick`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FilterDropdown, type FilterDropdownProps } from '#/core/ui/kit/FilterDropdown';

interface Section {
  sectionID: string;
  section: string;
}

const sections: Section[] = [
  { sectionID: '11', section: 'Padma' },
  { sectionID: '12', section: 'Meghna' },
  { sectionID: '13', section: 'Jamuna' },
];

/**
 * The given props are spread last, so a test names only what differs from a loaded list of three
 * with nothing selected (index -1). `select` is null when no drop-down was rendered, which several
 * tests rely on.
 */
function renderDropdown(props: Partial<FilterDropdownProps<Section>>) {
  const onPick = vi.fn();
  render(
    <FilterDropdown<Section>
      items={sections}
      index={-1}
      itemLabel={(section) => section.section}
      hint="Select Section"
      emptyText="No Section Yet!"
      label="  Section :"
      onPick={onPick}
      {...props}
    />,
  );
  const select = document.querySelector('ion-select') as (HTMLElement & { value: unknown }) | null;
  return { onPick, select };
}

/** Picks as a user's choice does: Ionic reports it with its change event. */
function pick(select: Element, value: unknown) {
  // `act` applies the React updates the event causes before `pick` returns, so callers can assert
  // straight away.
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

const failedLoad = () => ({
  status: 'failed' as const,
  message: 'Internal Server Error',
  retry: vi.fn(() => Promise.resolve()),
});

describe('the filter drop-down', () => {
  // A failed load must win over both other displays: null items alone would give a spinner and an
  // empty list its "No Section Yet!" text, and neither may appear here.
  it.each<[string, Section[] | null]>([
    ['nothing loaded', null],
    ['an empty list left', []],
  ])('says a failed list did not load, with a retry, over %s', (_case, items) => {
    const load = failedLoad();
    const { select } = renderDropdown({ items, load });
    expect(select).toBeNull();
    expect(document.querySelector('ion-spinner')).toBeNull();
    expect(screen.queryByText('No Section Yet!')).not.toBeInTheDocument();
    expect(screen.getByTestId('dropdown-failed')).toHaveTextContent('Not loaded');
    screen.getByRole('button', { name: 'Retry' }).click();
    expect(load.retry).toHaveBeenCalledTimes(1);
  });

  // The three default sections stay in place, so the failure is worded as a reload and the
  // drop-down remains usable.
  it('keeps a list on show when its reload failed, and says so under it', () => {
    const { select } = renderDropdown({ load: failedLoad() });
    expect(select).not.toBeNull();
    expect(screen.getByTestId('dropdown-failed')).toHaveTextContent('Reload failed');
  });

  it.each<[string, Partial<FilterDropdownProps<Section>>, { spinner: boolean; text: string | null }]>([
    ['a list not loaded yet', { items: null }, { spinner: true, text: null }],
    [
      'a list not loaded yet, shown blank',
      { items: null, whileAbsent: 'blank' },
      { spinner: false, text: null },
    ],
    ['an empty list', { items: [] }, { spinner: false, text: 'No Section Yet!' }],
  ])('shows no drop-down for %s', (_case, props, shown) => {
    const { select } = renderDropdown(props);
    expect(select).toBeNull();
    expect(document.querySelector('ion-spinner') !== null).toBe(shown.spinner);
    if (shown.text === null) expect(screen.queryByText('No Section Yet!')).not.toBeInTheDocument();
    else expect(screen.getByText(shown.text)).toBeInTheDocument();
    expect(screen.getByText('Section :', { exact: false })).toBeInTheDocument();
  });

  // Valid positions are 0 to 2, so 3 is the first one past the end. Like -1 it must leave the
  // value undefined, which lets the placeholder show; index 1 must give the very object
  // `sections[1]`, as `toBe` compares identity.
  it.each([
    ['-1', -1, undefined],
    ['past the end of the list', 3, undefined],
    ['1', 1, sections[1]],
  ])('with the shared index %s shows the entry there, or the hint', (_case, index, value) => {
    const { select } = renderDropdown({ index });
    expect(select?.value).toBe(value);
    expect(select).toHaveProperty('placeholder', 'Select Section');
    expect([...document.querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual([
      'Padma',
      'Meghna',
      'Jamuna',
    ]);
  });

  it('hands the pick back with its position in the list on show, -1 for an entry that left it', () => {
    const { select, onPick } = renderDropdown({ index: 0 });
    if (!select) throw new Error('no drop-down');
    pick(select, sections[2]);
    expect(onPick).toHaveBeenLastCalledWith(2, sections[2]);

    // A copy with the same id and name as `sections[1]`, but a different object. Expecting -1
    // rather than 1 fixes that an equal `sectionID` is not enough to count as being in the list;
    // the picked entry is still handed over.
    const replaced = { sectionID: '12', section: 'Meghna' };
    pick(select, replaced);
    expect(onPick).toHaveBeenLastCalledWith(-1, replaced);
  });
});
