// Runs before `npm test`: the browser journeys need Chromium, and a missing one should stop the
// run at once with one line, not after the unit tests and the build.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function found() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured);
  try {
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  console.error(
    'Chromium is needed for the browser tests: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
