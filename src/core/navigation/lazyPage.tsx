import type { ComponentType } from 'react';

import { fetchAhead } from '#/core/http/aheadAnswers';
import { log } from '#/core/log';
import { lazyComponent, type LazyPage } from '#/core/navigation/lazyComponent';
import { PageOpenings } from '#/core/navigation/pageOpenings';
import type { BuildContext } from '#/core/state/BuildContext';

/** The loads a screen starts as it opens, run at the tap that opens it (the screen's own, not a copy). */
export type Opening<P> = (context: BuildContext, props: P) => unknown;

/**
 * How long a page waits for its opening answers before it shows anyway (with its own spinner until
 * they come): long enough for a school's answer on a working network, short enough that a slow
 * one never makes a tap look lost.
 */
export const OPENING_WAIT_MS = 200;

/** Settles when every load an opening started has (a promise, a list of them, or nothing). */
function settled(started: unknown): Promise<void> {
  const loads = Array.isArray(started) ? started : [started];
  return Promise.allSettled(loads).then(() => undefined);
}

/**
 * A page of the page table: its code fetched on first use (`lazyComponent`) and, given the context
 * of the page that opens it, its opening loads sent at the tap, on the shared client's ahead
 * answers, so the screen's own opening takes their answers and sends nothing twice. The page shows
 * once its code and its opening answers are in (the answers waited for `OPENING_WAIT_MS` at most),
 * so its first frame draws its rows.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opening?: Opening<P>,
): LazyPage<P> {
  const page = lazyComponent(load);
  const fetchCode = page.prepare;
  page.prepare = (props, context) => {
    const client = PageOpenings.client();
    let answers = Promise.resolve();
    if (opening && context && client) {
      try {
        void fetchAhead(client, () => {
          answers = settled(opening(context, props));
        });
      } catch (error) {
        // The screen's own opening sends them again, and shows what went wrong.
        log.error(`A page's opening loads could not start: ${String(error)}`);
      }
    }
    const answered = Promise.race([answers, new Promise((done) => setTimeout(done, OPENING_WAIT_MS))]);
    return Promise.all([fetchCode(props, context), answered]).then(() => undefined);
  };
  return page;
}
