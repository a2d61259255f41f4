// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The code is never run, only linted under the given path, which decides whether the import rule
 * applies.
 */
async function rulesBroken(code: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.map((message) => message.ruleId);
}

const ownTest = "import { test } from '@playwright/test';\ntest('a', () => {});\n";
/**
 * Mixes a value and a type in one import. Only `expect` is reported, since types are allowed, so a
 * single message is expected.
 */
const ownExpect = "import { expect, type Page } from '@playwright/test';\nexport const shown = (page: Page) => expect(page).toBeTruthy();\n";
const sharedTest =
  "import type { Page } from '@playwright/test';\nimport { test } from './support/fixtures';\nexport const named = (page: Page) => page;\ntest('a', () => {});\n";

// The first case loads ESLint's typed configuration, which takes seconds on a busy machine.
describe("the end-to-end flows' imports", { timeout: 30_000 }, () => {
  // `ownTest` appears twice with opposite results: the rule covers `e2e` files ending in
  // `.test.ts`, so the same import passes in a support file, where the shared fixtures have to
  // build on Playwright's `test`.
  it.each([
    ['a flow taking Playwright’s own test', ownTest, 'e2e/flow.test.ts', ['@typescript-eslint/no-restricted-imports']],
    ['a flow taking Playwright’s own expect', ownExpect, 'e2e/flow.test.ts', ['@typescript-eslint/no-restricted-imports']],
    ['a flow taking the shared test and Playwright’s types', sharedTest, 'e2e/flow.test.ts', []],
    ['the shared fixtures, built on Playwright’s test', ownTest, 'e2e/support/fixtures_like.ts', []],
  ])('%s', async (_case, code, file, broken) => {
    // The whole list is compared, so a message from an unrelated rule fails the case too.
    expect(await rulesBroken(code, file)).toEqual(broken);
  });
});
