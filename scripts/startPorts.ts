/**
 * The ports `npm start` opens, read from the environment and checked before anything starts, so a
 * taken or mistyped port is one clear sentence instead of a server's stack trace.
 */
import { createServer } from 'node:net';

export const START_HOST = '127.0.0.1';

export interface StartPort {
  /** What listens there, as the user knows it. */
  what: string;
  /** The environment variable that moves it. */
  setting: string;
  port: number;
}

export interface StartPorts {
  sandbox: StartPort;
  app: StartPort;
}

const DEFAULTS: StartPorts = {
  sandbox: { what: 'the sandbox school', setting: 'SANDBOX_PORT', port: 8787 },
  app: { what: "the app's dev server", setting: 'APP_PORT', port: 5173 },
};

function readPort(env: NodeJS.ProcessEnv, fallback: StartPort): StartPort | string {
  const text = env[fallback.setting]?.trim() || String(fallback.port);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    return `${fallback.setting} must be a port number from 1 to 65535, not "${text}".`;
  }
  return { ...fallback, port };
}

/** The two ports from `env`, or a message naming a setting that is not a port number. */
export function readStartPorts(env: NodeJS.ProcessEnv): StartPorts | { problem: string } {
  const sandbox = readPort(env, DEFAULTS.sandbox);
  if (typeof sandbox === 'string') return { problem: sandbox };
  const app = readPort(env, DEFAULTS.app);
  if (typeof app === 'string') return { problem: app };
  if (sandbox.port === app.port) {
    return { problem: `SANDBOX_PORT and APP_PORT are both ${app.port}: give them different ports.` };
  }
  return { sandbox, app };
}

/** Whether something else already listens on `host:port` (tried by listening there for a moment). */
export function portTaken(port: number, host = START_HOST): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(true) : reject(error),
    );
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** What to tell the user about the ports that are taken, or null when every one is free. */
export async function takenPortsMessage(ports: StartPorts, host = START_HOST): Promise<string | null> {
  const taken: StartPort[] = [];
  for (const entry of [ports.sandbox, ports.app]) if (await portTaken(entry.port, host)) taken.push(entry);
  if (taken.length === 0) return null;
  const lines = taken.map(
    ({ what, setting, port }) => `Port ${port} (${what}, ${setting}) is already in use.`,
  );
  const example = taken
    .map(({ setting, port }) => `${setting}=${port < 65535 ? port + 1 : port - 1}`)
    .join(' ');
  lines.push(
    `Stop what uses ${taken.length > 1 ? 'them' : 'it'}, or choose another port, e.g.: ${example} npm start`,
  );
  return lines.join('\n');
}
