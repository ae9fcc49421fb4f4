/*
 * Checks the mark grid against the real MarkProvider and the sandbox school's marks. Each test but
 * the first loads a grid into the provider, shows it and compares the fields on the page with the
 * provider's cells. Typing must reach the cells, and a change to the cells must reach the fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkGrid } from '#/exams/screens/parts/MarkGrid';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'teacher').extend('marks', ({ app }) => app.rootList.read(MarkProvider));

/**
 * The subject's id is looked up in the seed by class and name, so the tests do not depend on its
 * number.
 */
const MATHS =
  directorySeed('100').subjects.find((row) => row.classesID === '6' && row.subject === 'Mathematics')
    ?.subjectID ?? '';

describe('the mark grid', () => {
  // Neither a loaded grid nor a load state is given, so the empty text is what remains to show.
  it('shows "Nothing Found" without a grid', async ({ app, show, marks }) => {
    show(app, <MarkGrid marks={marks} className="Six" subjectName="Mathematics" />);
    expect(await screen.findByText('Nothing Found')).toBeInTheDocument();
  });

  it('heads its columns with every head, and leaves a head a row lacks empty and shut', async ({
    app,
    show,
    marks,
  }) => {
    // The ids are, in order, the exam, class, section, group and subject.
    await marks.studentForMark('2', '6', '11', '1', MATHS);
    show(app, <MarkGrid marks={marks} className="Six" subjectName="Mathematics" />);
    const grid = await screen.findByTestId('mark-grid');
    // Testing Library collapses runs of spaces by default; passing the text through unchanged lets
    // the two spaces after the colon be matched.
    expect(within(grid).getByText('Class:  Six', { normalizer: (text) => text })).toBeInTheDocument();
    expect(
      within(grid).getByText('Subject:  Mathematics', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(within(grid).getByText('Creative: 70/23')).toBeInTheDocument();
    expect(screen.getAllByRole('row')[0]).toHaveTextContent('RollNameCreativeMCQ');
    // Roll 5 has no MCQ mark of its own, yet the column stands because other rows have one.
    const rollFive = marks.students.find((row) => row.roll === '5');
    const shut = await screen.findByLabelText<HTMLInputElement>(`${rollFive?.name}, MCQ`);
    expect([shut.disabled, shut.value]).toEqual([true, '']);
    expect(screen.getByLabelText<HTMLInputElement>(`${rollFive?.name}, Creative`).disabled).toBe(false);
  });

  it('keeps to digits and one point under the head’s maximum as marks are typed', async ({
    app,
    show,
    marks,
  }) => {
    await marks.studentForMark('3', '6', '11', '1', MATHS);
    show(app, <MarkGrid marks={marks} className="Six" subjectName="Mathematics" />);
    const first = marks.students[0];
    const field = await screen.findByLabelText<HTMLInputElement>(`${first?.name}, Class Test`);
    // Replaces the field's whole text and returns both what it shows and what the provider holds,
    // so a gap between the two fails the test.
    const type = (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      return [field.value, first?.markData[0]?.fieldValue];
    };
    expect(type('12.5')).toEqual(['12.5', '12.5']);
    expect(type('12.5.')).toEqual(['', '']);
    expect(type('20')).toEqual(['20', '20']);
    // Going past the maximum keeps the 20 that stood, whereas the second point above emptied the
    // field.
    expect(type('201')).toEqual(['20', '20']);
    expect(type('2')).toEqual(['2', '2']);
    expect(type('')).toEqual(['', '']);
    expect(type('.')).toEqual(['', '']);
  });

  it('shows in the fields it keeps each grid’s own marks, and a mark set from elsewhere', async ({
    app,
    show,
    marks,
  }) => {
    await marks.studentForMark('3', '6', '11', '1', MATHS);
    show(app, <MarkGrid marks={marks} className="Six" subjectName="Mathematics" />);
    const label = `${marks.students[0]?.name}, Class Test`;
    // The field is looked up afresh each time, since another grid may draw it again.
    const field = () => screen.getByLabelText<HTMLInputElement>(label);
    await screen.findByLabelText(label);
    fireEvent.change(field(), { target: { value: '13' } });
    expect(field().value).toBe('13');
    // The same grid again, from the school: the mark typed and never saved is gone.
    await act(() => marks.studentForMark('3', '6', '11', '1', MATHS));
    const loaded = marks.students[0]?.markData[0]?.fieldValue ?? '';
    expect([loaded === '13', field().value]).toEqual([false, loaded]);
    // No typing happens here: the provider's notification alone has to write the 9 into the field.
    act(() => marks.updateFieldValue(0, 0, '9'));
    expect(field().value).toBe('9');
  });
});
