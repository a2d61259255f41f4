/** Where the end-to-end tests find Chromium, and what to do when there is none. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

type Env = Record<string, string | undefined>;

const NAMES = ['chromium', 'chromium-browser'];

export const INSTALL_HINT =
  'Chromium not found: install it with "sudo apt-get install -y chromium" (Debian, Ubuntu) or set CHROMIUM_PATH to a Chromium binary.';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of that name on PATH. */
export function onPath(name: string, env: Env = process.env): string | undefined {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir !== '' && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** CHROMIUM_PATH when set, else "chromium" or "chromium-browser" on PATH. */
export function findChromium(env: Env = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const path = onPath(name, env);
    if (path) return path;
  }
  return undefined;
}

export type ChromiumPlan = { kind: 'use'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

export interface Machine {
  env: Env;
  isRoot: boolean;
  exists(path: string): boolean;
}

/**
 * What the tests' start does about Chromium: use the one there is; install Debian's when this
 * runs as root with apt-get; else stop with one line that says how to get it.
 */
export function chromiumPlan(machine: Machine): ChromiumPlan {
  const { env } = machine;
  if (env.CHROMIUM_PATH) {
    return machine.exists(env.CHROMIUM_PATH)
      ? { kind: 'use', path: env.CHROMIUM_PATH }
      : { kind: 'stop', message: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which does not exist: point it at a Chromium binary or unset it.` };
  }
  const found = findChromium(env);
  if (found) return { kind: 'use', path: found };
  if (machine.isRoot && onPath('apt-get', env)) return { kind: 'install' };
  return { kind: 'stop', message: INSTALL_HINT };
}
