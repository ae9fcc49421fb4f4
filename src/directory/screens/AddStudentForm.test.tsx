/*
 * Drives the add-student form through its rendered fields and drop-downs, then checks the toast
 * shown and the body posted to "/student/add". The tests share an extended fixture that renders
 * the form and waits for its lists. Provider state is read from the app's root list, mostly to
 * know when a load has landed before the next pick.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { AddStudentForm } from '#/directory/screens/AddStudentForm';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { screenTest } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

/** The form on `app`, once its class and group lists have come. */
const it = screenTest('100').extend('openForm', ({ show }) => async (app: TestApp) => {
  show(app, <AddStudentForm />);
  await waitFor(() => expect(app.rootList.read(ClassesProvider).classList).not.toBeNull());
  await waitFor(() => expect(app.rootList.read(StudentGroupProvider).studentGroupList).not.toBeNull());
});

/**
 * Keys are the placeholder hints, and a hint that matches no field throws. Nothing is awaited
 * after the click, so a test that expects a post must wait for it itself.
 */
function typeAndSubmit(texts: Record<string, string>) {
  for (const [hint, value] of Object.entries(texts)) {
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('the add-student form', () => {
  it('opens on its hints whatever an earlier screen chose, and refuses a submit without a class picked', async ({
    app,
    school,
    openForm,
    picked,
  }) => {
    // These choices are made before the form is rendered. Index 0 would point at the first entry
    // of each list if the form took it over.
    app.rootList.read(ClassesProvider).updateClassIndex(0);
    app.rootList.read(ClassesProvider).updateClassId('6');
    app.rootList.read(StudentGroupProvider).updateStudentGroupIndex(0);
    await openForm(app);
    expect([picked('Select Class :'), picked('Select Group :')]).toEqual([undefined, undefined]);
    typeAndSubmit({ 'Type Name': 'Nadia', 'Type Roll': '90' });
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please SelectClass' });
    expect(school.lastRequest('/student/add')).toBeUndefined();
  });

  it('drops the section and group picked under a class when another class is picked', async ({
    app,
    school,
    openForm,
    pick,
    picked,
  }) => {
    await openForm(app);
    const sections = app.rootList.read(SectionProvider);
    await pick('Select Class :', 'Six');
    await waitFor(() => expect(sections.sectionList?.[0]?.classesID).toBe('6'));
    await pick('Section :', 'A');
    await pick('Select Group :', 'General');
    expect(picked('Select Group :')).toBe('General');

    await pick('Select Class :', 'Seven');
    expect(picked('Select Group :')).toBeUndefined();
    // SectionProvider.getSectionData resets the index at once but keeps the old list until the new
    // answer arrives. Both classes have a section "A", so the class id of the first row tells
    // which list is loaded.
    await waitFor(() => expect(sections.sectionList?.[0]?.classesID).toBe('7'));
    await waitFor(() => expect(picked('Section :')).toBeUndefined());
    // The group is unset here too, yet the expected toast names the section.
    typeAndSubmit({ 'Type Name': 'Nadia', 'Type Roll': '90' });
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please select section' });
    expect(school.lastRequest('/student/add')).toBeUndefined();
  });

  it('posts the class, section and group its drop-downs show, after a change of class', async ({
    app,
    school,
    openForm,
    pick,
    picked,
    answered,
  }) => {
    await openForm(app);
    // Each choice differs between the two rounds, Six, B, Science and then Seven, A, Humanities,
    // so an id kept from the first round would show in the body.
    await pick('Select Class :', 'Six');
    await pick('Section :', 'B');
    await pick('Select Group :', 'Science');
    await pick('Select Class :', 'Seven');
    await pick('Section :', 'A');
    await pick('Select Group :', 'Humanities');
    expect([picked('Select Class :'), picked('Section :'), picked('Select Group :')]).toEqual([
      'Seven',
      'A',
      'Humanities',
    ]);
    typeAndSubmit({ 'Type Name': 'Nadia', 'Type Roll': '90' });
    await answered();
    // toMatchObject checks just the listed keys, but strictly by type: the text "7" would not
    // match the number 7.
    expect(school.lastRequest('/student/add')?.body).toMatchObject({
      class_id: 7,
      section_id: 13,
      studentgroupID: 4,
    });
  });

  it('sends a roll, registration and phone typed in Bangla digits as ASCII ones', async ({
    app,
    school,
    openForm,
    pick,
  }) => {
    await openForm(app);
    const sections = app.rootList.read(SectionProvider);
    await pick('Select Class :', 'Six');
    await waitFor(() => expect(sections.sectionList?.[0]?.classesID).toBe('6'));
    await pick('Section :', 'A');
    await pick('Select Group :', 'General');
    // The roll "৯১" must arrive as the number 91, while registration and phone stay text, which
    // keeps the leading zero of "01711".
    typeAndSubmit({
      'Type Name': 'Nadia',
      'Type Roll': '৯১',
      'Type Registration': '৭৭৮৮',
      'Type Phone': '০১৭১১',
    });
    await waitFor(() => expect(school.lastRequest('/student/add')?.body).toBeDefined());
    expect(school.lastRequest('/student/add')?.body).toMatchObject({
      roll_no: 91,
      reg_no: '7788',
      phone: '01711',
    });
  });
});
