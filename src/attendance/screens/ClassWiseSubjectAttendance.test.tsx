import { render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ClassWiseSubjectAttendance } from '#/attendance/screens/ClassWiseSubjectAttendance';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';

let school: SchoolUnderTest;

beforeAll(async () => {
  school = await startSchool('101', 'admin');
});
afterAll(() => school.sandbox.close());

function tile(classId: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-class-tile="${classId}"]`);
  if (!found) throw new Error(`no tile for class ${classId}`);
  return found;
}

describe('the subjects of the class-wise view of a subject school', () => {
  it("leave a class whose subjects did not load without any, never with another class's", async () => {
    school.sandbox.control.addFault({ school: '101', path: '/subject/index/8/', status: 500, times: 1 });
    const app = await school.openApp();
    render(
      <LocalizedHarness rootList={app.rootList}>
        <ClassWiseSubjectAttendance />
      </LocalizedHarness>,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-class-tile]')).toHaveLength(4), {
      timeout: 5000,
    });
    // Class 6 before it loaded its subjects; class 8's request failed; class 9 after it.
    expect(tile('8')).toHaveTextContent('No Subject');
    for (const classId of ['6', '9']) {
      expect(tile(classId).querySelector('ion-select')).not.toBeNull();
      expect(tile(classId)).not.toHaveTextContent('No Subject');
    }
  });
});
