/*
 * Tests applyFavoritesTag twice over: first with injected steps and a counted clock, which show
 * the order of actions and the waiting, then with the real navigator, registry and controllers
 * under fake timers. In both, the secrets section may appear only after the handler has begun to
 * wait for it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { FeedController } from '../feed_screen/feed_controller';
import { FeedSection } from '../feed_screen/feed_section';
import { FeedSecretsSectionController } from '../feed_screen/sections/secrets/feed_secrets_section_controller';
import { applyFavoritesTag, SECTION_WAIT_MS, TAG_SWITCH_MS, type FavoritesTagSteps } from './favorites_tag_handler';

/** Steps that log what the handler does; the section appears after `liveAfter` ms of sleeping, or never. */
function steps(liveAfter: number | null) {
  const log: string[] = [];
  // Stands in for the clock: sleep adds to it and returns at once, so long waits cost no real time
  // and log entries can carry the moment they happened.
  let slept = 0;
  const section = { onChangedTag: vi.fn(async (tag: string) => void log.push(`tag ${tag} at ${slept}`)) } as unknown as FeedSecretsSectionController;
  const feed = { setSecretsSection: () => log.push('secrets section') } as unknown as FeedController;
  const given: FavoritesTagSteps = {
    pop: () => log.push('pop'),
    feed: () => feed,
    // The section counts as mounted once enough sleep has been added up; with null it stays
    // undefined for good.
    section: () => (liveAfter !== null && slept >= liveAfter ? section : undefined),
    sleep: async (ms) => {
      slept += ms;
    },
  };
  return { given, log, slept: () => slept };
}

describe('the favourites tag handler', () => {
  it('closes both screens, turns to the secrets section and filters it 300 ms later', async () => {
    const { given, log } = steps(0);
    await applyFavoritesTag('осень', given);
    // The order matters as well as the content: two pops uncover the feed, the section is
    // switched, and only after the wait is the tag applied.
    expect(log).toEqual(['pop', 'pop', 'secrets section', `tag осень at ${TAG_SWITCH_MS}`]);
  });

  // With 1500 the first wait is too short, so the handler must look again until the section
  // exists. With null it has to give up without an error and without a tag.
  it.each([
    ['a section mounted late is filtered once it is there', 1500, [`tag осень at 1500`]],
    ['a section that never comes is left alone after the extra wait', null, []],
  ])('%s', async (_name, liveAfter, tags) => {
    const { given, log, slept } = steps(liveAfter);
    await applyFavoritesTag('осень', given);
    expect(log.filter((line) => line.startsWith('tag'))).toEqual(tags);
    // Bounds the total sleep, so a missing section can't keep the handler waiting forever.
    expect(slept()).toBeLessThanOrEqual(TAG_SWITCH_MS + SECTION_WAIT_MS);
  });
});

describe('the favourites tag handler in the app', () => {
  // The navigator and the registry are shared by the whole module, so routes or controllers left
  // over would reach the next test.
  afterEach(() => {
    cleanup();
    rootNavigator.clear();
    Get.reset();
    vi.useRealTimers();
  });

  it('leaves the navigation screen on top and filters the registered secrets section', async () => {
    // Fake timers go in before the handler runs, so its waits are scheduled on the clock the test
    // advances.
    vi.useFakeTimers();
    render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>feed</p>, options: { typeName: 'NavigationScreen' } }} />);
    act(() => void rootNavigator.push(() => <p>saved</p>, { typeName: 'FavoritesScreenProvider' }));
    act(() => void rootNavigator.push(() => <p>details</p>, { typeName: 'SecretDetailsScreenProvider' }));
    const feed = Get.put(new FeedController(), { permanent: true });
    // Created but not yet registered, so the handler can't find it. Its page request never
    // settles, so the tag checked at the end can't depend on an answer.
    const section = new FeedSecretsSectionController({ fetchPage: () => new Promise(() => {}) });
    let done = false;
    act(() => void applyFavoritesTag('осень').then(() => (done = true)));
    // The pops and the section switch have happened before any time passes: of three routes only
    // the first remains.
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(['/NavigationScreen']);
    expect(feed.section.value).toBe(FeedSection.secrets);
    await act(() => vi.advanceTimersByTimeAsync(TAG_SWITCH_MS + 200));
    // The first wait is over by 200 ms, yet the handler is still pending because no section is
    // registered.
    expect(done).toBe(false);
    Get.put(section);
    // Another 100 ms is enough for the handler to look again and find the section just registered.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(section.tag).toBe('осень');
  });
});
