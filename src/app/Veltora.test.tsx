/*
 * Renders the whole shell over a test root list and follows it from the splash cover to pushed
 * pages, a language switch, a page that throws and the overlay. `AppNavigator` and `AppOverlay`
 * are called directly, as other code would call them, while the shell is on screen. The stack
 * mounts late, so tests that push pages first wait for the splash logo.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { Veltora } from '#/app/Veltora';
import { getTranslated } from '#/core/i18n/getTranslated';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { RootListScope, useBuildContext, useRead } from '#/core/state/hooks';
import { createTestApp, type TestApp } from '#/test/testApp';

/**
 * A page with one translated label and a language switch; `name` tells two copies in the stack
 * apart.
 */
function Probe({ name }: { name: string }) {
  const context = useBuildContext();
  const localization = useRead(LocalizationProvider);
  return (
    <div>
      <span data-testid={`label-${name}`}>{getTranslated('home', context)}</span>
      <button onClick={() => localization.toggleLanguage()}>toggle {name}</button>
    </div>
  );
}

describe('the app shell', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await createTestApp();
    // The overlay is reached without going through the rendered tree, so a message left by one
    // test could otherwise show in the next.
    AppOverlay.reset();
  });

  const renderShell = () =>
    render(
      <RootListScope rootList={app.rootList}>
        <Veltora />
      </RootListScope>,
    );

  it('opens on the splash screen and titles the app', async () => {
    renderShell();
    expect(await screen.findByTestId('rounded-logo')).toBeInTheDocument();
    expect(document.title).toBe('Veltora');
  });

  it('covers the screen with the splash picture from its first frame until the stack shows its root', async () => {
    const { container } = renderShell();
    // A function rather than a stored element, because the cover leaves the document and each
    // check must query afresh.
    const cover = () => container.querySelector('[data-first-screen="splash-cover"]');
    // Drawn by the first commit; the stack mounts in the frame after it.
    expect(cover()).not.toBeNull();
    // `useAfterFirstFrame` still holds the stack back at this point, so the cover is all there is
    // of the splash.
    expect(container.querySelector('ion-nav')).toBeNull();
    expect(container.querySelector('[data-first-screen="splash"]')).toBeNull();
    expect(cover()).toHaveAttribute('aria-hidden', 'true');
    await screen.findByTestId('rounded-logo');
    // The cover goes when the nav reports its first change, which need not coincide with the logo
    // appearing, hence the wait.
    await waitFor(() => expect(cover()).toBeNull());
    expect(container.querySelector('[data-first-screen="splash"]')).not.toBeNull();
  });

  it('re-labels every page at once when the language switches, keeping the stack', async () => {
    renderShell();
    // The nav is attached to `AppNavigator` only when the stack mounts, so the pushes come after
    // the root is seen.
    await screen.findByTestId('rounded-logo');
    await act(async () => {
      await AppNavigator.push(<Probe name="a" />);
      await AppNavigator.push(<Probe name="b" />);
    });
    expect(await screen.findByTestId('label-b')).toHaveTextContent('Home');
    // The depth counts pages above the root: two pushes give 2, with the splash left out.
    expect(AppNavigator.depth).toBe(2);

    await userEvent.click(screen.getByText('toggle b'));
    await waitFor(() => expect(screen.getByTestId('label-b')).toHaveTextContent('হোম'));
    // Page "a" lies beneath "b" and was not touched, so its new label shows that the switch
    // reaches covered pages too.
    expect(screen.getByTestId('label-a')).toHaveTextContent('হোম');
    // A nav root that changed identity on the re-render would reset the stack and lose both pages.
    expect(AppNavigator.depth).toBe(2);
    expect(document.documentElement.lang).toBe('bn-BD');
  });

  it('keeps a page that fails to draw from blanking the app; back leaves it', async () => {
    // Throws while rendering, not in a handler, so the failure has to be caught by something
    // around the page.
    function Broken(): never {
      throw new Error('bad answer');
    }
    renderShell();
    await screen.findByTestId('rounded-logo');
    await act(async () => {
      await AppNavigator.push(<Probe name="below" />);
      await AppNavigator.push(<Broken />);
    });
    expect(await screen.findByText('Something went wrong on this page.')).toBeInTheDocument();
    // The page below is still drawn, so the failure stays within the one page.
    expect(screen.getByTestId('label-below')).toHaveTextContent('Home');
    await userEvent.click(screen.getByText('Back'));
    await waitFor(() => expect(AppNavigator.depth).toBe(1));
  });

  it('shows the overlay above every page', async () => {
    renderShell();
    act(() => AppOverlay.show('Loading...'));
    expect(await screen.findByTestId('overlay-loading')).toHaveTextContent('Loading...');
    // The error takes the place of the loading text without a separate call to hide it, as the
    // last check shows.
    act(() => AppOverlay.showError('School Not Found'));
    expect(screen.getByRole('alert')).toHaveTextContent('School Not Found');
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
  });
});
