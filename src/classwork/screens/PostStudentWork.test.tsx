import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, vi } from 'vitest';

import { PostStudentWork } from '#/classwork/screens/PostStudentWork';
import { ResponseModel } from '#/core/http/ResponseModel';
import { sendMultipart, STORE_SUCCESSFUL } from '#/core/http/uploadMultipart';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { screenTest } from '#/test/fixtures';
import { afterMarkScreen } from '#/test/postStudentWorkPicks';

// jsdom's bodies do not reach the sandbox over fetch: the post is taken where it would leave.
vi.mock('#/core/http/uploadMultipart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/http/uploadMultipart')>()),
  sendMultipart: vi.fn(() => Promise.resolve(new ResponseModel(true, 'Store Successful'))),
}));

const it = screenTest('100', 'teacher');

/** Whether the box under the label waits, on its hint, for the pick it depends on. */
const waiting = (label: string) =>
  screen.getByText(label.trim()).parentElement?.querySelector('[data-testid="dropdown-waiting"]') != null;

/** Types a description, takes today as the deadline and taps the post bar. */
async function post(): Promise<Record<string, string>> {
  fireEvent.change(screen.getByPlaceholderText('Type Description'), { target: { value: 'Read' } });
  fireEvent.click(screen.getByTestId('deadline-field'));
  fireEvent.click(await screen.findByText('OK'));
  await waitFor(() => expect(screen.getByTestId('deadline-field').textContent).not.toBe('Select Date'));
  const posts = vi.mocked(sendMultipart).mock.calls.length;
  fireEvent.click(screen.getByTestId('submit-button'));
  await waitFor(() => expect(AppOverlay.state.toast).toMatchObject({ message: STORE_SUCCESSFUL }));
  const sent = vi.mocked(sendMultipart).mock.calls[posts];
  return Object.fromEntries(sent?.[3] ?? []);
}

describe('the posting form after another screen chose a class, section and subject', () => {
  it('opens every box on its hint and posts what its boxes show', async ({
    app,
    show,
    answered,
    pick,
    picked,
  }) => {
    await afterMarkScreen(app);
    show(app, <PostStudentWork />);
    await answered();
    expect([picked('Class :'), waiting('Section :'), waiting('Subject :')]).toEqual([undefined, true, true]);
    // Nothing picked here: nothing goes (the school then refuses the post).
    expect(await post()).toMatchObject({ classesID: '', sectionID: '', subjectID: '' });

    await pick('Class :', 'Six');
    await answered();
    await pick('Section :', 'B');
    await pick('Subject :', 'Mathematics');
    expect(await post()).toMatchObject({ classesID: '6', sectionID: '12', subjectID: '5' });

    // Another class: its section and subject are to be picked again, and go empty until they are.
    await pick('Class :', 'Seven');
    await answered();
    expect(await post()).toMatchObject({ classesID: '7', sectionID: '', subjectID: '' });
  });
});
