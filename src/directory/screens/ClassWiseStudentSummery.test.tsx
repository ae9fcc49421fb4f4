/*
 * Covers the grid of class tiles in two situations: a tile tapped while the class list is still on
 * its way, and a screen opened with no summary, which has to load it itself, fail visibly and
 * recover through Retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import { ClassWiseStudentSummery } from '#/directory/screens/ClassWiseStudentSummery';
import { StudentProvider } from '#/directory/StudentProvider';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

describe('the class-wise student summary', () => {
  it('opens the list of a class tapped before the class list has come, pointing at nothing', async ({
    app,
    school,
    show,
    pushed,
  }) => {
    // The delay keeps the class list out while the tile is tapped; the checks after the click rely
    // on it still being null.
    school.fault('/classes/index', { delayMs: 500 });
    // Stands in for a home, which normally loads the summary; the tiles are awaited below.
    void app.rootList.read(StudentProvider).classWiseStudentSummery(app.context);
    show(app, <ClassWiseStudentSummery />);
    const seven = (await screen.findAllByTestId('class-tile'))[1];
    if (seven === undefined) throw new Error('no tile for Seven');
    fireEvent.click(seven);

    const classes = app.rootList.read(ClassesProvider);
    expect(classes.classList).toBeNull();
    expect(classes.selectedClassId).toBe('7');
    // With no list to search, the index for class 7 is -1, while the id is already right and is
    // what the opened screen asks with.
    expect(classes.classIndex).toBe(-1);
    expect(pushed.map((page) => page.type)).toEqual([ClassWiseStudent]);
  });

  it('with no summary from a home loads it, and shows a failure with a retry rather than "Nothing Found"', async ({
    app,
    school,
    show,
  }) => {
    school.sandbox.control.addFault({ school: '100', path: '/student/get_classwise_summary', status: 503 });
    show(app, <ClassWiseStudentSummery />);
    expect(await screen.findByTestId('list-failed')).toHaveTextContent('Service Unavailable');
    expect(screen.queryByText('Nothing Found')).not.toBeInTheDocument();

    // Until the retry, every summary request fails: a late one from an earlier screen cannot use it up.
    school.sandbox.control.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('class-tile')).toHaveLength(6));
    // Compared in order, so two tiles that changed places would fail even with the right numbers.
    expect(screen.getAllByTestId('class-tile-count').map((count) => count.textContent)).toEqual([
      '110',
      '61',
      '65',
      '69',
      '38',
      '500',
    ]);
  });
});
