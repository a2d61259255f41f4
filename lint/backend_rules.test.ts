// @vitest-environment node
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * An ES module has no `require`, and the rules live in a CommonJS file, so one is made for this
 * module's location.
 */
const require = createRequire(import.meta.url);
const config = require('../backend/.dependency-cruiser.cjs') as IConfiguration;
const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs the backend's rules on the `backend` folder under `baseDir`, as `npm run lint` does. */
async function violations(baseDir: string): Promise<string[]> {
  // The `tsConfig` option is taken out and the rest passed on; the underscore marks the variable
  // as deliberately unused.
  const { tsConfig: _tsConfig, ...options } = config.options ?? {};
  const result = await cruise(['backend'], { ...options, ruleSet: { forbidden: config.forbidden }, validate: true, baseDir });
  const output = result.output as ICruiseResult;
  return output.summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort();
}

describe("the backend's folder rules", () => {
  // The load cycle runs from posts' public module through its store, users' public module and
  // forms, then secrets, and back to posts. It is reported once, at its first link.
  it('catch each breach and load cycle of the fixture, and let public modules, core and a type-only cycle pass', async () => {
    expect(await violations(`${root}lint/backend_fixture`)).toEqual([
      'core-below-the-features: backend/core/registry.ts → backend/users/store.ts',
      'feature-through-its-public-module: backend/posts/routes.ts → backend/users/forms.ts',
      'no-load-cycle: backend/posts/public.ts → backend/posts/store.ts',
      'root-through-feature-entries: backend/features.ts → backend/posts/store.ts',
    ]);
  });

  // The fixture test shows that the rules can fail, which gives this empty list its meaning.
  it('pass on the backend', async () => {
    expect(await violations(root)).toEqual([]);
  }, 30_000);
});
