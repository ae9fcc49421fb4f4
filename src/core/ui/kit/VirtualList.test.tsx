/*
 * Renders the list in jsdom and supplies by hand the sizes a browser would measure. The first two
 * groups share an observer that reports one fixed viewport size by itself; the last group swaps in
 * one that holds its targets until the test delivers them, so it can tell what each delivery
 * causes. Rows are found by their text, and the tests check which are drawn, where they stand and
 * how often they are rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PageContent } from '#/core/ui/kit/PageContent';
import { VirtualList } from '#/core/ui/kit/VirtualList';

const VIEWPORT = 600;
const ROW = 40;
const students = Array.from({ length: 500 }, (_, index) => `Student ${index + 1}`);

// jsdom lays nothing out: every observed element reports a phone-sized viewport, as a browser would.
class ViewportObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, contentRect: { width: 412, height: VIEWPORT } } as unknown as ResizeObserverEntry;
    // The callback runs after `observe` has returned, so a test that looks right after `render`
    // still sees the list without any size.
    queueMicrotask(() => this.callback([entry], this));
  }
  unobserve(): void {}
  disconnect(): void {}
}
const original = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = ViewportObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = original;
});

/**
 * The query gives an empty array rather than throwing when no row is drawn, so `waitFor` can poll
 * it while a page's scroll element is still on its way.
 */
const drawn = () => screen.queryAllByText(/^Student \d+$/).map((row) => row.textContent);
const row = (name: string) => (
  <div key={name} style={{ height: ROW }}>
    {name}
  </div>
);

describe('the virtual list', () => {
  it.each([
    ['on its own', (list: ReactNode) => <div style={{ height: VIEWPORT }}>{list}</div>],
    ['inside a page', (list: ReactNode) => <PageContent>{list}</PageContent>],
  ])('%s draws a window of 500 rows, and another window after a scroll', async (_case, place) => {
    render(
      place(
        <VirtualList items={students} itemSize={ROW}>
          {(name) => row(name)}
        </VirtualList>,
      ),
    );
    // 600 / 40 is 15 rows to fill the viewport, so at least 16 must be drawn.
    await waitFor(() => expect(drawn().length).toBeGreaterThan(VIEWPORT / ROW));
    const first = drawn();
    expect(first[0]).toBe('Student 1');
    // This 40 is a count of rows, not `ROW`'s pixels: far below 500, with room for rows drawn past
    // the edge of the view.
    expect(first.length).toBeLessThan(40);
    expect(first).not.toContain('Student 500');

    // Looked up before scrolling: outside a page the search starts from Student 1, which the
    // scroll removes.
    const scroller = findScroller();
    act(() => {
      // 300 rows of 40 px put the top at 12000 px, where Student 301 begins. Setting `scrollTop`
      // in jsdom fires no event, so the next line sends it.
      scroller.scrollTop = ROW * 300;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(drawn()).toContain('Student 301'));
    expect(drawn()).not.toContain('Student 1');
    expect(drawn().length).toBeLessThan(40);
  });
});

describe('the first pass of a virtual list', () => {
  it.each([
    ['a box of its own, its height given', 300, Math.ceil(300 / ROW)],
    ['the screen, without one', undefined, Math.ceil(window.innerHeight / ROW)],
  ])('draws the rows %s shows before the list has measured anything', (_case, viewHeight, rows) => {
    // Rendered and looked at in the same pass: no measurement has come back yet.
    render(
      <div style={{ height: VIEWPORT }}>
        <VirtualList items={students} itemSize={ROW} viewHeight={viewHeight}>
          {(name) => row(name)}
        </VirtualList>
      </div>,
    );
    // For the 300 px box, 300 / 40 is 7.5, rounded up to 8: exactly Student 1 to Student 8, in
    // order.
    expect(drawn()).toEqual(students.slice(0, rows));
  });
});

/** The element the rows scroll in: the page content's scroll element, or the list's own viewport. */
function findScroller(): HTMLElement {
  const page = document.querySelector('ion-content')?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
  // Row, its item box, the rows' container, the viewport.
  const own = screen.getByText('Student 1').parentElement?.parentElement?.parentElement;
  const scroller = page ?? own;
  if (!scroller) throw new Error('no scroller');
  return scroller;
}

describe('rows measured as the list comes into view', () => {
  // Sizes arrive when the test hands them over: the viewport's, and each row box at the height its
  // row is drawn at. jsdom has no offsetParent, which the library asks of a box before it reads it.
  let observed: Element[] = [];
  let callbacks: ResizeObserverCallback[] = [];
  class HeldObserver {
    constructor(callback: ResizeObserverCallback) {
      callbacks.push(callback);
    }
    observe(target: Element): void {
      observed.push(target);
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  // A row box takes its row's inline height, "80px" read as 80; a target whose first child has
  // none counts as `VIEWPORT` tall.
  const heightOf = (target: Element) => {
    const row = target.firstElementChild as HTMLElement | null;
    return row?.style.height ? Number.parseFloat(row.style.height) : VIEWPORT;
  };
  const deliverSizes = () => {
    const targets = observed;
    // Emptied before the callbacks run, so boxes observed because of this delivery wait for the
    // next one.
    observed = [];
    const entries = targets.map(
      (target) =>
        ({ target, contentRect: { width: 412, height: heightOf(target) } }) as unknown as ResizeObserverEntry,
    );
    act(() => {
      for (const callback of callbacks) callback(entries, {} as ResizeObserver);
    });
  };
  let offsetParent: PropertyDescriptor | undefined;
  beforeAll(() => {
    globalThis.ResizeObserver = HeldObserver;
    offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    // This group's teardown runs before the file's own, which then puts the original observer
    // back.
    globalThis.ResizeObserver = ViewportObserver;
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });

  // Mounts the list, delivers sizes twice and returns how often each row was rendered during the
  // second delivery alone.
  const openList = (rowHeight: number) => {
    observed = [];
    // `disconnect` does nothing here, so callbacks of an earlier test's list would otherwise be
    // called again.
    callbacks = [];
    const renders = new Map<string, number>();
    render(
      <div style={{ height: VIEWPORT }}>
        <VirtualList items={students} itemSize={ROW}>
          {(name) => {
            renders.set(name, (renders.get(name) ?? 0) + 1);
            return (
              <div key={name} style={{ height: rowHeight }}>
                {name}
              </div>
            );
          }}
        </VirtualList>
      </div>,
    );
    // The viewport's size: the first window of rows comes in.
    deliverSizes();
    expect(drawn()).toContain('Student 2');
    renders.clear();
    deliverSizes();
    return renders;
  };
  const topOf = (name: string) => screen.getByText(name).parentElement?.style.top;

  it('draws nothing again for rows exactly as tall as expected', () => {
    const renders = openList(ROW);
    // A row not rendered again has no entry in the map, which counts as 0.
    expect(renders.get('Student 1') ?? 0).toBe(0);
    expect(topOf('Student 2')).toBe(`${ROW}px`);
  });

  it('moves the rows below one that is taller than expected', () => {
    openList(2 * ROW);
    // Student 1 measures 80 px instead of the expected 40, so Student 2 moves from 40px to 80px.
    expect(topOf('Student 2')).toBe(`${2 * ROW}px`);
  });
});
