import type { DioClient } from '#/core/http/DioClient';
import type { HttpResponse } from '#/core/http/HttpExchange';

/** How long an answer fetched ahead of its screen waits for it. */
const KEPT_MS = 15_000;

/**
 * Answers of requests sent ahead of the screen that needs them, by request: the first identical
 * request within a few seconds takes its answer (or failure) instead of going out again. A start
 * that asks for what the screen already has on its way shares that answer instead of sending it.
 */
export class AheadAnswers {
  private readonly kept = new Map<string, { response: Promise<HttpResponse>; until: number }>();
  /** The screens' own requests still on their way, by request. */
  private readonly onTheWay = new Map<string, Promise<HttpResponse>>();
  /** The answers a running `keep` has asked for (sent, or shared with an earlier start); null outside one. */
  private started: Promise<HttpResponse>[] | null = null;

  answer(key: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    const kept = this.kept.get(key);
    const fresh = kept !== undefined && kept.until >= Date.now();
    const keeping = this.started;
    // A second start of the same loads (a double tap) shares what the first sent, still kept; a
    // start that goes on from an answer the screen went on from too shares the screen's request.
    const shared = keeping === null ? undefined : fresh ? kept.response : this.onTheWay.get(key);
    if (keeping !== null && shared !== undefined) {
      keeping.push(shared);
      return shared;
    }
    this.kept.delete(key);
    if (fresh) return kept.response;
    const response = request();
    if (keeping !== null) {
      keeping.push(response);
      this.kept.set(key, { response, until: Date.now() + KEPT_MS });
    } else {
      this.onTheWay.set(key, response);
      const arrived = () => {
        if (this.onTheWay.get(key) === response) this.onTheWay.delete(key);
      };
      response.then(arrived, arrived);
    }
    return response;
  }

  /**
   * Runs `start`, keeping the answer of each request it sends before it returns; settles once every
   * one of them has been answered or has failed.
   */
  keep(start: () => void): Promise<void> {
    const now = Date.now();
    for (const [key, kept] of this.kept) if (kept.until < now) this.kept.delete(key);
    const started: Promise<HttpResponse>[] = [];
    this.started = started;
    try {
      start();
    } finally {
      this.started = null;
    }
    return Promise.allSettled(started).then(() => undefined);
  }
}

/**
 * Runs `start` on `client`, keeping the answers of the requests it sends for the screen that will
 * send the same: a home starts its loads this way as soon as the sign-in answers, while its bar is
 * still mounting, and a page its opening loads at the tap that opens it. Answers kept by an earlier
 * start stay until taken or stale. What the client kept goes with its next change of token or school.
 * Settles once every request `start` sent has been answered or has failed.
 */
export function fetchAhead(client: DioClient, start: () => void): Promise<void> {
  const answers = client.ahead instanceof AheadAnswers ? client.ahead : new AheadAnswers();
  client.ahead = answers;
  return answers.keep(start);
}
