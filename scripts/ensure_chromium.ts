// Runs before the end-to-end tests: finds Chromium, installs Debian's when it can, or stops with one line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPlan, findChromium, INSTALL_HINT } from './chromium';

function apt(args: string[]): boolean {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return run.status === 0;
}

const plan = chromiumPlan({ env: process.env, isRoot: process.getuid?.() === 0, exists: existsSync });
if (plan.kind === 'stop') {
  console.error(plan.message);
  process.exit(1);
}
if (plan.kind === 'install') {
  console.log('Chromium not found: installing Debian\'s "chromium" with apt-get…');
  if (!apt(['update']) || !apt(['install', '-y', 'chromium']) || !findChromium()) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
}
