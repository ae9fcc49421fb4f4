/*
 * Checks what a parent sees on the list and details screens. Each test opens the app with stored
 * parent preferences, shows a screen, waits for the replies with `answered()` and then looks at
 * the page. A test that needs a bad reply passes it to `openApp` by path.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { WorkKind } from '#/classwork/models/WorkKind';
import { StudentWork } from '#/classwork/screens/StudentWork';
import { StudentWorkDetails } from '#/classwork/screens/StudentWorkDetails';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { assignmentsOfSix, classworkOf100 as seed, workDetails as details } from '#/test/classworkItems';
import { screenTest } from '#/test/fixtures';

/**
 * The user type and student id together let the details page offer answering; class 6 is the one
 * whose lists are requested.
 */
const PARENT = { school_code: '100', usertype: '4', user_id: '25', student_id: '201', class_id: '6' };

const it = screenTest('100', 'parent');

describe('the details page', () => {
  it('shows the check of the item on screen only, never the item opened before', async ({
    openApp,
    show,
    answered,
  }) => {
    const app = await openApp({ preferences: PARENT });
    const first = show(app, <StudentWorkDetails {...details({ workId: assignmentsOfSix.handedIn })} />);
    await answered();
    expect(screen.getByTestId('already-submitted').textContent).toContain(
      'Your Assignment already submitted',
    );
    // Only the page goes away: the second one is shown in the same `app`, so a check result left
    // over from the first could still reach it.
    first.unmount();
    show(app, <StudentWorkDetails {...details()} />);
    // Looked for twice: before the replies, to catch a leftover result, and after them, to catch
    // one that arrives late.
    expect(screen.queryByTestId('already-submitted')).toBeNull();
    await answered();
    expect(screen.queryByTestId('already-submitted')).toBeNull();
    expect(screen.getByTestId('answer-submit')).toBeTruthy();
  });

  it('names the first posting teacher, and "Admin" for a "teacherID" that is not a list', async ({
    openApp,
    show,
    answered,
  }) => {
    const app = await openApp({ preferences: PARENT });
    // Loaded by hand, because the details page does not request the teachers itself; the list
    // screen normally does.
    await app.rootList.read(TeacherProvider).getTeacherList(app.context);
    const kinds = { workKind: WorkKind.homeWork, pageTitle: 'Home Work Details' };
    const shown = show(app, <StudentWorkDetails {...details({ ...kinds, teacherIds: '["13","12"]' })} />);
    await answered();
    expect(screen.getByTestId('work-poster').textContent).toBe('Shahidul Alam');
    shown.unmount();
    show(app, <StudentWorkDetails {...details({ ...kinds, teacherIds: '13' })} />);
    expect(screen.getByTestId('work-poster').textContent).toBe('Admin');
  });
});

describe('the class-work list', () => {
  it('shows a parent their child’s class, and the other kinds when one kind cannot be read', async ({
    openApp,
    show,
    answered,
  }) => {
    // An array in place of the data object makes the home works fail to parse, while the other two
    // kinds keep their usual replies.
    const app = await openApp(
      { preferences: PARENT },
      { '/homework/index/6': { body: { status: true, message: 'x', data: [] } } },
    );
    show(app, <StudentWork />);
    await answered();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByTestId('list-failed')).toBeTruthy();
    // Tile 2 is class work, so the page moves from the failed kind to one that loaded.
    fireEvent.click(screen.getByTestId('work-kind-2'));
    // The expected subject comes from the seed data, so the test follows the seed if its rows
    // change.
    const first = seed.classworks.find((row) => row.classesID === '6');
    expect((await screen.findAllByTestId('work-card'))[0]?.textContent).toContain(first?.subject as string);
    expect(screen.queryByTestId('submit-button')).toBeNull();
  });
});

it('shows a failed check of the assignment with a retry, and what it finds after', async ({
  openApp,
  show,
  answered,
}) => {
  const app = await openApp({ preferences: PARENT }, { '/assignment/submit_check/': { status: 500 } });
  show(app, <StudentWorkDetails {...details({ workId: assignmentsOfSix.handedIn })} />);
  await answered();
  expect(screen.queryByTestId('already-submitted')).toBeNull();
  // The search is limited to the failure strip, so the button pressed is the one that repeats the
  // check.
  fireEvent.click(within(screen.getByTestId('list-failed')).getByText('Retry'));
  await answered();
  expect(screen.queryByTestId('list-failed')).toBeNull();
  expect(screen.getByTestId('already-submitted')).toBeTruthy();
});
