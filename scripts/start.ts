/**
 * `npm start`: the sandbox school and the app's dev server together. Ctrl-C stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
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

run('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
  VITE_SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}`,
});
