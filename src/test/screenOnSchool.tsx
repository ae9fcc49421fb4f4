import { act, render, type RenderResult, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import type { TestApp } from '#/test/testApp';

// The screen tests' parts, loaded by the screen fixture (src/test/fixtures.ts) so that the data
// layer's tests never load React.

type Select = HTMLElement & { value: unknown };
type Option = HTMLElement & { value: unknown };

/** Draws `page` on `app` as the shell does (its root list, its language). */
export function renderOn(app: TestApp, page: ReactElement): RenderResult {
  return render(<LocalizedHarness rootList={app.rootList}>{page}</LocalizedHarness>);
}

/** Keeps the pages a screen pushes instead of opening them; gives back the restore. */
export function keepPushedPages(pushed: ReactElement[]): () => void {
  const push = vi.spyOn(AppNavigator, 'push').mockImplementation((page) => {
    pushed.push(page);
    return Promise.resolve();
  });
  return () => push.mockRestore();
}

/** The drop-down whose hint is `hint`, for a box without a label. */
export function boxByHint(hint: string): Select | null {
  const boxes = [...document.querySelectorAll<Select & { placeholder?: string }>('ion-select')];
  return boxes.find((box) => box.placeholder === hint.trim()) ?? null;
}

/** The drop-down under the label `label` (blanks around it aside). */
function dropdownLabelled(label: string): Select {
  const field = screen.queryByText(label.trim())?.parentElement;
  // A box without a label goes by its hint, which names it.
  const select = field ? field.querySelector<Select>('ion-select') : boxByHint(label);
  if (!select) throw new Error(`no drop-down under "${label.trim()}"`);
  return select;
}

function optionsOf(select: Select): Option[] {
  return [...select.querySelectorAll<Option>('ion-select-option')];
}

function optionShown(label: string, text: string): Option {
  const options = optionsOf(dropdownLabelled(label)).filter((option) => option.textContent?.trim() === text);
  if (options.length !== 1) throw new Error(`${options.length} options "${text}" under "${label.trim()}"`);
  return options[0] as Option;
}

/**
 * Picks the option `text` of the drop-down `label` as a user's tap does (Ionic reports it with its
 * change event, carrying the option's entry), once the drop-down shows that option.
 */
export async function pickByLabel(label: string, text: string): Promise<void> {
  const option = await waitFor(() => optionShown(label, text));
  act(() => {
    dropdownLabelled(label).dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: option.value }, bubbles: true }),
    );
  });
}

/** The text of the option the drop-down `label` shows as chosen; undefined when it shows its hint. */
export function shownPick(label: string): string | undefined {
  const select = dropdownLabelled(label);
  if (select.value === undefined || select.value === null) return undefined;
  const chosen = optionsOf(select).find((option) => option.value === select.value);
  if (chosen === undefined) throw new Error(`"${label.trim()}" shows an entry none of its options holds`);
  return chosen.textContent?.trim();
}

/** Pulls the page down as a user does, once its pull-to-refresh is drawn. */
export async function pullDown(): Promise<void> {
  const refresher = await waitFor(() => {
    const found = document.querySelector('ion-refresher');
    if (!found) throw new Error('no pull-to-refresh');
    return found;
  });
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} }, bubbles: true }));
    await Promise.resolve();
  });
}

// jsdom lays nothing out: every observed element reports a phone-sized viewport, so virtual lists draw rows.
class ViewportObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, contentRect: { width: 412, height: 915 } } as unknown as ResizeObserverEntry;
    queueMicrotask(() => this.callback([entry], this));
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** Lets virtual lists draw their first rows; gives back the restore. */
export function drawVirtualRows(): () => void {
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = ViewportObserver;
  return () => {
    globalThis.ResizeObserver = original;
  };
}

/** Follows every request a client sends, so a test can wait until each has had its answer. */
export class RequestsOnTheWay {
  private readonly pending = new Set<Promise<unknown>>();

  private readonly followed: DioClient[] = [];

  /** Follows `client` from now on, until `stop`. */
  follow(client: DioClient): void {
    this.followed.push(client);
    for (const method of ['get', 'post'] as const) {
      const send: (...args: never[]) => Promise<unknown> = client[method].bind(client);
      Object.defineProperty(client, method, {
        configurable: true,
        value: (...args: never[]) => {
          const sent = send(...args);
          this.pending.add(sent);
          void sent.catch(() => {}).finally(() => this.pending.delete(sent));
          return sent;
        },
      });
    }
  }

  stop(): void {
    for (const client of this.followed.splice(0)) {
      Reflect.deleteProperty(client, 'get');
      Reflect.deleteProperty(client, 'post');
    }
  }

  /**
   * Waits until every request followed has been answered (or has failed) and the app has handled
   * the answers, including the requests those answers led to.
   */
  async answered(): Promise<void> {
    do {
      await act(async () => {
        await Promise.allSettled([...this.pending]);
        // What the screen's effects send, and what an answer sets off (reading it, telling the
        // screen), runs in the tasks after.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    } while (this.pending.size > 0);
  }
}
