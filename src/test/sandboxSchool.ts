import { vi } from 'vitest';

import { DEMO_PASSWORD } from '#/../sandbox/data/users';
import { type Sandbox, startSandbox } from '#/../sandbox/server';
import type { Fault } from '#/../sandbox/state/FaultTable';
import type { RecordedRequest } from '#/../sandbox/state/RequestLog';
import type { DioClient } from '#/core/http/DioClient';
import type { HttpResponse } from '#/core/http/HttpExchange';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { shorten } from '#/test/answersLike';
import { createTestApp, type TestApp, type TestAppOptions } from '#/test/testApp';

/** A running sandbox school and a way to open the app on it, signed in. Tests only. */
export interface SchoolUnderTest {
  sandbox: Sandbox;
  school: string;
  /**
   * A fresh app (fresh state objects) signed in as the demo user, with short time-outs; `options`
   * (stored preferences, time-outs) replace those.
   */
  openApp(options?: Omit<TestAppOptions, 'baseUrl' | 'token'>): Promise<TestApp>;
  /** Signs in again, after `sandbox.control.reset()` dropped every token. */
  signIn(): Promise<void>;
  /** Makes this school answer `path` (or a prefix ending in "/") otherwise, once unless `times` says. */
  fault(path: string, fields?: Omit<Fault, 'school' | 'path'>): void;
  /** The last request this school got at `path`. */
  lastRequest(path: string): RecordedRequest | undefined;
  /**
   * Resolves once this school has had `count` requests of `method` at `path` since its seed, for a
   * step that must come after a request reached the server (a later request overtaking a slow one).
   */
  received(path: string, count?: number, method?: 'GET' | 'POST'): Promise<void>;
}

export async function startSchool(school = '100', username = 'admin'): Promise<SchoolUnderTest> {
  const sandbox = await startSandbox({ port: 0 });
  const baseUrl = `${sandbox.origin}/schools/${school}/api`;
  let token = '';
  const signIn = async (): Promise<void> => {
    const res = await fetch(`${baseUrl}/signin/index`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: DEMO_PASSWORD }),
    });
    const body = (await res.json()) as { data: { token: string } };
    token = body.data.token;
  };
  await signIn();
  return {
    sandbox,
    school,
    signIn,
    openApp: (options = { timeoutMs: 2000 }) => createTestApp({ ...options, baseUrl, token }),
    fault: (path, fields = {}) => sandbox.control.addFault({ school, path, times: 1, ...fields }),
    lastRequest: (path) => sandbox.control.lastRequest(school, path),
    received: (path, count = 1, method = 'GET') =>
      vi.waitFor(
        () => {
          const got = sandbox.control.requestCount(school, path, method);
          if (got < count) throw new Error(`${got} of ${count} ${method} requests at ${path}`);
        },
        { timeout: 5000, interval: 5 },
      ),
  };
}

/** Counts the notifications of a state object. */
export function countNotifications(notifier: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => counter.count++);
  return counter;
}

/** A client that answers every request with `data`, for repositories run without a server. */
export function answeringClient(data: unknown, statusCode = 200): DioClient {
  const respond = (method: 'GET' | 'POST', path: string): Promise<HttpResponse> =>
    Promise.resolve({
      statusCode,
      statusMessage: '',
      data,
      headers: { 'content-type': 'application/json' },
      requestOptions: { method, path, baseUrl: '', headers: {} },
    });
  return {
    get: (path: string) => respond('GET', path),
    post: (path: string) => respond('POST', path),
  } as unknown as DioClient;
}

/** A client answering, request after request, whatever `answer.next` holds at that moment. */
export function clientAnsweringNext(answer: { next: unknown }): DioClient {
  return {
    get: () => answeringClient(answer.next).get(''),
    post: () => answeringClient(answer.next).post('', null),
  } as unknown as DioClient;
}

/** A client whose every request fails with whatever `failure` throws. */
export function throwingClient(failure: () => never): DioClient {
  return { get: () => failure(), post: () => failure() } as unknown as DioClient;
}

/** The JSON body of a GET to the school's API, as the sandbox answers it. */
export async function fetchAnswer(school: SchoolUnderTest, path: string, body?: unknown): Promise<unknown> {
  const app = await school.openApp();
  const response = body === undefined ? await app.client.get(path) : await app.client.post(path, body);
  return response.data;
}

/** A request for a real answer: a GET of the path, or a POST of `body`; to `from`, else the school asked. */
export type AnswerRequest = string | { path: string; body?: unknown; from?: SchoolUnderTest };

/**
 * One real answer of each request, every list cut to three, and the context of an app opened after
 * them (each fetch opens an app of its own, and the app opened last is the live one).
 */
export async function realAnswers(
  school: SchoolUnderTest,
  requests: Record<string, AnswerRequest>,
): Promise<{ samples: Record<string, unknown>; context: BuildContext }> {
  const samples: Record<string, unknown> = {};
  for (const [key, request] of Object.entries(requests)) {
    const {
      path,
      body,
      from = school,
    }: Exclude<AnswerRequest, string> = typeof request === 'string' ? { path: request } : request;
    samples[key] = shorten(await fetchAnswer(from, path, body));
  }
  return { samples, context: (await school.openApp()).context };
}

/** One real answer of every directory request, as the sandbox school gives them. */
export async function fetchDirectoryAnswers(school: SchoolUnderTest) {
  return {
    classes: await fetchAnswer(school, '/classes/index'),
    sections: await fetchAnswer(school, '/section/index/10'),
    subjects: await fetchAnswer(school, '/subject/index/10/'),
    groups: await fetchAnswer(school, '/studentgroup/index'),
    teachers: await fetchAnswer(school, '/tattendance/index'),
    summary: await fetchAnswer(school, '/student/get_classwise_summary'),
    rows: await fetchAnswer(school, '/student/get_student_list', {
      classesID: '10',
      sectionID: null,
      groupID: null,
    }),
    records: await fetchAnswer(school, '/student/classwise_student', {
      classesID: '10',
      sectionID: '19',
      groupID: '',
    }),
  };
}
