/*
 * Drives the two pickers as a user would: open one, fake the change event of its `ion-datetime`
 * element, press OK or Cancel, then await the promise that `getDate` or `getTime` returned.
 * `openPicker` hands back the element together with that still pending promise, and `turnTo`
 * changes the value in between. Nothing settles until a button is pressed, so each test clicks
 * before it awaits the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { timeText } from '#/core/date/TimeOfDay';
import { getDate, getTime } from '#/core/ui/kit/datePickers';

type Picker = HTMLElement & { value?: string; min?: string; max?: string; presentation?: string };

/**
 * The promise comes back inside an object on purpose: an async function that returned it directly
 * would wait for it to settle, and it settles only after the click the test has yet to make.
 */
async function openPicker<T>(open: () => Promise<T>) {
  let outcome!: Promise<T>;
  act(() => {
    outcome = open();
  });
  const picker = await waitFor(() => {
    const element = document.querySelector<Picker>('ion-datetime');
    if (!element) throw new Error('no picker yet');
    return element;
  });
  return { picker, outcome };
}

/**
 * The dialog only remembers the string in `detail.value`; it is read and turned into a result when
 * OK is pressed.
 */
function turnTo(picker: Element, value: string) {
  act(() => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

afterEach(async () => {
  vi.useRealTimers();
  // Each picker leaves once it is closed.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('the date picker', () => {
  it.each([
    ['a day in range', new Date(2024, 4, 17, 15, 45), '2024-05-17'],
    ['a day after the range', new Date(2031, 6, 1, 9, 0), '2030-01-01'],
    ['a day before the range', new Date(2016, 1, 3), '2018-01-01'],
  ])('opens on today for %s, within 1 January 2018 to 1 January 2030', async (_case, now, shown) => {
    // Only `Date` is faked. The polling of `waitFor` and the timeout that removes a closed picker
    // still need real timers. The clock must be set before opening, because `getDate` reads today
    // as it is called.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { picker, outcome } = await openPicker(getDate);
    expect([picker.presentation, picker.value, picker.min, picker.max]).toEqual([
      'date',
      shown,
      '2018-01-01',
      '2030-01-01',
    ]);
    fireEvent.click(screen.getByText('OK'));
    // Months count from 0 in the constructor: "2024-05-17" splits into 2024, 5, 17 and becomes
    // `new Date(2024, 4, 17)`, local midnight. Parsing the string with `new Date` would give
    // midnight UTC instead.
    const [year = 0, month = 0, day = 0] = shown.split('-').map(Number);
    expect(await outcome).toEqual(new Date(year, month - 1, day));
  });

  // Only the leading year, month and day are read, so 18:20 is dropped, and 2 February 2031 is
  // pulled back to the last accepted day.
  it.each([
    ['5 January 2024', '2024-01-05', new Date(2024, 0, 5)],
    ['a pick that carries a time of day', '2024-11-15T18:20:00', new Date(2024, 10, 15)],
    ['a pick past the range', '2031-02-02', new Date(2030, 0, 1)],
  ])('settles with the local date at midnight for %s', async (_case, value, date) => {
    const { picker, outcome } = await openPicker(getDate);
    turnTo(picker, value);
    fireEvent.click(screen.getByText('OK'));
    const picked = await outcome;
    expect(picked).toEqual(date);
    expect([picked?.getHours(), picked?.getMinutes()]).toEqual([0, 0]);
  });

  it('settles with none on cancel, whatever was turned to', async () => {
    const { picker, outcome } = await openPicker(getDate);
    turnTo(picker, '2024-01-05');
    fireEvent.click(screen.getByText('Cancel'));
    expect(await outcome).toBeNull();
  });
});

describe('the time picker', () => {
  // The last column is the text from `timeText`, which does not pad: 09:05 gives "9:5". A null
  // value leaves the picker alone, so OK reads the initial "12:00".
  it.each([
    ['untouched', null, { hour: 12, minute: 0 }, '12:0'],
    ['turned to 14:30', '14:30', { hour: 14, minute: 30 }, '14:30'],
    ['turned to 09:05', '2024-01-05T09:05:00', { hour: 9, minute: 5 }, '9:5'],
  ])('opens on 12:00 and settles with the hour and minute, %s', async (_case, value, time, text) => {
    const { picker, outcome } = await openPicker(getTime);
    expect([picker.presentation, picker.value]).toEqual(['time', '12:00']);
    if (value !== null) turnTo(picker, value);
    fireEvent.click(screen.getByText('OK'));
    const picked = await outcome;
    expect(picked).toEqual(time);
    expect(picked && timeText(picked)).toBe(text);
  });

  it('settles with none on cancel', async () => {
    const { outcome } = await openPicker(getTime);
    fireEvent.click(screen.getByText('Cancel'));
    expect(await outcome).toBeNull();
  });
});
