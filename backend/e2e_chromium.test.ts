// @vitest-environment node
// The end-to-end tests' Chromium finder (scripts/chromium.ts) is tested here: Vitest looks in src/ and backend/ only.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumPlan, INSTALL_HINT } from '../scripts/chromium';

/** A folder on a fake PATH holding executables of these names, and a "chromium" that is not executable. */
function folder(executables: string[]): string {
  // Each call makes a fresh folder with a random suffix, so the three folders below never share
  // files and parallel runs do not collide.
  const dir = mkdtempSync(join(tmpdir(), 'tristly-bin-'));
  // Written without an execute bit, so a finder that only checks that the file is there would
  // wrongly take it.
  writeFileSync(join(dir, 'chromium'), 'not executable');
  for (const name of executables) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // A newly written file has no execute bit, so it is set separately to make the name count as a
    // program.
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

const browser = folder(['chromium-browser']);
const apt = folder(['apt-get']);
const bare = folder([]);
afterAll(() => {
  for (const dir of [browser, apt, bare]) rmSync(dir, { recursive: true, force: true });
});

/**
 * Only this one path exists for the CHROMIUM_PATH check, whatever the machine has installed. It
 * says no to the temporary folders, so the PATH rows pass only when the finder looks at those
 * itself.
 */
const exists = (path: string) => path === '/opt/chromium/chrome';

describe('finding Chromium for the end-to-end tests', () => {
  // Where `bare` comes first in PATH, its non-executable "chromium" must be skipped and the search
  // must go on to the next folder. Installing needs both root and apt-get: the last two rows each
  // take one of them away.
  it.each([
    ['CHROMIUM_PATH before PATH', { CHROMIUM_PATH: '/opt/chromium/chrome', PATH: browser }, false, { kind: 'use', path: '/opt/chromium/chrome' }],
    ['an executable "chromium-browser" on PATH', { PATH: `${bare}:${browser}` }, false, { kind: 'use', path: join(browser, 'chromium-browser') }],
    ['none, as root with apt-get', { PATH: `${bare}:${apt}` }, true, { kind: 'install' }],
    ['none, not root', { PATH: `${bare}:${apt}` }, false, { kind: 'stop', message: INSTALL_HINT }],
    ['none, as root without apt-get', { PATH: bare }, true, { kind: 'stop', message: INSTALL_HINT }],
  ])('%s', (_case, env, isRoot, plan) => {
    expect(chromiumPlan({ env, isRoot, exists })).toEqual(plan);
  });

  it('stops on a CHROMIUM_PATH that does not exist rather than looking elsewhere', () => {
    // PATH holds a usable browser here, so a silent fallback would give a "use" plan and fail the
    // test.
    const plan = chromiumPlan({ env: { CHROMIUM_PATH: '/nowhere/chromium', PATH: browser }, isRoot: true, exists });
    expect(plan).toMatchObject({ kind: 'stop', message: expect.stringContaining('/nowhere/chromium') });
  });
});
