/*
 * Exercises the feed controller without a browser animation or console: which section it shows and
 * remembers, when the page's re-tap listener runs, and what a re-tap does to a list. Real tab
 * holders drive the listener tests, while the scroll is stepped by hand through captured frame
 * callbacks.
 */
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { FeedController, HOME_SCROLL_MS, NO_LIST_LOG } from './feed_controller';
import { FeedSection } from './feed_section';

/**
 * Gives a fresh controller with a recording log and a fake animation that stores the step function
 * instead of running it, so a test picks the progress itself.
 */
function controller() {
  const log = vi.fn();
  const frames: ((progress: number) => void)[] = [];
  const animate = (duration: number, step: (progress: number) => void) => {
    expect(duration).toBe(HOME_SCROLL_MS);
    frames.push(step);
  };
  const feed = new FeedController({ log, animate });
  return { feed, log, frames };
}

describe('FeedController', () => {
  it('starts on the main section; a new section remembers the one before and rebuilds the menu and page', () => {
    const { feed } = controller();
    const rebuilt = vi.fn();
    feed.subscribe(rebuilt, 'feed_page');
    feed.setSection(FeedSection.main);
    expect(rebuilt).not.toHaveBeenCalled();
    feed.setSection(FeedSection.secrets);
    feed.setSection(FeedSection.all);
    expect([feed.section.value, feed.previousSection]).toEqual([FeedSection.all, FeedSection.secrets]);
    feed.setPreviousSection();
    expect(feed.section.value).toBe(FeedSection.secrets);
    // Three rebuilds: to secrets, to all and back to secrets. The first call asked for the section
    // already shown and notified nobody.
    expect(rebuilt).toHaveBeenCalledTimes(3);
  });

  it('runs the page\'s listener on a second tap of the tab shown, once per holder, and follows a new holder', () => {
    const { feed } = controller();
    const callback = vi.fn();
    const first = new RxMenu(0);
    feed.initialize(first);
    // The same holder again must not add a second subscription, or the single re-tap below would
    // run the callback twice.
    feed.initialize(first);
    feed.addHomeTapListener(callback);
    first.updateIndex(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // A move from tab 0 to tab 2 is a switch, not a re-tap, so the count stays at one.
    first.updateIndex(2);
    expect(callback).toHaveBeenCalledTimes(1);

    const second = new RxMenu(0);
    feed.initialize(second);
    second.updateIndex(0);
    // The first holder already stands at 2, so both calls would count as re-taps if it were still
    // heard. The total of two is one from each holder.
    first.updateIndex(2);
    first.updateIndex(2);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('drops the listener when the section changes', () => {
    const { feed } = controller();
    const menu = new RxMenu(0);
    feed.initialize(menu);
    const callback = vi.fn();
    feed.addHomeTapListener(callback);
    feed.setSection(FeedSection.mine);
    // The holder is still subscribed at this point; only the page's callback was cleared by the
    // change of section.
    menu.updateIndex(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hears no page that removed its listener, and a late removal leaves the newer page its own', () => {
    const { feed } = controller();
    const menu = new RxMenu(0);
    feed.initialize(menu);
    const older = vi.fn();
    const newer = vi.fn();
    const offOlder = feed.addHomeTapListener(older);
    const offNewer = feed.addHomeTapListener(newer);
    // The newer listener has already taken the slot, and removal compares identity, so this call
    // must change nothing.
    offOlder();
    menu.updateIndex(0);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    offNewer();
    menu.updateIndex(0);
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { isConnected: boolean; scrollTop: number } | null, string]>([
    ['no list', null, 'log'],
    ['a list gone from the screen', { isConnected: false, scrollTop: 0 }, 'log'],
    ['a list at its top', { isConnected: true, scrollTop: 0 }, 'refresh'],
    ['a scrolled list', { isConnected: true, scrollTop: 900 }, 'scroll'],
  ])('a re-tap with %s', (_, list, outcome) => {
    const { feed, log, frames } = controller();
    const refresh = vi.fn();
    feed.homeTapHandle(list, refresh);
    // Exactly one of the three outcomes may happen, so each row also proves that the other two did
    // not.
    expect([log.mock.calls.length > 0, refresh.mock.calls.length > 0, frames.length > 0]).toEqual([
      outcome === 'log',
      outcome === 'refresh',
      outcome === 'scroll',
    ]);
    if (outcome === 'log') expect(log).toHaveBeenCalledWith(NO_LIST_LOG);
    if (outcome === 'scroll') {
      // Halfway through, the easing has covered 1 − 0.5³ = 0.875 of the way, leaving 900 × 0.125 =
      // 112.5. A linear scroll would still be at 450, hence the upper bound.
      frames[0](0.5);
      expect(list!.scrollTop).toBeGreaterThan(0);
      expect(list!.scrollTop).toBeLessThan(450);
      frames[0](1);
      expect(list!.scrollTop).toBe(0);
    }
  });
});
