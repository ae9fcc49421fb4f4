/*
 * Opens the details of one made-up student at a time and checks the phone cell, the id cell and
 * the photo, then tests the photo address function on its own. The phone cases separate what is
 * shown from what is dialled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { Students } from '#/directory/models/ClassWiseStudentListResponse';
import { StudentDetailsScreen } from '#/directory/screens/StudentDetailsScreen';
import { studentPhotoUrl } from '#/directory/screens/StudentPhoto';
import { screenTest } from '#/test/fixtures';
import { createTestApp } from '#/test/testApp';

/**
 * No slash at the end: studentPhotoUrl puts one between this address and the file name.
 */
const IMAGES = 'https://school.test/uploads/images';

/**
 * `change` is spread last, so it overrides the defaults; its values are unknown so that a phone
 * can be null or a number, as JSON may have it.
 */
function row(change: Record<string, unknown>): Students {
  return Students.fromJson({
    studentID: '1002',
    student_att_id: '1001002',
    name: 'Riyad Mahmud',
    roll: '2',
    photo: 'student-1002.png',
    classesID: '6',
    class: 'Six',
    section: 'A',
    phone: '01742146350',
    email: null,
    father_name: 'Rafiqul Islam',
    mother_name: 'Nasima Akter',
    ...change,
  });
}

/** The details of `student` on an app of the school `schoolCode`, once they are drawn. */
const it = screenTest().extend('openDetails', ({ show }) => async (student: Students, schoolCode = '100') => {
  // Each call builds its own app, since the school code and image address are preferences given at
  // creation.
  const app = await createTestApp({ preferences: { school_code: schoolCode, school_logo_url: IMAGES } });
  show(app, <StudentDetailsScreen student={student} />);
  await screen.findByText('Father Name');
  return app;
});

/**
 * Relies on the table placing each value cell directly after its header cell.
 */
const cell = (label: string) => screen.getByText(label, { selector: 'th' }).nextElementSibling;

describe('the student details', () => {
  it.for([
    ['a phone as typed, with blanks and a dash', '+880 1742-146 350', ['tel:+8801742146350']],
    ['bare digits', '01742146350', ['tel:01742146350']],
  ] as const)('call %s with the dialable characters only', async ([, phone, dialled], { openDetails }) => {
    const app = await openDetails(row({ phone }));
    fireEvent.click(screen.getByRole('button', { name: phone }));
    // The button keeps the text as typed, while the launcher gets '+880 1742-146 350' as
    // 'tel:+8801742146350'.
    await waitFor(() => expect(app.platform.launcher.opened).toEqual(dialled));
  });

  it.for([
    ['no phone', null, ''],
    ['a phone that is not text', 1742146350, '1742146350'],
    ['a text with nothing to dial', 'n/a', 'n/a'],
  ] as const)('offer no call for %s', async ([, phone, shown], { openDetails }) => {
    const app = await openDetails(row({ phone }));
    // A string would be matched as part of the text, so the anchored pattern is used to say that
    // the cell is empty.
    expect(cell('Phone')).toHaveTextContent(shown === '' ? /^$/ : shown);
    expect(within(cell('Phone') as HTMLElement).queryByRole('button')).toBeNull();
    expect(app.platform.launcher.opened).toEqual([]);
  });

  it.for([
    ['228', '1001002'],
    ['249', '1001002'],
    ['100', '1002'],
    ['', '1002'],
  ] as const)('at school %j shows the student id %s', async ([schoolCode, id], { openDetails }) => {
    await openDetails(row({}), schoolCode);
    expect(cell('S. ID')).toHaveTextContent(id);
  });

  it('shows the placeholder for a photo that does not load', async ({ openDetails }) => {
    // StudentPhoto remembers a failed address for as long as its module lives, so this file name
    // should not be reused where a photo is expected to show.
    await openDetails(row({ photo: 'student-404.png' }));
    const photo = document.querySelector(`img[src="${IMAGES}/student-404.png"]`);
    if (photo === null) throw new Error('no photo');
    // The error is fired by hand, so the test does not depend on an image really being fetched.
    fireEvent.error(photo);
    expect(await screen.findByTestId('student-photo-placeholder')).toBeInTheDocument();
  });
});

describe('the address of a student photo', () => {
  it.each([
    ['a file name', 'student-7.png', `${IMAGES}/student-7.png`],
    ['a file name with blanks around it', ' student-7.png ', `${IMAGES}/student-7.png`],
    ['an absolute address', 'https://cdn.test/p/7.png', 'https://cdn.test/p/7.png'],
    ['an absolute address in capitals', 'HTTP://cdn.test/7.png', 'HTTP://cdn.test/7.png'],
    ['another scheme, taken as a file name', 'javascript:alert(1)', `${IMAGES}/javascript:alert(1)`],
    ['nothing', '  ', null],
  ])('for %s is %j', (_case, photo, address) => {
    expect(studentPhotoUrl(IMAGES, photo)).toBe(address);
  });
});
