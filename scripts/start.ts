/**
 * `npm start`: the sandbox school and the app's dev server together. Ctrl-C stops both.
 * `SANDBOX_PORT` and `APP_PORT` move them from 8787 and 5173; a taken port stops the start at once.
 */
import { type ChildProcess, spawn } from 'node:child_process';

import { readStartPorts, START_HOST, takenPortsMessage } from './startPorts';

const ports = readStartPorts(process.env);
if ('problem' in ports) fail(ports.problem);
const taken = await takenPortsMessage(ports);
if (taken) fail(taken);
const { sandbox, app } = ports;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const sandboxOrigin = `http://${START_HOST}:${sandbox.port}`;
console.log(
  `Starting the sandbox school on ${sandboxOrigin} and the app on http://${START_HOST}:${app.port}` +
    ' (open it at phone size, e.g. 412×915).',
);
run('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  SANDBOX_PORT: String(sandbox.port),
  SANDBOX_HOST: START_HOST,
});
// --strictPort: the app opens where the README and the line above say, or says why not.
run(
  'app',
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', START_HOST, '--port', String(app.port), '--strictPort'],
  { VITE_SANDBOX_ORIGIN: sandboxOrigin },
);
