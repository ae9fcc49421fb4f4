import { fetchAhead } from '#/core/http/aheadAnswers';
import type { DioClient } from '#/core/http/DioClient';

let client: (() => DioClient) | null = null;

/**
 * The client on which the opening loads of a page, sent at the tap that opens it, keep their
 * answers for the screen (`lazyPage`); the app wires it at start, as it wires the homes' head starts.
 */
export const PageOpenings = {
  wire(shared: () => DioClient): void {
    client = shared;
  },

  client(): DioClient | null {
    return client?.() ?? null;
  },

  /**
   * Sends, for the screen, the loads an opening goes on to once an answer it waited for has come
   * (the next step of the screen's own opening): their answers are kept for the screen as those
   * sent at the tap are, and one the screen already has on its way is shared. Without a client
   * nothing is sent: the screen sends them itself.
   */
  keep(start: () => void): Promise<void> {
    const shared = PageOpenings.client();
    return shared === null ? Promise.resolve() : fetchAhead(shared, start);
  },

  /**
   * An opening that goes on in steps, as its screen's own opening does: `first` is what the tap
   * sends, and each step goes on (`keep`) once every request of the step before it has been
   * answered or has failed. Settles as `first` does, once the last step has been answered: the page
   * waits for them all (as long as it waits for any opening), so the round trips pass while the
   * main thread is free, not behind the page's mount and first frame, and the page mounts on the
   * screen's answers.
   */
  inSteps<T>(first: Promise<T>, ...steps: readonly (() => void)[]): Promise<T> {
    const answered: Promise<void> = first.then(
      () => undefined,
      () => undefined,
    );
    const last = steps.reduce((before, step) => before.then(() => PageOpenings.keep(step)), answered);
    return last.then(() => first);
  },
};
