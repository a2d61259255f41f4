// @vitest-environment node
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * Builds a `require` for this ES module, because the rules are kept in a CommonJS file at the
 * project's root.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs') as IConfiguration;
/**
 * The parent of this test's folder, with a slash at its end. It serves both as the base of the
 * real run and as the prefix of the fixture's path.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs the project's rules on the `src` folder under `baseDir`, as `npm run lint` does. */
async function violations(baseDir: string): Promise<string[]> {
  // Passes the configured options on without `tsConfig`. The forbidden rules go in separately as
  // the rule set, and `validate` makes the run check them.
  const { tsConfig: _tsConfig, ...options } = config.options ?? {};
  const result = await cruise(['src'], { ...options, ruleSet: { forbidden: config.forbidden }, validate: true, baseDir });
  // The library types its output as a result or a string, since some reporters give text. No
  // reporter is chosen here, so it is the result object.
  const output = result.output as ICruiseResult;
  // Turns each violation into one line of rule, importer and imported file. Sorting makes the
  // comparison independent of the order in which files are visited.
  return output.summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort();
}

describe('the layer rules', () => {
  // The list must match exactly, so an allowance that starts to be reported fails the test just as
  // a missed breach does. One import may appear under two rules: `badges_second.ts` importing
  // `chat_route.ts` breaks both `routing-from-screens-only` and `services-below-the-views`. The
  // cycle between the two badges files gives one `no-circular` line, not one for each direction. A
  // new breach in the fixture needs its line at its sorted place.
  it('catch each breach and cycle of the fixture, and let its named allowances, its records\' own cycle, the route modules\' lazy imports and lazyScreen below the screens pass', async () => {
    expect(await violations(`${root}lint/fixture`)).toEqual([
      'client-below-the-app: src/corvane_api/api.ts → src/models/circle_model/circle_model.ts',
      'data-below-the-app: src/data/box.ts → src/screens/feed_screen/feed_view.ts',
      'features-below-the-screens: src/features/chat/chat_view.ts → src/presentation/app.ts',
      'features-below-the-screens: src/features/chat/chat_view.ts → src/screens/feed_screen/feed_view.ts',
      'kit-below-the-features: src/project_widgets/reusable/lazy_sheet.ts → src/data/box.ts',
      'kit-below-the-features: src/project_widgets/reusable/lazy_sheet.ts → src/features/chat/chat_view.ts',
      'kit-below-the-features: src/project_widgets/reusable/pj_button.ts → src/presentation/app.ts',
      'kit-below-the-features: src/project_widgets/reusable/pj_button.ts → src/project_utils/app_redirects/screens.ts',
      'kit-below-the-features: src/project_widgets/reusable/pj_button.ts → src/screens/feed_screen/feed_view.ts',
      'no-circular: src/project_utils/rx_holders/badges_first.ts → src/project_utils/rx_holders/badges_second.ts',
      'no-lazy-circle-outside-routing: src/screens/chat_screen/chat_screen_provider.ts → src/screens/feed_screen/feed_view.ts',
      'platform-is-standalone: src/platform/registry.ts → src/project_utils/rx_holders/tags.ts',
      'records-below-the-app: src/models/circle_model/circle_model.ts → src/project_utils/themes/themes.ts',
      'routing-from-screens-only: src/kit/kit_page.ts → src/screens/chat_screen/chat_route.ts',
      'routing-from-screens-only: src/project_utils/rx_holders/badges_second.ts → src/screens/chat_screen/chat_route.ts',
      'service-worker-apart: src/service_worker/sw.ts → src/project_utils/themes/themes.ts',
      'services-below-the-views: src/project_utils/helpers/restart.ts → src/presentation/app.ts',
      'services-below-the-views: src/project_utils/rx_holders/badges_second.ts → src/screens/chat_screen/chat_route.ts',
      'test-support-stays-in-tests: src/project_utils/rx_holders/tags.ts → src/project_utils/rx_holders/realtime.test_support.ts',
    ]);
  });

  // Runs the same rules on the real `src` folder, where any violation fails the test and is
  // printed with both its files. The longer limit allows for a whole application in place of a
  // small fixture.
  it('pass on the app', async () => {
    expect(await violations(root)).toEqual([]);
  }, 30_000);
});
