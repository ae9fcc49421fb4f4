/*
 * Drives the login form through its placeholders and labels, with the provider's login replaced by
 * a spy, so the checks are about what the screen sends and shows. A fresh app and a rendered
 * Parent screen precede every test, and `app` and `login` are reassigned each time. The cases
 * cover refused input, trimming, one sign-in at a time, the password toggle and the wording per
 * login type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ResponseModel } from '#/core/http/ResponseModel';
import { RootListScope } from '#/core/state/hooks';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { LoginScreen, type LoginType } from '#/session/screens/LoginScreen';
import { createTestApp, type TestApp } from '#/test/testApp';

describe('the login screen', () => {
  let app: TestApp;
  let login: MockInstance<AuthenticationProvider['login']>;

  async function open(loginType: LoginType) {
    app = await createTestApp();
    // The spy sits on the instance the rendered screen reads through RootListScope, so a tap
    // reaches the mock. Its default outcome is a failed one; tests that need other timing replace
    // the implementation.
    login = vi
      .spyOn(app.rootList.read(AuthenticationProvider), 'login')
      .mockResolvedValue(new ResponseModel(false, 'Invalid username or password'));
    render(
      <RootListScope rootList={app.rootList}>
        <LoginScreen loginType={loginType} />
      </RootListScope>,
    );
  }

  beforeEach(() => open('Parent'));

  const submit = (userId: string, password: string) => {
    fireEvent.change(screen.getByPlaceholderText('Write User ID'), { target: { value: userId } });
    fireEvent.change(screen.getByPlaceholderText('enter password'), { target: { value: password } });
    fireEvent.click(screen.getByText('Log In'));
  };

  // Checks run on trimmed values: six blanks count as an empty password, and " 12345 " is seven
  // characters typed but five once trimmed, one short of the minimum of six.
  it.each([
    ['', '', 'Enter User Name'],
    ['  ', '123456', 'Enter User Name'],
    ['admin', '', 'Enter Password'],
    ['admin', '      ', 'Enter Password'],
    ['admin', '12345', 'Password Should Be 6'],
    ['admin', ' 12345 ', 'Password Should Be 6'],
  ])('user id %j and password %j: only "%s", and no sign-in', (userId, password, message) => {
    submit(userId, password);
    // Comparing the whole list of bars, not just looking for the text, also proves that no second
    // message is shown.
    expect(screen.getAllByTestId('snack-bar').map((bar) => bar.textContent)).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['admin', '123456', 'admin', '123456'],
    [' admin ', '123456 ', 'admin', '123456'],
  ])('signs %j / %j in as %j / %j', (userId, password, sentId, sentPassword) => {
    submit(userId, password);
    expect(login).toHaveBeenCalledExactlyOnceWith(sentId, sentPassword);
    expect(screen.queryByTestId('snack-bar')).not.toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    [
      'Log In, Enter, Enter',
      () => fireEvent.keyDown(screen.getByPlaceholderText('enter password'), { key: 'Enter' }),
    ],
    ['Log In, Log In, Enter', () => fireEvent.click(screen.getByText('Log In'))],
  ])('signs in once for %s while the first sign-in is out, and again once it is in', async (_case, press) => {
    // The real resolver is stored when submit calls login, because a promise runs its executor at
    // once; until then this does nothing.
    let answer: (outcome: ResponseModel) => void = () => {};
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    submit('admin', '123456');
    press();
    fireEvent.keyDown(screen.getByPlaceholderText('enter password'), { key: 'Enter' });
    // Three attempts have been made by now, and only the first got through.
    expect(login).toHaveBeenCalledOnce();

    // The extra awaited turn lets the work that follows the answer run, so the guard is free
    // before the next Enter.
    await act(async () => {
      answer(new ResponseModel(false, 'Invalid username or password'));
      await Promise.resolve();
    });
    fireEvent.keyDown(screen.getByPlaceholderText('enter password'), { key: 'Enter' });
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('hides the password until the eye is tapped', () => {
    const field = screen.getByPlaceholderText('enter password');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByLabelText('Show password'));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByLabelText('Hide password'));
    expect(field).toHaveAttribute('type', 'password');
  });

  it.each<[LoginType, string]>([
    ['Parent', 'Login into with Parent'],
    ['Admin', 'Login into with Admin'],
  ])('words the %s choice', async (loginType, text) => {
    // The shared setup has already drawn a Parent screen. Without clearing it, the Parent row
    // would match two elements and getByText would throw.
    document.body.innerHTML = '';
    await open(loginType);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
