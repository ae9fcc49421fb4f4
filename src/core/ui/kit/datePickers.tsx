import { type ReactElement, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import type { TimeOfDay } from '#/core/date/TimeOfDay';
import { IonDatetime } from '#/core/ui/ionic/IonDatetime';
import styles from '#/core/ui/kit/datePickers.module.css';

/** The dates the posting forms accept. */
export const FIRST_DATE = new Date(2018, 0, 1);
export const LAST_DATE = new Date(2030, 0, 1);

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-03-05", the form Ionic's picker reads and writes. */
function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A date moved into the range: after its last day, the last day. */
function inRange(date: Date): Date {
  if (date > LAST_DATE) return LAST_DATE;
  if (date < FIRST_DATE) return FIRST_DATE;
  return date;
}

function readDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  return inRange(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

function readTime(value: string): TimeOfDay | null {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

interface PickerProps<T> {
  presentation: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  read: (value: string) => T | null;
  /** The pick, or null for a cancel; called once. */
  onResult: (result: T | null) => void;
  onGone: () => void;
}

// A dialog of our own around Ionic's picker: Ionic's modal element moves itself out of the tree
// React draws, which only '@ionic/react''s wrapper copes with, and that wrapper's module sits in
// the first load.
function PickerDialog<T>({ presentation, initial, min, max, read, onResult, onGone }: PickerProps<T>) {
  const value = useRef(initial);
  const close = (result: T | null) => {
    onResult(result);
    onGone();
  };
  return (
    <div className={styles.backdrop} onClick={(event) => event.target === event.currentTarget && close(null)}>
      <div role="dialog" aria-modal="true" className={styles.modal}>
        <IonDatetime
          presentation={presentation}
          value={initial}
          min={min}
          max={max}
          className={styles.picker}
          onIonChange={(event) => {
            const picked = event.detail.value;
            if (typeof picked === 'string') value.current = picked;
          }}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => close(null)}>
            Cancel
          </button>
          <button type="button" className={styles.action} onClick={() => close(read(value.current))}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a picker above everything and settles with its outcome: the pick, or null when dismissed. */
function present<T>(
  dialog: (props: Pick<PickerProps<T>, 'onResult' | 'onGone'>) => ReactElement,
): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).append(host);
    const root = createRoot(host);
    let settled = false;
    const onResult = (result: T | null) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    let gone = false;
    const onGone = () => {
      onResult(null);
      if (gone) return;
      gone = true;
      // Not from inside the modal's own event: React may not unmount a root while it renders.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(dialog({ onResult, onGone }));
  });
}

/**
 * The date picker of the posting forms: opens on today (or the range's nearest end), accepts
 * 1 January 2018 to 1 January 2030, and settles with the local date at 00:00, or null on cancel.
 */
export function getDate(): Promise<Date | null> {
  const now = new Date();
  const initial = isoDate(inRange(new Date(now.getFullYear(), now.getMonth(), now.getDate())));
  return present<Date>((props) => (
    <PickerDialog
      presentation="date"
      initial={initial}
      min={isoDate(FIRST_DATE)}
      max={isoDate(LAST_DATE)}
      read={readDate}
      {...props}
    />
  ));
}

/** The time picker: opens on 12:00 and settles with the hour and minute, or null on cancel. */
export function getTime(): Promise<TimeOfDay | null> {
  return present<TimeOfDay>((props) => (
    <PickerDialog presentation="time" initial="12:00" read={readTime} {...props} />
  ));
}
