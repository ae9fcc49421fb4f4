import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createControl, type SandboxControl } from './control';
import { createDispatcher } from './dispatch';
import { Router } from './router';
import { routeModules } from './routes';
import { registerControlRoutes } from './routes/control';
import type { ApiContext, RequestContext, SandboxRoutes, SchoolContext } from './routes/types';
import { SandboxState } from './state/SandboxState';

export interface Sandbox {
  /** Where the sandbox listens, e.g. "http://127.0.0.1:8787". */
  origin: string;
  close(): Promise<void>;
  control: SandboxControl;
}

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1: the sandbox's demo passwords and test controls are not for the network. */
  host?: string;
  /** Receives one line per answered request (method, route pattern, status): no secrets. */
  log?: (line: string) => void;
}

function originOf(address: AddressInfo): string {
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** Starts the sandbox school: the directory, the central server and every school's API. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const control = createControl(state);
  const routes: SandboxRoutes = {
    root: new Router<RequestContext>(),
    school: new Router<SchoolContext>(),
    central: new Router<ApiContext>(),
  };
  for (const register of routeModules) register(routes);
  registerControlRoutes(routes.root, control);

  const shutdown = new AbortController();
  let origin = '';
  const server = createServer(
    createDispatcher({
      routes,
      state,
      ownOrigin: () => origin,
      shutdown: shutdown.signal,
      log: opts.log ?? (() => {}),
    }),
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  origin = originOf(server.address() as AddressInfo);

  return {
    origin,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        shutdown.abort();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
