/*
 * Tests the summary page against a school whose answers can be delayed, failed or dropped. Except
 * where a missing summary is the point, each test first loads the counts through StudentProvider,
 * as a home would, and then shows the page. Faults are set before the page is shown or after its
 * first answers, depending on which load should fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import { ClassWiseStudentSummery, COUNTS_FROM_BEFORE } from '#/directory/screens/ClassWiseStudentSummery';
import { StudentProvider } from '#/directory/StudentProvider';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

/**
 * The loads the page makes besides the counts; a failure of either must leave the counts on show.
 */
const OWN_LOADS = ['/classes/index', '/sattendance/todayAttendanceClasswise'] as const;
/**
 * Reads the tiles afresh on each call, in page order, and throws when there are none.
 */
const counts = () => screen.getAllByTestId('class-tile-count').map((count) => count.textContent);

describe('the class-wise student summary', () => {
  it('opens the list of a class tapped before the class list has come, pointing at nothing', async ({
    app,
    school,
    show,
    pushed,
  }) => {
    // Keeps the class list out for half a second, so that the tap lands while it is still null.
    school.fault('/classes/index', { delayMs: 500 });
    // Not awaited: the search for the tiles below waits for the counts.
    void app.rootList.read(StudentProvider).classWiseStudentSummery(app.context);
    show(app, <ClassWiseStudentSummery />);
    const seven = (await screen.findAllByTestId('class-tile'))[1];
    // Fails with a clear reason and also narrows the type for the click.
    if (seven === undefined) throw new Error('no tile for Seven');
    fireEvent.click(seven);

    const classes = app.rootList.read(ClassesProvider);
    expect(classes.classList).toBeNull();
    expect(classes.selectedClassId).toBe('7');
    // With no list to search there is no position, so only the id tells the list screen which
    // class was tapped.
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
    expect(screen.getAllByTestId('class-tile-count').map((count) => count.textContent)).toEqual([
      '110',
      '61',
      '65',
      '69',
      '38',
      '500',
    ]);
  });

  // Two paths times two moments give four cases; the inner "as const" keeps each pair a typed
  // tuple.
  it.for(OWN_LOADS.flatMap((path) => (['opening', 'pull'] as const).map((on) => [path, on] as const)))(
    'shows %s failing on the %s above the counts the home loaded, saying they are from before',
    async ([path, on], { app, school, show, answered, pull }) => {
      await app.rootList.read(StudentProvider).classWiseStudentSummery(app.context);
      // An opening fault must be in place before the page is shown, while a pull fault waits until
      // the opening has gone well.
      if (on === 'opening') school.fault(path, { status: 500, times: 9 });
      show(app, <ClassWiseStudentSummery />);
      await answered();
      if (on === 'pull') {
        school.fault(path, { status: 500, times: 9 });
        await pull();
        await answered();
      }
      const failure = await screen.findByTestId('list-failed');
      // The message and the note are separate pieces of text, read here as one string with no
      // space between.
      expect(failure).toHaveTextContent(`Internal Server Error${COUNTS_FROM_BEFORE}`);
      expect(counts()).toHaveLength(6);

      school.sandbox.control.clearFaults();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await answered();
      // Uses queryBy because getBy would throw once the failure is gone.
      await waitFor(() => expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument());
      expect(counts()).toHaveLength(6);
    },
  );

  it('asks for the counts again on a pull, and keeps those on show when that fails', async ({
    app,
    school,
    show,
    answered,
    pull,
  }) => {
    await app.rootList.read(StudentProvider).classWiseStudentSummery(app.context);
    show(app, <ClassWiseStudentSummery />);
    await answered();
    // The one request is the load above: opening the page with counts at hand asks for none.
    expect(school.sandbox.control.requestCount('100', '/student/get_classwise_summary', 'GET')).toBe(1);
    school.fault('/student/get_classwise_summary', { drop: true });
    await pull();
    await answered();
    expect(await screen.findByTestId('list-failed')).toHaveTextContent(COUNTS_FROM_BEFORE);
    expect(counts()).toHaveLength(6);
  });

  it('for a teacher, asks for no attendance of the dashboard and shows no failure of it', async ({
    openApp,
    school,
    show,
    answered,
  }) => {
    // Opens an app with a teacher's preferences in place of the ready-made one.
    const app = await openApp({
      preferences: { school_code: '100', usertype: '2', user_id: '12' },
      timeoutMs: 2000,
    });
    await app.rootList.read(StudentProvider).classWiseStudentSummery(app.context);
    show(app, <ClassWiseStudentSummery />);
    await answered();
    const asked = school.sandbox.control.requestCount('100', '/sattendance/todayAttendanceClasswise', 'GET');
    // Zero means something only after the answers are in; earlier, the request might merely not
    // have gone out yet.
    expect(asked).toBe(0);
    expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument();
    expect(counts()).toHaveLength(6);
  });
});
