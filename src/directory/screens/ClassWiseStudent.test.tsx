/*
 * Drives the class student list through its three pickers and compares what is sent, held and
 * drawn. Most of it guards the moment a class changes: the old section must not go out with the
 * new class, and a late answer must not replace a newer one. The last case covers a first load
 * that fails.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { screenTest } from '#/test/fixtures';

/** The class list as the summary leaves it: class Six chosen. */
const it = screenTest('100').extend('classSix', async ({ app, show }) => {
  // The screen reads the chosen class as it opens, so the id has to be set before it is shown.
  app.rootList.read(ClassesProvider).updateClassId('6');
  show(app, <ClassWiseStudent />);
  await waitFor(() => expect(screen.getAllByTestId('student-row').length).toBeGreaterThan(3));
  // Sections come by a request of their own, so rows on screen do not yet mean that there is a
  // section to pick.
  await waitFor(() => expect(app.rootList.read(SectionProvider).sectionList).not.toBeNull());
  return app;
});

describe('the class student list', () => {
  it('sends no section of the class before once another class is picked', async ({
    classSix: app,
    school,
    pick,
    picked,
  }) => {
    // A function, so that each try of waitFor looks at the newest request.
    const lastListBody = () => school.lastRequest('/student/get_student_list')?.body;
    await pick('Select Section :', 'B');
    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '6', sectionID: '12', groupID: null }));

    await pick('Select Class :', 'Seven');
    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '7', sectionID: null, groupID: null }));
    // Waits for Seven's own sections; until then the check below could be looking at the list of
    // Six.
    await waitFor(() => expect(app.rootList.read(SectionProvider).sectionList?.[0]?.classesID).toBe('7'));
    expect(picked('Select Section :')).toBeUndefined();

    await pick('Select Group :', 'General');
    // The section goes out as '' here, not null: a group pick sends the section the screen
    // remembers, and picking Seven had reset that to ''. A '12' would be section B of Six.
    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '7', sectionID: '', groupID: '1' }));
  });

  it('shows the newest class picked even when the answer for the one before comes later', async ({
    classSix: app,
    school,
    pick,
    picked,
    answered,
  }) => {
    school.fault('/student/get_student_list', { delayMs: 300 });
    await pick('Select Class :', 'Seven');
    await pick('Select Class :', 'Eight');

    // Both answers are in, Seven's last.
    await answered();
    expect(school.lastRequest('/student/get_student_list')?.body).toEqual({
      classesID: '8',
      sectionID: null,
      groupID: null,
    });
    const eight = app.rootList.read(StudentProvider).classWiseStudentList ?? [];
    // `every` also holds for an empty list; the row checks below are what require a student on
    // screen.
    expect(eight.every((row) => row.classesID === '8')).toBe(true);
    expect(screen.getAllByTestId('student-row')[0]).toHaveTextContent(`${eight[0]?.roll}`);
    expect(screen.getAllByTestId('student-row')[0]).toHaveTextContent(`${eight[0]?.name}`);
    expect(picked('Select Class :')).toBe('Eight');
  });

  // Takes the plain `app`, because `classSix` opens the screen and waits for rows before the test
  // could set its fault.
  it('shows a failed first load with a retry, never as "Nothing Found"', async ({ app, school, show }) => {
    school.fault('/student/get_student_list', { status: 500 });
    app.rootList.read(ClassesProvider).updateClassId('6');
    show(app, <ClassWiseStudent />);
    const failure = await screen.findByTestId('list-failed');
    expect(failure).toHaveTextContent('Internal Server Error');
    expect(screen.queryByText('Nothing Found')).not.toBeInTheDocument();
    screen.getByRole('button', { name: 'Retry' }).click();
    await waitFor(() => expect(screen.getAllByTestId('student-row').length).toBeGreaterThan(3));
  });
});
