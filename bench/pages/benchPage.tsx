import { type ReactElement, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { CONFIG_KEY, firstFrameShowing, OPEN_KEY, READY_KEY } from '../pageProbe';

type BenchWindow = Window & Record<string, unknown>;
export const benchWindow = window as unknown as BenchWindow;

/** The config the bench handed this page before it loaded. */
export function benchConfig<Config>(): Config {
  return benchWindow[CONFIG_KEY] as Config;
}

interface BenchProps {
  content: ReactElement;
  shows: string;
  /** What the open does before it draws the content, timed with it (a page's opening at the tap). */
  beforeOpen?: () => Promise<void>;
  /** What the page shows until the open replaces it (the page a user taps from). */
  before?: ReactElement;
}

function Bench({ content, shows, beforeOpen, before = <></> }: BenchProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    benchWindow[OPEN_KEY] = async () => {
      const openedAt = performance.now();
      await beforeOpen?.();
      // Drawn in this task, as a tap's update is, and as the app's tabs draw a page: the selected
      // tab is a store outside React, whose change React draws at once.
      flushSync(() => setOpen(true));
      return firstFrameShowing(shows).then((shownAt) => shownAt - openedAt);
    };
    benchWindow[READY_KEY] = true;
  }, [shows, beforeOpen]);
  return open ? content : before;
}

/**
 * Mounts a bench page that draws `content` when the bench calls its open (after `beforeOpen`, if
 * any), in place of `before`, timed to the first frame that shows `shows`; `frame` wraps it (the
 * app's pages in Ionic and the app's texts).
 */
export function mountBenchPage(
  shows: string,
  content: ReactElement,
  frame: (page: ReactElement) => ReactElement = (page) => page,
  beforeOpen?: () => Promise<void>,
  before?: ReactElement,
): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    frame(<Bench content={content} shows={shows} beforeOpen={beforeOpen} before={before} />),
  );
}

/** A floor's own request: JSON posted to the sandbox with the bench's token; the answer's body, read as JSON. */
export async function postForAnswer<Answer>(
  config: { apiBase: string; token: string },
  path: string,
  body: object,
): Promise<Answer> {
  const response = await fetch(`${config.apiBase}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/** A floor's own GET of the sandbox with the bench's token; the answer's body, read as JSON. */
export async function getForAnswer(
  config: { apiBase: string; token: string },
  path: string,
): Promise<unknown> {
  const response = await fetch(`${config.apiBase}${path}`, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
  });
  return (await response.json()) as unknown;
}
