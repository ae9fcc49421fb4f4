import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassWiseStudent } from '#/directory/screens/ClassWiseStudent';
import { drawVirtualRows, dropdownNamed, openScreen, pickIn } from '#/directory/screens/screenHarness';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let restore: () => void;
beforeAll(async () => {
  restore = drawVirtualRows();
  school = await startSchool('100', 'admin');
});
afterAll(async () => {
  restore();
  await school.sandbox.close();
});
beforeEach(() => {
  vi.restoreAllMocks();
  school.sandbox.control.clearFaults();
});

const lastListBody = () => school.sandbox.control.lastRequest('100', '/student/get_student_list')?.body;

/** The class list as the summary leaves it: class Six chosen. */
async function openClassSix(): Promise<TestApp> {
  const { app } = await openScreen(school, (opened) => {
    opened.rootList.read(ClassesProvider).updateClassId('6');
    return <ClassWiseStudent />;
  });
  await waitFor(() => expect(screen.getAllByTestId('student-row').length).toBeGreaterThan(3));
  await waitFor(() => expect(app.rootList.read(SectionProvider).sectionList).not.toBeNull());
  return app;
}

const classNamed = (app: TestApp, name: string) =>
  app.rootList.read(ClassesProvider).classList?.find((entry) => entry.classes === name);

describe('the class student list', () => {
  it('sends no section of the class before once another class is picked', async () => {
    const app = await openClassSix();
    const sectionB = app.rootList.read(SectionProvider).sectionList?.[1];
    pickIn('Select Section :', sectionB);
    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '6', sectionID: '12', groupID: null }));

    pickIn('Select Class :', classNamed(app, 'Seven'));
    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '7', sectionID: null, groupID: null }));
    await waitFor(() => expect(app.rootList.read(SectionProvider).sectionList?.[0]?.classesID).toBe('7'));
    expect(dropdownNamed('Select Section :').value).toBeUndefined();

    pickIn('Select Group :', app.rootList.read(StudentGroupProvider).studentGroupList?.[0]);
    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '7', sectionID: '', groupID: '1' }));
  });

  it('shows the newest class picked even when the answer for the one before comes later', async () => {
    const app = await openClassSix();
    school.sandbox.control.addFault({
      school: '100',
      path: '/student/get_student_list',
      delayMs: 300,
      times: 1,
    });
    pickIn('Select Class :', classNamed(app, 'Seven'));
    pickIn('Select Class :', classNamed(app, 'Eight'));

    await waitFor(() => expect(lastListBody()).toEqual({ classesID: '8', sectionID: null, groupID: null }));
    await new Promise((resolve) => setTimeout(resolve, 400));
    const eight = app.rootList.read(StudentProvider).classWiseStudentList ?? [];
    expect(eight.every((row) => row.classesID === '8')).toBe(true);
    expect(screen.getAllByTestId('student-row')[0]).toHaveTextContent(`${eight[0]?.roll}`);
    expect(screen.getAllByTestId('student-row')[0]).toHaveTextContent(`${eight[0]?.name}`);
    expect(dropdownNamed('Select Class :').value).toBe(classNamed(app, 'Eight'));
  });

  it('shows a failed first load with a retry, never as "Nothing Found"', async () => {
    school.sandbox.control.addFault({
      school: '100',
      path: '/student/get_student_list',
      status: 500,
      times: 1,
    });
    await openScreen(school, (opened) => {
      opened.rootList.read(ClassesProvider).updateClassId('6');
      return <ClassWiseStudent />;
    });
    const failure = await screen.findByTestId('list-failed');
    expect(failure).toHaveTextContent('Internal Server Error');
    expect(screen.queryByText('Nothing Found')).not.toBeInTheDocument();
    screen.getByRole('button', { name: 'Retry' }).click();
    await waitFor(() => expect(screen.getAllByTestId('student-row').length).toBeGreaterThan(3));
  });
});
