/*
 * Checks how the start command reads its two ports, detects ones in use and words its refusals.
 * The port checks run against real servers on ports the system picks, not fixed numbers. Servers
 * opened by occupy are kept in one shared list, which is emptied after each test.
 */
import { createServer, type Server } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { portTaken, readStartPorts, START_HOST, type StartPorts, takenPortsMessage } from './startPorts';

const open: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the servers, so the next test starts with none.
  await Promise.all(open.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** Listens on a free port, as another program would, and answers that port. */
async function occupy(host = START_HOST): Promise<number> {
  const server = createServer();
  open.push(server);
  // Port 0 lets the system choose a free port; the number is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, host, done));
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no port');
  return address.port;
}

/** A port that was free a moment ago: occupied, then let go. */
async function freePort(): Promise<number> {
  const port = await occupy();
  // Takes the server that occupy has just added at the end, so calls must be awaited one after
  // another.
  await new Promise((done) => open.pop()?.close(done));
  return port;
}

/**
 * Builds the ports through readStartPorts itself; refused values, such as two equal ports, throw
 * here.
 */
function portsAt(sandbox: number, app: number): StartPorts {
  const ports = readStartPorts({ SANDBOX_PORT: String(sandbox), APP_PORT: String(app) });
  if ('problem' in ports) throw new Error(ports.problem);
  return ports;
}

describe('the ports npm start opens', () => {
  it('are 8787 and 5173 unless SANDBOX_PORT and APP_PORT say otherwise', () => {
    expect(readStartPorts({})).toMatchObject({ sandbox: { port: 8787 }, app: { port: 5173 } });
    // Spaces around a number are ignored, and an empty setting counts as unset.
    expect(readStartPorts({ SANDBOX_PORT: ' 8811 ', APP_PORT: '' })).toMatchObject({
      sandbox: { port: 8811 },
      app: { port: 5173 },
    });
  });

  it.for([
    [
      { SANDBOX_PORT: 'http://127.0.0.1:8787' },
      'SANDBOX_PORT must be a port number from 1 to 65535, not "http://127.0.0.1:8787".',
    ],
    [{ APP_PORT: '70000' }, 'APP_PORT must be a port number from 1 to 65535, not "70000".'],
    [{ APP_PORT: '0' }, 'APP_PORT must be a port number from 1 to 65535, not "0".'],
    [{ SANDBOX_PORT: '5173' }, 'SANDBOX_PORT and APP_PORT are both 5173: give them different ports.'],
  ] as const)('refuses %o with one sentence', ([env, problem]) => {
    // toEqual compares the whole result, so a refusal carries no ports beside its problem.
    expect(readStartPorts(env)).toEqual({ problem });
  });

  it('tells a port that something listens on, on the start host or on every address, from a free one', async () => {
    expect(await portTaken(await occupy())).toBe(true);
    expect(await portTaken(await occupy('0.0.0.0'))).toBe(true);
    expect(await portTaken(await freePort())).toBe(false);
  });

  it('says nothing when both are free, and names each taken port with the setting that moves it', async () => {
    const [sandbox, app] = [await freePort(), await freePort()];
    expect(await takenPortsMessage(portsAt(sandbox, app))).toBeNull();

    const takenSandbox = await occupy();
    // Only the sandbox port is taken, so the suggested command moves that one alone, to the next
    // number up.
    expect(await takenPortsMessage(portsAt(takenSandbox, app))).toBe(
      `Port ${takenSandbox} (the sandbox school, SANDBOX_PORT) is already in use.\n` +
        `Stop what uses it, or choose another port, e.g.: SANDBOX_PORT=${takenSandbox + 1} npm start`,
    );

    const takenApp = await occupy();
    expect(await takenPortsMessage(portsAt(takenSandbox, takenApp))).toBe(
      `Port ${takenSandbox} (the sandbox school, SANDBOX_PORT) is already in use.\n` +
        `Port ${takenApp} (the app's dev server, APP_PORT) is already in use.\n` +
        `Stop what uses them, or choose another port, e.g.: SANDBOX_PORT=${takenSandbox + 1} APP_PORT=${takenApp + 1} npm start`,
    );
  });
});
