/*
 * Renders the posting form, the class-work list and the details page as a teacher and checks that
 * what a box shows agrees with what was asked for. Tests that need a class left by another screen
 * set it on a provider before `show`, since the screens take it up as they open. After `answered`,
 * they compare the rendered boxes and cards with the paths the school recorded and the rows the
 * providers hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { PostStudentWork } from '#/classwork/screens/PostStudentWork';
import { StudentWork } from '#/classwork/screens/StudentWork';
import { StudentWorkDetails } from '#/classwork/screens/StudentWorkDetails';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { assignmentsOfSix, workDetails as details } from '#/test/classworkItems';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'teacher');

/** The list's class box, which has no label. */
const classBox = () => {
  // Takes the first `ion-select` of the document, so the helpers below suit only a page whose
  // first select is the class box.
  const box = document.querySelector<HTMLElement & { value: unknown }>('ion-select');
  if (box === null) throw new Error('no class box');
  return box;
};
const options = () => [...classBox().querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option')];
/**
 * Matches the box's value to an option's text, so it gives undefined when no option has that
 * value, as the row for class 99 expects.
 */
const shownClass = () =>
  options()
    .find((option) => option.value === classBox().value)
    ?.textContent?.trim();

async function chooseClass(name: string): Promise<void> {
  // The options depend on loaded classes; throwing makes `waitFor` try again until the name is
  // listed.
  const option = await waitFor(() => {
    const found = options().find((entry) => entry.textContent?.trim() === name);
    if (found === undefined) throw new Error(`no class ${name} yet`);
    return found;
  });
  // The event is built by hand with the option's value, and `act` applies the React updates it
  // causes. Callers still await `answered` for the loads that follow.
  act(() => {
    classBox().dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: option.value }, bubbles: true }),
    );
  });
}

describe('the posting form', () => {
  it('starts on today and "Select Date", shows no class until one is picked here, and refuses no deadline', async ({
    app,
    show,
    answered,
    picked,
    school,
  }) => {
    // A class is chosen elsewhere first; without it, the empty class box expected below would
    // prove nothing.
    app.rootList.read(ClassesProvider).updateClassIndex(0);
    show(app, <PostStudentWork />);
    await answered();
    expect(screen.getByTestId('deadline-field').textContent).toBe('Select Date');
    expect(screen.getByTestId('date-field').textContent).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(picked('Class :')).toBeUndefined();
    fireEvent.change(screen.getByPlaceholderText('Type Description'), { target: { value: 'Read' } });
    fireEvent.click(screen.getByTestId('submit-button'));
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Please Select Deadline' });
    // The toast alone would not show that the post was held back.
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
    // Proves both picks landed, so the undefined values after the change to Seven mean they were
    // dropped.
    expect([picked('Section :'), picked('Subject :')]).toEqual(['A', 'Mathematics']);
    await pick('Class :', 'Seven');
    await answered();
    expect([picked('Section :'), picked('Subject :')]).toEqual([undefined, undefined]);
    // A missing list gives undefined and fails here, but an empty one would pass.
    expect(app.rootList.read(SubjectProvider).subjectList?.every((row) => row.classesID === '7')).toBe(true);
  });
});

describe('the class-work list of staff', () => {
  // Each row holds a title, the state left before opening, the box's expected text and the class
  // id expected at the end of the paths.
  it.for<[string, (classes: ClassesProvider) => void, string | undefined, string]>([
    [
      'a class another screen chose and then put back to none',
      (classes) => {
        // The id is set before the index goes to -1, yet Seven must stay in the box and
        // `/homework/index/7` be asked.
        classes.updateClassId('7');
        classes.updateClassIndex(-1);
      },
      'Seven',
      '7',
    ],
    ['a class this school does not list', (classes) => classes.updateClassId('99'), undefined, ''],
  ])(
    'opening on %s, shows the class its lists were asked for',
    async ([, before, shown, asked], { app, show, answered, school }) => {
      before(app.rootList.read(ClassesProvider));
      show(app, <StudentWork />);
      await answered();
      expect(shownClass()).toBe(shown);
      for (const path of ['/homework/index/', '/classwork/index/', '/assignment/index/'])
        expect(school.lastRequest(`${path}${asked}`)).toBeDefined();
      const held = app.rootList.read(StudentWorkProvider).homeWorks ?? [];
      expect(held.every((row) => row.classesID === asked)).toBe(true);
      // Cards must appear exactly when rows are held, so a class without homework passes with
      // neither.
      expect(screen.queryAllByTestId('work-card').length > 0).toBe(held.length > 0);
    },
  );

  it('shows the lists of the class picked, with that class in the box', async ({ app, show, answered }) => {
    show(app, <StudentWork />);
    await answered();
    await chooseClass('Eight');
    await answered();
    expect(shownClass()).toBe('Eight');
    fireEvent.click(screen.getByTestId('work-kind-2'));
    const cards = await screen.findAllByTestId('work-card');
    expect(cards.length).toBeGreaterThan(0);
    const work = app.rootList.read(StudentWorkProvider);
    // The card check above matters because `every` is also true of an empty list.
    expect(work.classWorks?.every((row) => row.classesID === '8')).toBe(true);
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
    show(app, <StudentWorkDetails {...details({ workId: assignmentsOfSix.handedIn })} />);
    await answered();
    // The path must end in 6, the assignment's class, not in 8, the class stored on the device.
    expect(
      school.lastRequest(`/assignment/assignmentsubmitlist/${assignmentsOfSix.handedIn}/6`),
    ).toBeDefined();
    // Answers on the page show it has loaded, so the missing submit button is not just a page
    // still waiting.
    expect(screen.getAllByTestId('submitted-answer').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('answer-submit')).toBeNull();
    expect(school.lastRequest(`/assignment/submit_check/${assignmentsOfSix.handedIn}/201`)).toBeUndefined();
  });
});
