import type { IncomingHttpHeaders } from 'node:http';

import type { SchoolSeed } from '../data/schools';
import type { Router } from '../router';
import type { SandboxState } from '../state/SandboxState';
import type { Session } from '../state/SessionStore';

export interface RequestContext {
  method: string;
  /** The raw path: after the API base for API requests, the full path otherwise. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Decoded path parameters of the matched route. */
  params: Record<string, string>;
  rawBody: Buffer;
  /** The decoded JSON body; undefined when the request had none or it was not JSON (multipart). */
  body: unknown;
  /** The origin the client used to reach the sandbox, for the absolute addresses we hand out. */
  origin: string;
  state: SandboxState;
}

/** A request to one of the APIs: `api` is the school code, or "central". */
export interface ApiContext extends RequestContext {
  api: string;
}

export interface SchoolContext extends ApiContext {
  school: SchoolSeed;
  /** Always present on routes that need a token (the default); maybe present on public ones. */
  session: Session | undefined;
}

/** Where route modules register: top-level paths, each school's API, the central server. */
export interface SandboxRoutes {
  root: Router<RequestContext>;
  school: Router<SchoolContext>;
  central: Router<ApiContext>;
}

export type RouteModule = (routes: SandboxRoutes) => void;
