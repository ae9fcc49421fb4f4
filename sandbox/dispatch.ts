/*
 * Takes each HTTP request from its raw URL to a written reply. `dispatch` sorts the path into a
 * school, central, root or control target, answers preflights itself, and works out the session;
 * `serve` then matches the route, reads and records the body, plays any planted fault and calls
 * the handler. Refusals are mostly thrown as errors and become replies in the one catch at the
 * end. Along the way the `shown` callback sets the path that the log line prints once the response
 * finishes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findSchool } from './data/schools';
import { applyFault } from './http/applyFault';
import { readCredentials } from './http/authorization';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE, mayUseControls } from './http/controlGuard';
import { parseJsonBody } from './http/parseJsonBody';
import { BodyTooLargeError, DEFAULT_BODY_LIMIT, readBody } from './http/readBody';
import { errorReply, HttpError, UNAUTHENTICATED, withHeaders } from './http/Reply';
import { requestOrigin } from './http/requestOrigin';
import { writeReply } from './http/writeReply';
import { BadPathError, type Route, type Router } from './router';
import type { RequestContext, SandboxRoutes } from './routes/types';
import type { RequestTarget } from './state/FaultTable';
import { type AuthState, maskSecrets, type RecordedRequest, recordHeaders } from './state/RequestLog';
import type { SandboxState } from './state/SandboxState';
import { sessionsArea } from './state/SessionStore';

export interface DispatchOptions {
  routes: SandboxRoutes;
  state: SandboxState;
  /** Our own origin, for clients whose Host header cannot be used. */
  ownOrigin: () => string;
  /**
   * Handed to delayed faults: once it is aborted, a waiting fault ends without writing a reply.
   */
  shutdown: AbortSignal;
  log: (line: string) => void;
}

/**
 * `path` is what the router matches and `prefix` is only put before it in the log. Control paths
 * keep their full path and share the root router.
 */
type Target =
  | { kind: 'school'; school: string; prefix: string; path: string }
  | { kind: 'central'; prefix: string; path: string }
  | { kind: 'root'; prefix: ''; path: string }
  | { kind: 'control'; prefix: ''; path: string };

const SCHOOL_API = /^\/schools\/([^/]+)\/api(\/.*)?$/;
const CENTRAL_API = /^\/central\/api(\/.*)?$/;

/**
 * `decodeURIComponent` throws a URIError on input such as "%zz"; turning it into a BadPathError
 * makes the answer a 400 instead of a 500.
 */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadPathError(`Malformed path segment: ${segment}`);
  }
}

/**
 * "/schools/100/api/site/index" gives school "100" and path "/site/index"; with nothing after
 * "/api" the path is "/". An unknown school still resolves here and gets its 404 later, in
 * `serve`.
 */
function resolveTarget(rawPath: string): Target {
  const school = SCHOOL_API.exec(rawPath);
  if (school !== null) {
    const code = decoded(school[1] ?? '');
    // Only a school we know is named in the log; anything else there may be a secret gone astray.
    const shownCode = findSchool(code) === undefined ? WITHHELD : (school[1] ?? '');
    return {
      kind: 'school',
      school: code,
      prefix: `/schools/${shownCode}/api`,
      path: school[2] ?? '/',
    };
  }
  const central = CENTRAL_API.exec(rawPath);
  if (central !== null) return { kind: 'central', prefix: '/central/api', path: central[1] ?? '/' };
  if (rawPath.startsWith('/__control/')) return { kind: 'control', prefix: '', path: rawPath };
  return { kind: 'root', prefix: '', path: rawPath };
}

function splitUrl(url: string): { path: string; query: URLSearchParams } {
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, query: new URLSearchParams() }
    : { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}

const WITHHELD = '…';
// Route names are plain words ("parents", "index_get", "schools.json"); ids, dates and tokens are not.
const PLAIN_WORD = /^[A-Za-z_][A-Za-z_.-]{0,31}$/;

/**
 * A path no route pattern stands for, as the log shows it: its plain words, every other segment
 * (an id, a date, a token sent to the wrong place) withheld.
 */
function loggablePath(path: string): string {
  // Empty segments are kept so that the leading slash survives the join: "/student/view/4711"
  // becomes "/student/view/…".
  return path
    .split('/')
    .map((segment) => (segment === '' || PLAIN_WORD.test(segment) ? segment : WITHHELD))
    .join('/');
}

interface Incoming {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  target: Target;
  query: URLSearchParams;
  /** Absent for the control paths: they are neither recorded nor faulted. */
  faultTarget: RequestTarget | undefined;
  auth: RecordedRequest['auth'];
  /**
   * Sets the path for the log line. It has to run before a reply is written, or the line shows an
   * empty path.
   */
  shown: (path: string) => void;
}

/** The request flow: route, body, record, fault, checks, handler. */
export function createDispatcher(
  options: DispatchOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const { routes, state, shutdown, log } = options;

  // `build` widens the base context for the router's area and may throw, as for an unknown school;
  // `guard` runs only for a matched route, just before its handler.
  async function serve<C>(
    incoming: Incoming,
    router: Router<C>,
    build: (base: RequestContext) => C,
    guard: (route: Route<C>) => void,
  ): Promise<void> {
    const { req, res, method, target, faultTarget } = incoming;
    const match = router.match(method, target.path);
    incoming.shown(
      target.prefix + (match.kind === 'found' ? match.route.pattern : loggablePath(target.path)),
    );

    let raw: Buffer;
    try {
      // The body is read even when no route matched, under the default limit, because the request
      // is still recorded and may still be faulted.
      raw = await readBody(
        req,
        match.kind === 'found' ? (match.route.options.bodyLimit ?? DEFAULT_BODY_LIMIT) : DEFAULT_BODY_LIMIT,
      );
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) return; // the client went away
      // Part of the body may be unread, and on a kept-alive connection those bytes would stand
      // before the next request.
      writeReply(
        res,
        withHeaders(errorReply(413, 'The request body is too large.'), { Connection: 'close' }),
      );
      return;
    }
    const parsed = parseJsonBody(req.headers, raw);

    if (faultTarget !== undefined) {
      // Recorded before the fault plays, so a dropped or delayed request can still be looked up.
      // Secrets are masked on the way in, and a body that did not parse is recorded as undefined.
      state.requests.record(faultTarget, {
        method,
        path: target.path,
        headers: recordHeaders(req.headers),
        body: parsed.ok ? maskSecrets(parsed.value) : undefined,
        auth: incoming.auth,
      });
      const fault = state.faults.take(faultTarget);
      if (fault !== undefined && (await applyFault(fault, req, res, shutdown))) return;
    }

    // Refused only now, so that malformed JSON is recorded and can meet a planted fault first.
    if (!parsed.ok) throw new HttpError(400, 'The request body is not valid JSON.');
    const ctx = build({
      method,
      path: target.path,
      query: incoming.query,
      headers: req.headers,
      params: match.kind === 'found' ? match.params : {},
      rawBody: raw,
      body: parsed.value,
      origin: requestOrigin(req, options.ownOrigin()),
      state,
    });
    // Comes after `build`, so an unknown school answers "School not found" even on a path no route
    // has. A wrong path or method is also reported before a missing session.
    if (match.kind === 'none') throw new HttpError(404, 'Not Found');
    if (match.kind === 'wrong-method') {
      writeReply(
        res,
        withHeaders(errorReply(405, 'Method Not Allowed'), { Allow: match.allowed.join(', ') }),
      );
      return;
    }
    guard(match.route);
    writeReply(res, await match.route.handler(ctx));
  }

  function routerFor(target: Target): Pick<Router<unknown>, 'patternFor'> {
    if (target.kind === 'school') return routes.school;
    if (target.kind === 'central') return routes.central;
    return routes.root;
  }

  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    shown: (path: string) => void,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path: rawPath, query } = splitUrl(req.url ?? '/');
    if (!rawPath.startsWith('/')) throw new HttpError(400, 'Bad request path');
    const target = resolveTarget(rawPath);
    const faultTarget: RequestTarget | undefined =
      target.kind === 'control'
        ? undefined
        : {
            school:
              target.kind === 'school' ? target.school : target.kind === 'central' ? 'central' : undefined,
            method,
            path: target.path,
          };

    // Browsers send preflights without credentials, so they are answered ahead of the session and
    // control checks. They can be faulted but are not recorded.
    if (method === 'OPTIONS') {
      // A preflight is logged like the request it announces: by route pattern, never by its ids.
      shown(target.prefix + (routerFor(target).patternFor(target.path) ?? loggablePath(target.path)));
      const fault = faultTarget === undefined ? undefined : state.faults.take(faultTarget);
      if (fault !== undefined && (await applyFault(fault, req, res, shutdown))) return;
      writeReply(res, { status: 204 });
      return;
    }

    if (target.kind === 'control' && !mayUseControls(req, options.ownOrigin())) {
      shown(loggablePath(target.path));
      throw new HttpError(403, `Test controls need the "${CONTROL_HEADER}: ${CONTROL_HEADER_VALUE}" header`);
    }

    const credentials = readCredentials(req.headers);
    const school = target.kind === 'school' ? findSchool(target.school) : undefined;
    // Only a known school has sessions to search. A bearer token sent to a central or root path is
    // therefore recorded as "invalid".
    const session =
      school !== undefined && credentials.kind === 'bearer'
        ? state.area(sessionsArea).find(school.code, credentials.token)
        : undefined;
    const authState: AuthState =
      credentials.kind === 'none'
        ? 'none'
        : credentials.kind === 'malformed'
          ? 'malformed'
          : session === undefined
            ? 'invalid'
            : 'valid';
    const auth =
      session === undefined ? { state: authState } : { state: authState, userId: session.loginuserID };
    const incoming: Incoming = { req, res, method, target, query, faultTarget, auth, shown };

    switch (target.kind) {
      case 'school':
        return serve(
          incoming,
          routes.school,
          (base) => {
            if (school === undefined) throw new HttpError(404, 'School not found');
            return { ...base, api: school.code, school, session };
          },
          (route) => {
            // Routes need a session unless they set `auth` to false.
            if ((route.options.auth ?? true) && session === undefined)
              throw new HttpError(401, UNAUTHENTICATED);
          },
        );
      case 'central':
        return serve(
          incoming,
          routes.central,
          (base) => ({ ...base, api: 'central' }),
          () => undefined,
        );
      case 'root':
      case 'control':
        return serve(
          incoming,
          routes.root,
          (base) => base,
          () => undefined,
        );
    }
  }

  return (req, res) => {
    const started = Date.now();
    let shownPath = '';
    const method = req.method ?? 'GET';
    // `finish` does not fire when the connection is dropped before a reply, so such a request
    // leaves no line.
    res.once('finish', () => log(`${method} ${shownPath} ${res.statusCode} ${Date.now() - started}ms`));
    dispatch(req, res, (path) => {
      shownPath = path;
    }).catch((error: unknown) => {
      if (error instanceof HttpError) return writeReply(res, errorReply(error.status, error.message));
      // The error's own message quotes the malformed segment, so the client gets a fixed text
      // instead.
      if (error instanceof BadPathError) return writeReply(res, errorReply(400, 'Bad request path'));
      log(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`);
      writeReply(res, errorReply(500, 'Internal Server Error'));
    });
  };
}
