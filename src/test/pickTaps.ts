import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import type { Tap } from '#/test/pickSequences';

// Taps the property tests make on a screen besides its drop-downs: a button by its name, a day
// on the date field's picker.

/** A tap on the first button (or tab) named `name`: a toggle, a submit. */
export function tapButton(name: string | RegExp, role: 'button' | 'tab' = 'button'): Tap {
  return {
    name: String(name),
    run: () => {
      const [button] = screen.queryAllByRole(role, { name });
      if (button !== undefined) fireEvent.click(button);
    },
  };
}

/** The days a date pick goes to, from today: the last week, and tomorrow. */
const DAYS_FROM_TODAY = [0, -1, -2, -6, 1] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05", as the picker reads and writes a day. */
function isoDay(daysFromToday: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The date field's text: the date the screen shows. */
export const shownDate = (): string | null => screen.queryByTestId('date-field')?.textContent ?? null;

/** A tap on the date field, then one of a few days near today in its picker, and "OK". */
export const pickDay: Tap = {
  name: 'date',
  run: async (variant) => {
    const field = screen.queryByTestId('date-field');
    if (field === null) return;
    fireEvent.click(field);
    const picker = await waitFor(() => {
      const shown = document.querySelector('ion-datetime');
      if (shown === null) throw new Error('no date picker yet');
      return shown;
    });
    const value = isoDay(DAYS_FROM_TODAY[variant % DAYS_FROM_TODAY.length] ?? 0);
    act(() => {
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
    const dialog = picker.closest('[role="dialog"]');
    const ok = [...(dialog?.querySelectorAll('button') ?? [])].find((button) => button.textContent === 'OK');
    if (ok !== undefined) fireEvent.click(ok);
    // The dialog leaves in the task after its answer.
    await waitFor(() => {
      if (document.querySelector('ion-datetime') !== null) throw new Error('the date picker is still open');
    });
  },
};
