/*
 * Drives the custom message screen as an administrator, from the picks to the request body the
 * school receives. Each test loads the lists step by step, waiting for the answers after a class
 * or section pick because the next box depends on them. Helpers read the student box and the chips
 * from the page, while student ids are looked up in the provider that the screen itself fills.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { CustomNotification } from '#/announcements/screens/CustomNotification';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { StudentProvider } from '#/directory/StudentProvider';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'admin');

type Box = HTMLElement & { value: unknown; selectedText?: string };

/**
 * Starts from the label and goes to the select beside it. It is looked up afresh on each call, so
 * a redraw never leaves a test holding an old element.
 */
const studentBox = () => {
  const box = screen.getByText('Student :').parentElement?.querySelector<Box>('ion-select');
  if (!box) throw new Error('no student box');
  return box;
};

/** The first student the box offers, as its entry reads. */
const firstStudent = () =>
  waitFor(() => {
    const text = studentBox().querySelector('ion-select-option')?.textContent?.trim();
    // Throwing makes waitFor try again, so an entry with blank text counts as not loaded yet.
    if (!text) throw new Error('no students yet');
    return text;
  });

/** What the student box shows: the student chosen (as its text, or as its value), or undefined on its hint. */
const studentShown = () => {
  const box = studentBox();
  const options = [...box.querySelectorAll<Box>('ion-select-option')];
  // With neither a selected text nor an option matching the value, the result is undefined, which
  // the tests read as the box standing on its hint.
  return box.selectedText ?? options.find((option) => option.value === box.value)?.textContent?.trim();
};

/** The school sends no message without a title and a text. */
function typeMessage(): void {
  fireEvent.change(screen.getByPlaceholderText('Type Title'), { target: { value: 'Sports day' } });
  fireEvent.change(screen.getByPlaceholderText('Type Description'), { target: { value: 'Bring shoes' } });
}

const chips = () => screen.queryAllByTestId('student-chip').map((chip) => chip.textContent?.trim());

/**
 * Rebuilds the entry text the screen's itemLabel makes, such as "3. Name", so the two formats must
 * change together. An unloaded list or an unmatched text gives undefined.
 */
const idOf = (app: { rootList: { read: (type: typeof StudentProvider) => StudentProvider } }, text: string) =>
  app.rootList.read(StudentProvider).studentList?.find((row) => `${row.roll ?? ''}. ${row.name}` === text)
    ?.studentID;

describe('the custom message', () => {
  it('opens the student box of a new section on its hint, and adds the student shown each time it is chosen', async ({
    app,
    show,
    answered,
    pick,
    school,
  }) => {
    // An earlier student box left its choice in the shared index.
    app.rootList.read(StudentProvider).updateStudentIndex(0);
    show(app, <CustomNotification />);
    await answered();
    typeMessage();
    await pick('Class :', 'Seven');
    await answered();
    await pick('Section :', 'B');
    await answered();
    const first = await firstStudent();
    expect([studentShown(), chips()]).toEqual([undefined, []]);

    await pick('Student :', first);
    await pick('Student :', first);
    // A chip carries the name alone, so the roll number, dot and space are cut: "3. Name" becomes
    // "Name".
    const name = first.replace(/^\d+\. /, '');
    expect([studentShown(), chips()]).toEqual([first, [name, name]]);

    fireEvent.click(screen.getByTestId('submit-button'));
    await waitFor(() => expect(AppOverlay.state.toast).toMatchObject({ message: 'Success' }));
    const id = idOf(app, first);
    expect(school.lastRequest('/pushnotification/send_message')?.body).toMatchObject({
      classesID: '7',
      sectionID: '14',
      student_ids: [id, id],
    });
  });

  it('keeps the students chosen across sections and goes with the class and section shown', async ({
    app,
    show,
    answered,
    pick,
    school,
  }) => {
    show(app, <CustomNotification />);
    await answered();
    typeMessage();
    await pick('Class :', 'Six');
    await answered();
    await pick('Section :', 'A');
    await answered();
    const fromSix = await firstStudent();
    // Looked up now because idOf searches the list currently loaded, and the picks below load
    // another section.
    const sixId = idOf(app, fromSix);
    await pick('Student :', fromSix);

    await pick('Class :', 'Seven');
    await answered();
    fireEvent.click(screen.getByTestId('submit-button'));
    await waitFor(() => expect(AppOverlay.state.toast).toMatchObject({ message: 'Please select section' }));
    expect(school.lastRequest('/pushnotification/send_message')).toBeUndefined();
    // The refused send must leave the chosen student in place.
    expect(chips()).toHaveLength(1);

    await pick('Section :', 'B');
    await answered();
    const fromSeven = await firstStudent();
    await pick('Student :', fromSeven);
    fireEvent.click(screen.getByTestId('submit-button'));
    await waitFor(() => expect(AppOverlay.state.toast).toMatchObject({ message: 'Success' }));
    // Class and section are those last picked, though the first student came from class Six.
    expect(school.lastRequest('/pushnotification/send_message')?.body).toMatchObject({
      classesID: '7',
      sectionID: '14',
      student_ids: [sixId, idOf(app, fromSeven)],
    });
  });
});
