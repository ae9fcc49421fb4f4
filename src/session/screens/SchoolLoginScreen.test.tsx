/*
 * Drives the rendered school-code screen through its field, its button and the Enter key, with the
 * directory lookup replaced by a spy. Each test starts from a fresh app and render, so what counts
 * is which codes reach the spy and how often. Covered are blank input, the clean-up of typed
 * digits, repeated submits during a lookup, and the page's start marker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { RootListScope } from '#/core/state/hooks';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { SchoolLoginScreen } from '#/session/screens/SchoolLoginScreen';
import { createTestApp, type TestApp } from '#/test/testApp';

const EMPTY_CODE = 'Please Enter your School/College/Institute code!';

describe('the school-code screen', () => {
  let app: TestApp;
  let lookup: MockInstance<AuthenticationProvider['getSchoolInfo']>;

  beforeEach(async () => {
    app = await createTestApp();
    // The spy sits on the provider of the same root list that the scope below hands to the screen,
    // so the screen's own call lands here and resolves at once.
    lookup = vi.spyOn(app.rootList.read(AuthenticationProvider), 'getSchoolInfo').mockResolvedValue();
    render(
      <RootListScope rootList={app.rootList}>
        <SchoolLoginScreen />
      </RootListScope>,
    );
  });

  const typeAndNext = (code: string) => {
    fireEvent.change(screen.getByPlaceholderText('School/College Code'), { target: { value: code } });
    fireEvent.click(screen.getByText('Next'));
  };

  it.each(['', '   '])(
    'asks for a code when the field holds %j, for four seconds, without a lookup',
    (code) => {
      // Must come before the tap: a timer started on the real clock would not move with
      // advanceTimersByTime.
      vi.useFakeTimers();
      try {
        typeAndNext(code);
        expect(screen.getByTestId('snack-bar')).toHaveTextContent(EMPTY_CODE);
        act(() => {
          // 3999 ms leaves the message up; the single millisecond after it makes 4000 and takes it
          // down.
          vi.advanceTimersByTime(3999);
        });
        expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
        act(() => {
          vi.advanceTimersByTime(1);
        });
        expect(screen.queryByTestId('snack-bar')).not.toBeInTheDocument();
        expect(lookup).not.toHaveBeenCalled();
      } finally {
        // In the finally block, so that a failed expectation does not leave the fake clock running
        // for later tests.
        vi.useRealTimers();
      }
    },
  );

  // Surrounding spaces are dropped, and Bengali and Arabic-Indic digits arrive at the lookup as
  // ASCII ones.
  it.each(['  100 ', '১০০', '١٠٠'])('looks %j up as the code 100', (code) => {
    typeAndNext(code);
    expect(lookup).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ mounted: true }), '100');
    expect(screen.queryByTestId('snack-bar')).not.toBeInTheDocument();
  });

  it('looks the code up once while the lookup is out, and again once it is in', async () => {
    let answer: () => void = () => {};
    // Hands the promise's resolve to the test, which so decides how long the lookup stays out.
    lookup.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    typeAndNext('100');
    const field = screen.getByPlaceholderText('School/College Code');
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByText('Next'));
    expect(lookup).toHaveBeenCalledOnce();

    // The async act lets the steps waiting on the lookup finish, so the next Enter is accepted.
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('is the first screen a user acts on', () => {
    expect(document.querySelector('[data-first-screen="school-code"]')).toContainElement(
      screen.getByText('Next'),
    );
    expect(screen.getByPlaceholderText('School/College Code')).toHaveAttribute('inputmode', 'numeric');
  });
});
