import type { DioClient } from '#/core/http/DioClient';
import type { HttpResponse } from '#/core/http/HttpExchange';

/** How long an answer fetched ahead of its screen waits for it. */
const KEPT_MS = 15_000;

/**
 * Answers of requests sent ahead of the screen that needs them, by request: the first identical
 * request within a few seconds takes its answer (or failure) instead of going out again.
 */
export class AheadAnswers {
  private readonly kept = new Map<string, { response: Promise<HttpResponse>; until: number }>();
  private keeping = false;

  answer(key: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    const kept = this.kept.get(key);
    const fresh = kept !== undefined && kept.until >= Date.now();
    // A second start of the same loads (a double tap) shares what the first sent, still kept.
    if (this.keeping && fresh) return kept.response;
    this.kept.delete(key);
    if (fresh) return kept.response;
    const response = request();
    if (this.keeping) this.kept.set(key, { response, until: Date.now() + KEPT_MS });
    return response;
  }

  /** Runs `start`, keeping the answer of each request it sends before it returns. */
  keep(start: () => void): void {
    const now = Date.now();
    for (const [key, kept] of this.kept) if (kept.until < now) this.kept.delete(key);
    this.keeping = true;
    try {
      start();
    } finally {
      this.keeping = false;
    }
  }
}

/**
 * Runs `start` on `client`, keeping the answers of the requests it sends for the screen that will
 * send the same: a home starts its loads this way as soon as the sign-in answers, while its bar is
 * still mounting, and a page its opening loads at the tap that opens it. Answers kept by an earlier
 * start stay until taken or stale. What the client kept goes with its next change of token or school.
 */
export function fetchAhead(client: DioClient, start: () => void): void {
  const answers = client.ahead instanceof AheadAnswers ? client.ahead : new AheadAnswers();
  client.ahead = answers;
  answers.keep(start);
}
