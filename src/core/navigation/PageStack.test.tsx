/*
 * Checks how pages attached to the nav reach the DOM: in the same call when the attach runs inside
 * `PageDrawing.atOnce`, as a plain React update otherwise. The first group calls the delegate
 * directly on a bare div; the second goes through the real nav element, then through
 * `AppNavigator` with a partial nav. Each page prints a context value, so the text also proves
 * that its portal sits under the caller's providers.
 */
import type { FrameworkDelegate } from '@ionic/core/components';
import { act, render } from '@testing-library/react';
import { createContext, type ReactElement, useContext, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator, type NavElement } from '#/core/navigation/AppNavigator';
import { PageDrawing } from '#/core/navigation/pageDrawing';
import { PageStack, usePageDelegate } from '#/core/navigation/PageStack';

/**
 * A page drawn outside the provider would read "for nobody" and fail the text checks.
 */
const Who = createContext('nobody');

function Page({ title, onGone = () => {} }: { title: string; onGone?: () => void }) {
  const who = useContext(Who);
  // `onGone` is returned as the effect's cleanup, so it runs when React unmounts the page, not
  // merely when its element leaves the DOM.
  useEffect(() => onGone, [onGone]);
  return (
    <p>
      {title} for {who}
    </p>
  );
}

/** The pages drawn where the nav's shell draws them, under the shell's providers. */
function renderStack(): { delegate: () => FrameworkDelegate; nav: HTMLElement } {
  // Set while `Stack` renders, so it is filled once `render` has returned; the getter below throws
  // if that has not happened.
  let delegate: FrameworkDelegate | null = null;
  function Stack() {
    const [given, pages] = usePageDelegate();
    delegate = given;
    return <>{pages}</>;
  }
  render(
    <Who.Provider value="the administrator">
      <Stack />
    </Who.Provider>,
  );
  // Stands apart from the tree React rendered: pages get here only through the delegate's
  // `appendChild` and the portal into that element.
  const nav = document.createElement('div');
  document.body.append(nav);
  return {
    delegate: () => {
      if (!delegate) throw new Error('The stack has no delegate');
      return delegate;
    },
    nav,
  };
}

describe("the nav's pages", () => {
  it('draws a page pushed at a tap into the element it hands the nav before the attach call returns', () => {
    const { delegate, nav } = renderStack();
    // The nav's own call, outside React's event handling: nothing flushes it but the delegate.
    const element = PageDrawing.atOnce(() =>
      delegate().attachViewToDom(nav, () => <Page title="Marks" />, undefined, ['ion-page']),
    );
    // Read with no await since the attach: only a flush inside that call can have put the text
    // here.
    const drawn = nav.querySelector('.ion-page');
    expect(drawn?.textContent).toBe('Marks for the administrator');
    return expect(element).resolves.toBe(drawn);
  });

  it('hands any other page (the root a sign-in sets) to React as a plain update', async () => {
    const { delegate, nav } = renderStack();
    const element = delegate().attachViewToDom(nav, () => <Page title="Home" />);
    // The page's element is already in the nav, but the state update that adds its portal is still
    // pending, so there is no text.
    expect(nav.textContent).toBe('');
    // Awaiting inside `act` lets React apply the pending update before the next check.
    await act(() => element);
    expect(nav.textContent).toBe('Home for the administrator');
  });

  it('draws each page into its own element, and a removed page goes with its element', async () => {
    const { delegate, nav } = renderStack();
    const gone = vi.fn();
    const first = await act(() => delegate().attachViewToDom(nav, () => <Page title="Home" onGone={gone} />));
    const second = await act(() => delegate().attachViewToDom(nav, () => <Page title="Marks" />));
    expect([...nav.children].map((child) => child.textContent)).toEqual([
      'Home for the administrator',
      'Marks for the administrator',
    ]);
    await act(() => delegate().removeViewFromDom(nav, first));
    // Removing the element alone would leave the portal mounted; the cleanup runs because the
    // delegate also drops it from the list.
    expect(gone).toHaveBeenCalledOnce();
    expect([...nav.children]).toEqual([second]);
    expect(second.textContent).toBe('Marks for the administrator');
  });

  it('hands a page the props the nav gives it', async () => {
    const { delegate, nav } = renderStack();
    const element = await act(() =>
      delegate().attachViewToDom(nav, (props: { title: string }) => <Page title={props.title} />, {
        title: 'Results',
      }),
    );
    expect(element.textContent).toBe('Results for the administrator');
  });
});

describe("the app's nav", () => {
  it("is Ionic's nav element, given the delegate that draws a pushed page before the attach call returns", () => {
    render(
      <Who.Provider value="the parent">
        <PageStack />
      </Who.Provider>,
    );
    const nav = document.querySelector('ion-nav');
    if (!nav) throw new Error('No nav element');
    // The attach promise is left alone, as the check below must hold before anything is awaited.
    void PageDrawing.atOnce(() =>
      nav.delegate?.attachViewToDom(nav, () => <Page title="Fees" />, undefined, ['ion-page']),
    );
    expect(nav.querySelector('.ion-page')?.textContent).toBe('Fees for the parent');
  });

  it('draws a page it pushes at once, and a root it sets as a plain update', async () => {
    const { delegate, nav } = renderStack();
    // The text each page had when its attach promise resolved, in the order of the calls.
    const drawnAsAttached: string[] = [];
    const attach = async (component: () => ReactElement) => {
      const element = await delegate().attachViewToDom(nav, component);
      // That promise is already resolved, so this runs a microtask later, while `act` still holds
      // back plain updates: only a page flushed during the attach has text by now.
      drawnAsAttached.push(element.textContent);
      return true;
    };
    const element: Partial<NavElement> = {
      push: attach,
      setRoot: attach,
      getLength: () => Promise.resolve(1),
    };
    AppNavigator.attach(element as NavElement);
    try {
      await act(() => AppNavigator.push(<Page title="Routine" />));
      await act(() => AppNavigator.pushAndRemoveAll(<Page title="Home" />));
    } finally {
      // The navigator is shared by whatever runs next, so the partial nav is taken out even when a
      // check throws.
      AppNavigator.attach(null);
    }
    // The pushed page was drawn before its attach returned; the root page was still waiting for
    // React.
    expect(drawnAsAttached).toEqual(['Routine for the administrator', '']);
  });
});
