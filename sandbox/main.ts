/*
 * Starts the sandbox from environment settings, prints its addresses and demo sign-ins, then runs
 * until a signal closes it. The banner uses the origin reported by the started server, so it has
 * to follow the awaited start.
 */
import { schools } from './data/schools';
import { demoUsers, USER_TYPE_NAMES } from './data/users';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';

const sandbox = await startSandbox({
  port,
  host,
  log: (line) => console.log(`${new Date().toISOString()} ${line}`),
});
const { origin } = sandbox;

const lines = [
  `Sandbox school listening on ${origin}`,
  `  School directory : ${origin}/directory/schools.json`,
  `  Central server   : ${origin}/central/api`,
  `  Store page       : ${origin}/store/veltora`,
  ...schools.flatMap((school) => [
    `  School ${school.code} (${school.name}, attendance by ${school.attendanceType})`,
    `    API base   : ${origin}/schools/${school.code}/api`,
    `    Image base : ${origin}/schools/${school.code}/uploads/images`,
  ]),
  '  Demo users (school / user id / password / role):',
  ...demoUsers.map(
    (user) =>
      `    ${user.school}  ${user.username.padEnd(8)}  ${user.password}  ${USER_TYPE_NAMES[user.usertypeID]} (type ${user.usertypeID})`,
  ),
];
console.log(lines.join('\n'));

/**
 * Set by the first signal, so that a second Ctrl+C during shutdown does not call close again.
 */
let stopping = false;
function stop(signal: string): void {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the sandbox`);
  // The exit code tells the outcome: 0 once close resolves, 1 when it rejects.
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
