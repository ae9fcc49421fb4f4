/*
 * Runs the posting form and the details page as a teacher of school 100, against a test school
 * that records requests. The tests check both what the screen shows and which requests were or
 * were not sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { PostStudentWork } from '#/classwork/screens/PostStudentWork';
import { StudentWorkDetails } from '#/classwork/screens/StudentWorkDetails';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { assignmentsOfSix, workDetails as details } from '#/test/classworkItems';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'teacher');

describe('the posting form', () => {
  it('starts on today and "Select Date", shows no class until one is picked here, and refuses no deadline', async ({
    app,
    show,
    answered,
    picked,
    school,
  }) => {
    // Sets a class index in the shared provider before the form opens; the undefined "Class :"
    // below shows that the form does not take it over as its own choice.
    app.rootList.read(ClassesProvider).updateClassIndex(0);
    show(app, <PostStudentWork />);
    await answered();
    expect(screen.getByTestId('deadline-field').textContent).toBe('Select Date');
    expect(screen.getByTestId('date-field').textContent).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(picked('Class :')).toBeUndefined();
    fireEvent.change(screen.getByPlaceholderText('Type Description'), { target: { value: 'Read' } });
    fireEvent.click(screen.getByTestId('submit-button'));
    // No class has been picked either, yet the toast names the deadline, and the missing request
    // shows that nothing was posted.
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please Select Deadline' });
    expect(school.lastRequest('/homework/add')).toBeUndefined();
  });

  it('drops the section and subject picked under a class when another class is picked', async ({
    app,
    show,
    answered,
    pick,
    picked,
  }) => {
    show(app, <PostStudentWork />);
    await answered();
    await pick('Class :', 'Six');
    await answered();
    await pick('Section :', 'A');
    await pick('Subject :', 'Mathematics');
    expect([picked('Section :'), picked('Subject :')]).toEqual(['A', 'Mathematics']);
    // Sections and subjects belong to one class, so "A" and "Mathematics" from Six must not
    // survive the move to Seven.
    await pick('Class :', 'Seven');
    await answered();
    expect([picked('Section :'), picked('Subject :')]).toEqual([undefined, undefined]);
    // The subject list itself must also be the new class's, with each row carrying classesID 7.
    expect(app.rootList.read(SubjectProvider).subjectList?.every((row) => row.classesID === '7')).toBe(true);
  });
});

describe('the details page of staff', () => {
  it('asks for the answers of the assignment’s own class and offers no answer of a child left on the device', async ({
    openApp,
    show,
    answered,
    school,
  }) => {
    // A parent's child left on the device: staff never answer as that child.
    const app = await openApp({
      preferences: { school_code: '100', usertype: '2', user_id: '12', student_id: '201', class_id: '8' },
    });
    // The stored class_id is 8 while the expected address ends in 6, so a page that took the class
    // from the preferences would fail here.
    show(app, <StudentWorkDetails {...details({ workId: assignmentsOfSix.handedIn })} />);
    await answered();
    expect(
      school.lastRequest(`/assignment/assignmentsubmitlist/${assignmentsOfSix.handedIn}/6`),
    ).toBeDefined();
    expect(screen.getAllByTestId('submitted-answer').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('answer-submit')).toBeNull();
    // 201 is the stored student_id; a submit check for it would mean the page was acting as that
    // child.
    expect(school.lastRequest(`/assignment/submit_check/${assignmentsOfSix.handedIn}/201`)).toBeUndefined();
  });
});
