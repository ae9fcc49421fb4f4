import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { AddStudentForm } from '#/directory/screens/AddStudentForm';
import { dropdownNamed, openScreen, pickIn } from '#/directory/screens/screenHarness';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
beforeAll(async () => {
  school = await startSchool('100', 'admin');
});
afterAll(() => school.sandbox.close());
beforeEach(() => {
  vi.restoreAllMocks();
  school.sandbox.control.reset();
  return school.signIn();
});

async function openForm(before: (app: TestApp) => void = () => {}): Promise<TestApp> {
  const { app } = await openScreen(school, (opened) => {
    before(opened);
    return <AddStudentForm />;
  });
  await waitFor(() => expect(app.rootList.read(ClassesProvider).classList).not.toBeNull());
  await waitFor(() => expect(app.rootList.read(StudentGroupProvider).studentGroupList).not.toBeNull());
  return app;
}

function typeAndSubmit(texts: Record<string, string>) {
  for (const [hint, value] of Object.entries(texts)) {
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

const classNamed = (app: TestApp, name: string) =>
  app.rootList.read(ClassesProvider).classList?.find((entry) => entry.classes === name);
const sent = () => school.sandbox.control.lastRequest('100', '/student/add');

describe('the add-student form', () => {
  it('counts only the class picked on it: one shown from an earlier screen stops the submit', async () => {
    const app = await openForm((opened) => {
      opened.rootList.read(ClassesProvider).updateClassIndex(0);
      opened.rootList.read(ClassesProvider).updateClassId('6');
    });
    expect(dropdownNamed('Select Class :').value).toBe(classNamed(app, 'Six'));
    typeAndSubmit({ 'Type Name': 'Nadia', 'Type Roll': '90' });
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please SelectClass' });
    expect(sent()).toBeUndefined();
  });

  it('drops the section and group picked under a class when another class is picked', async () => {
    const app = await openForm();
    const sections = app.rootList.read(SectionProvider);
    pickIn('Select Class :', classNamed(app, 'Six'));
    await waitFor(() => expect(sections.sectionList?.[0]?.classesID).toBe('6'));
    await waitFor(() => dropdownNamed('Section :'));
    pickIn('Section :', sections.sectionList?.[0]);
    pickIn('Select Group :', app.rootList.read(StudentGroupProvider).studentGroupList?.[0]);
    expect(dropdownNamed('Select Group :').value).toBeDefined();

    pickIn('Select Class :', classNamed(app, 'Seven'));
    expect(dropdownNamed('Select Group :').value).toBeUndefined();
    await waitFor(() => expect(sections.sectionList?.[0]?.classesID).toBe('7'));
    await waitFor(() => expect(dropdownNamed('Section :').value).toBeUndefined());
    typeAndSubmit({ 'Type Name': 'Nadia', 'Type Roll': '90' });
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please select section' });
    expect(sent()).toBeUndefined();
  });
});
