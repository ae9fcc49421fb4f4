import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import {
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactPortal,
  useMemo,
  useState,
} from 'react';
import { createPortal, flushSync } from 'react-dom';

import { PageDrawing } from '#/core/navigation/pageDrawing';

type PageStackProps = Omit<ComponentProps<typeof IonNav>, 'children'>;

/**
 * The nav of '@ionic/react' sets the element's delegate to its own, then the properties it is
 * given, so a delegate given to it is the one used; its props leave the property out. (Were it ever
 * to keep its own, its pages would show as before, a task later.)
 */
const NavWithDelegate = IonNav as ComponentType<PageStackProps & { delegate: FrameworkDelegate }>;

/** Where the stack's pages are drawn: one portal per page, into the element the nav made for it. */
interface PageHosts {
  add(page: ReactPortal): void;
  remove(page: ReactPortal): void;
}

/**
 * The nav's delegate: a page pushed at a tap (`PageDrawing.atOnce`) is drawn into its element before
 * the nav's attach call returns. Ionic's own delegate for React hands every page to React as a
 * plain update, which waits for a task of its own: the browser drew a frame of the page being left
 * in between, and the nav's transition then waited for the page to mount. Any other page (the root
 * a sign-in sets) still goes as a plain update: drawn at once, the administrator's home came later.
 */
export function pageDelegate(hosts: PageHosts): FrameworkDelegate {
  const pages = new WeakMap<HTMLElement, ReactPortal>();
  let next = 0;
  return {
    attachViewToDom(container: HTMLElement, component: unknown, props: unknown, classes?: string[]) {
      const element = document.createElement('div');
      if (classes) element.classList.add(...classes);
      container.appendChild(element);
      const draw = component as (props: unknown) => ReactElement;
      const page = createPortal(draw(props), element, `page-${next++}`);
      pages.set(element, page);
      hosts.add(page);
      return Promise.resolve(element);
    },
    removeViewFromDom(_container, element: HTMLElement) {
      const page = pages.get(element);
      if (page) hosts.remove(page);
      element.remove();
      return Promise.resolve();
    },
  };
}

/** A delegate for the nav and the pages it has attached, to be drawn where the caller renders them. */
export function usePageDelegate(): [FrameworkDelegate, readonly ReactPortal[]] {
  const [pages, setPages] = useState<readonly ReactPortal[]>([]);
  const delegate = useMemo(
    () =>
      pageDelegate({
        add: (page) => {
          const show = () => setPages((shown) => [...shown, page]);
          // Drawn before the nav goes on to the transition; inside a render this is a plain update.
          if (PageDrawing.drawsAtOnce) flushSync(show);
          else show();
        },
        remove: (page) => setPages((shown) => shown.filter((other) => other !== page)),
      }),
    [],
  );
  return [delegate, pages];
}

/**
 * Ionic's nav element, a pushed page drawn at once as it attaches it (`pageDelegate`). The pages are
 * portals beside the nav in React's tree, under the same providers, each drawn into its element.
 */
export function PageStack(props: PageStackProps) {
  const [delegate, pages] = usePageDelegate();
  return (
    <>
      <NavWithDelegate {...props} delegate={delegate} />
      {pages}
    </>
  );
}
