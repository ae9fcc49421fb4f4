/*
 * Drives the mark entry screen through its drop-downs and buttons against a sandbox school, then
 * checks the requests that school received and what is left on the page. `loadGrid` is the
 * starting point for the cases about a grid already on show, and the fixtures from `screenTest`
 * supply the picking, the waiting and the request log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { MarkProvider, NO_GRID_TO_SAVE } from '#/exams/MarkProvider';
import { Mark } from '#/exams/screens/Mark';
import { screenTest } from '#/test/fixtures';
import { pullDown } from '#/test/pullDown';

const it = screenTest('100', 'teacher');

/**
 * Looked up in the seed data so that the expected bodies follow it; '6' is the class id that
 * picking 'Six' sends.
 */
const MATHS =
  directorySeed('100').subjects.find((row) => row.classesID === '6' && row.subject === 'Mathematics')
    ?.subjectID ?? '';
type Pick = (label: string, option: string) => Promise<void>;

/** Class Six A, the general group, mathematics and an exam, then "Mark" and the grid on show. */
async function loadGrid(pick: Pick, exam: string) {
  // Class goes first: picking one clears whatever was chosen under it, so a later class pick would
  // undo the rest.
  await pick('  Select Class :', 'Six');
  await pick('  Select Section :', 'A');
  await pick('  Select Group :', 'General');
  await pick('  Select Subject :', 'Mathematics');
  await pick('  Select Exam :', exam);
  fireEvent.click(screen.getByRole('button', { name: 'Mark' }));
  return screen.findByTestId('mark-grid');
}
const save = () => fireEvent.click(screen.getByTestId('submit-button'));

describe('the mark entry screen', () => {
  it('keeps the section shown and sent after a pull, and saves under what the grid was loaded for', async ({
    app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    show(app, <Mark />);
    await loadGrid(pick, 'Class Test 2');
    await answered();
    await pullDown();
    await answered();
    expect(['  Select Section :', '  Select Subject :', '  Select Exam :'].map(picked)).toEqual([
      'A',
      'Mathematics',
      'Class Test 2',
    ]);
    // Loads once more, so that the last request is one made from the picks as they stand after the
    // pull.
    fireEvent.click(screen.getByRole('button', { name: 'Mark' }));
    await answered();
    expect(school.lastRequest('/mark/get_studentv3')?.body).toEqual({
      classesID: '6',
      sectionID: '11',
      groupID: '1',
      examID: '3',
      subjectID: MATHS,
    });
    // The mark field's label is built from a student's name, so the name is read from the loaded
    // state.
    const first = app.rootList.read(MarkProvider).students[0];
    fireEvent.change(await screen.findByLabelText(`${first?.name}, Class Test`), { target: { value: '15' } });
    save();
    await waitFor(() => expect(school.lastRequest('/mark/save_mark')).toBeDefined());
    expect(school.lastRequest('/mark/save_mark')?.body).toMatchObject({
      classesID: '6',
      examID: '3',
      subjectID: MATHS,
    });
  });

  // Each option differs from what `loadGrid` chose, such as 'Seven' after 'Six'; the sub-exam is
  // the one drop-down it leaves unpicked.
  it.for([
    ['a class', '  Select Class :', 'Seven'],
    ['a section', '  Select Section :', 'B'],
    ['a group', '  Select Group :', 'Science'],
    ['a subject', '  Select Subject :', 'English 1st Paper'],
    ['an exam', '  Select Exam :', 'Class Test 1'],
    ['a sub-exam', '  Select Sub Exam :', 'Creative (CQ)'],
  ] as const)(
    'takes the grid down at a pick of %s, and a save then sends nothing',
    async ([, label, option], { app, school, show, pick }) => {
      show(app, <Mark />);
      await loadGrid(pick, 'Half Yearly Exam');
      await pick(label, option);
      expect(screen.queryByTestId('mark-grid')).not.toBeInTheDocument();
      save();
      // Waiting for the toast first shows that the save was handled; only then does the absence of
      // a request mean anything.
      await waitFor(() => expect(AppOverlay.state.toast?.message).toBe(NO_GRID_TO_SAVE));
      expect(school.lastRequest('/mark/save_mark')).toBeUndefined();
    },
  );

  it('asks for the subjects of a group only under a class shown', async ({
    app,
    school,
    show,
    pick,
    answered,
  }) => {
    show(app, <Mark />);
    await pick('  Select Group :', 'Science');
    await answered();
    // Without its class the path would name the group's id as the class.
    expect(school.lastRequest('/subject/index/2')).toBeUndefined();
    // Picking the class clears the group chosen before it, hence the second group pick; the path
    // then carries class 9 and group 2.
    await pick('  Select Class :', 'Nine');
    await pick('  Select Group :', 'Science');
    await answered();
    expect(school.lastRequest('/subject/index/9/2')).toBeDefined();
  });

  it('keeps the grid on show when loading it again fails, says so above it, and its retry loads it', async ({
    app,
    school,
    show,
    pick,
    answered,
  }) => {
    show(app, <Mark />);
    await loadGrid(pick, 'Class Test 2');
    await answered();
    // Set after a first good load, so that there is a grid to keep while the second request fails.
    school.fault('/mark/get_studentv3', { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Mark' }));
    const failure = await screen.findByTestId('list-failed');
    expect(screen.getByTestId('mark-grid')).toBeInTheDocument();
    expect(screen.queryByText('Nothing Found')).not.toBeInTheDocument();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await answered();
    await waitFor(() => expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument());
    expect(screen.getByTestId('mark-grid')).toBeInTheDocument();
    // Three in all: the first load, the failed one and the retry.
    expect(school.sandbox.control.requestCount('100', '/mark/get_studentv3', 'POST')).toBe(3);
  });

  it('takes back everything chosen under a class when another class is picked', async ({
    app,
    show,
    pick,
    picked,
  }) => {
    show(app, <Mark />);
    await loadGrid(pick, 'Half Yearly Exam');
    await pick('  Select Sub Exam :', 'Creative (CQ)');
    await pick('  Select Class :', 'Seven');
    expect(picked('  Select Group :')).toBeUndefined();
    expect(screen.getByText('Please Select All')).toBeInTheDocument();
    // Searched without leading spaces because Testing Library trims the page's text but not the
    // string searched for; with them the query would match nothing and the check would pass
    // regardless.
    expect(screen.queryByText('Select Sub Exam :')).not.toBeInTheDocument();
    await waitFor(() => expect(picked('  Select Section :')).toBeUndefined());
  });
});
