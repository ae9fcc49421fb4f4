/*
 * Checks that a failed subject request stays with its own class: that tile offers a retry while
 * its neighbours keep their selectors, and the retry brings the missing selector in.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { ClassWiseSubjectAttendance } from '#/attendance/screens/ClassWiseSubjectAttendance';
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';

const it = screenTest(SUBJECT_SCHOOL);

function tile(classId: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-class-tile="${classId}"]`);
  if (!found) throw new Error(`no tile for class ${classId}`);
  return found;
}

describe('the subjects of the class-wise view of a subject school', () => {
  it("leave a class whose subjects did not load with a retry, never with another class's", async ({
    app,
    school,
    show,
  }) => {
    // Has to be set before the screen is shown, because the subject requests start on opening.
    school.fault('/subject/index/8/', { status: 500 });
    show(app, <ClassWiseSubjectAttendance />);
    await waitFor(() => expect(document.querySelectorAll('[data-class-tile]')).toHaveLength(4));
    // Class 6 before it loaded its subjects; class 8's request failed; class 9 after it.
    expect(tile('8')).not.toHaveTextContent('No Subject');
    expect(tile('8').querySelector('ion-select')).toBeNull();
    expect(tile('8')).toHaveTextContent('Not loaded');
    // The fault is expected to cover the first request only; the selector awaited below can appear
    // only if this second request gets through.
    tile('8').querySelector('button')?.click();
    await waitFor(() => expect(tile('8').querySelector('ion-select')).not.toBeNull());
    for (const classId of ['6', '9']) {
      expect(tile(classId).querySelector('ion-select')).not.toBeNull();
      expect(tile(classId)).not.toHaveTextContent('No Subject');
    }
  });
});
