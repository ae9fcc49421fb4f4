/*
 * Renders a day of the class routine and a paper of an exam routine, and checks the text and
 * styles they end up with. The data goes through the models' `fromJson`, so the parsing is
 * exercised along with the views.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Routines } from '#/exams/models/ClassRoutineModel';
import { Examschedules } from '#/exams/models/ExamRoutineModel';
import { ExamRoutineView } from '#/exams/screens/parts/ExamRoutineView';
import { ExpandableRoutineView } from '#/exams/screens/parts/ExpandableRoutineView';
import { resolvedStyle } from '#/test/resolvedStyle';

/**
 * `fields` is spread last, so a null given there replaces the default instead of falling back to
 * it.
 */
const period = (fields: Record<string, string | null>) => ({
  subject: 'Physics',
  start_time: '08:00 AM',
  end_time: '08:45 AM',
  teacher_name: 'Shahidul Alam',
  room: 'Room 110',
  ...fields,
});

describe('a day of the class routine', () => {
  it('opens to 300 and closes to nothing, in half a second', () => {
    render(<ExpandableRoutineView day={Routines.fromJson({ day: 'Sunday', routine: [period({})] })} />);
    const box = screen.getByTestId('routine-day').querySelector<HTMLElement>('[data-expanded]');
    expect(box?.style.height).toBe('0px');
    // `box.style` holds inline styles only, so the transition is asked of `resolvedStyle`.
    expect(resolvedStyle(box as HTMLElement, 'transition')).toBe('height 500ms ease-in-out');
    // The button's name changes with the state, so finding it by name also checks the label.
    fireEvent.click(screen.getByRole('button', { name: 'Sunday: open' }));
    expect(box?.style.height).toBe('300px');
    fireEvent.click(screen.getByRole('button', { name: 'Sunday: close' }));
    expect(box?.style.height).toBe('0px');
  });

  it('writes four lines a period, an empty one for what the period lacks', () => {
    const day = Routines.fromJson({
      day: 'Monday',
      routine: [period({}), period({ start_time: null, teacher_name: null })],
    });
    render(<ExpandableRoutineView day={day} />);
    const [full, missing] = screen.getAllByTestId('routine-period');
    expect([...(full?.querySelectorAll('p') ?? [])].map((line) => line.textContent)).toEqual([
      'Subject: Physics',
      'Time: 08:00 AM-08:45 AM',
      'Teacher : Shahidul Alam',
      'Room : Room 110',
    ]);
    // A null start time blanks the whole time line although the end time is there. The paragraph
    // itself stays, so the period still has four.
    expect([...(missing?.querySelectorAll('p') ?? [])].map((line) => line.textContent)).toEqual([
      'Subject: Physics',
      '',
      '',
      'Room : Room 110',
    ]);
  });
});

describe('a paper of an exam routine', () => {
  it('numbers it from 1 and writes the subject with its code, the date and the hours', () => {
    const paper = Examschedules.fromJson({
      section: 'A',
      subject_code: 'M1',
      subject: 'Mathematics',
      edate: '01-01-2025',
      examfrom: '10:00',
      examto: '13:00',
      room: 'Hall 2',
    });
    // The index counts from 0, so 2 is shown as 3.
    render(<ExamRoutineView paper={paper} index={2} />);
    const view = screen.getByTestId('exam-paper');
    expect(view).toHaveTextContent('3');
    expect(screen.getByText('Mathematics(M1)')).toBeInTheDocument();
    // The default normalizer folds runs of whitespace into one space; the identity one keeps the
    // two after the comma, which this text needs to match.
    expect(screen.getByText('01-01-2025,  10:00-13:00', { normalizer: (text) => text })).toBeInTheDocument();
  });
});
