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
    await waitFor(() => expect(drawn().length).toBeGreaterThan(VIEWPORT / ROW));
    const first = drawn();
    expect(first[0]).toBe('Student 1');
    expect(first.length).toBeLessThan(40);
    expect(first).not.toContain('Student 500');

    const scroller = findScroller();
    act(() => {
      scroller.scrollTop = ROW * 300;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(drawn()).toContain('Student 301'));
    expect(drawn()).not.toContain('Student 1');
    expect(drawn().length).toBeLessThan(40);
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
