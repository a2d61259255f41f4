import type { Disposable } from '../../platform/registry';
import { Controller, Rx } from '../../platform/rx';
import type { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { FeedSection } from './feed_section';

export const FeedGroups = { page: 'feed_page', bottomMenu: 'feed_bottom_menu' } as const;

/** How long a re-tap takes to bring a scrolled list back to its top. */
export const HOME_SCROLL_MS = 300;
export const NO_LIST_LOG = '[Feed] Контроллер скролла не висит ни на каком из виджетов';

/** The list a section page hands to the re-tap handling: its scrolling element, while it is on screen. */
export interface ScrollTarget {
  readonly isConnected: boolean;
  scrollTop: number;
}

export interface FeedControllerOptions {
  /** Runs a frame-by-frame animation; the browser's frames by default. */
  animate?: (durationMs: number, step: (progress: number) => void) => void;
  log?: (line: string) => void;
}

function animateFrames(durationMs: number, step: (progress: number) => void): void {
  const start = performance.now();
  const frame = (now: number) => {
    const progress = Math.min((now - start) / durationMs, 1);
    step(progress);
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The curve of a scroll that slows down as it arrives. */
const decelerate = (t: number) => 1 - (1 - t) ** 3;

/**
 * The feed tab's one controller, kept for the whole run: which section is shown and which was
 * shown before, and what a second tap on the tab bar does to the section on screen.
 */
export class FeedController extends Controller implements Disposable {
  readonly section = new Rx<FeedSection>(FeedSection.main);
  private previous = FeedSection.main;
  private homeTapListener: (() => void) | null = null;
  private menu: RxMenu | null = null;
  private offMenu: (() => void) | null = null;
  private readonly animate: NonNullable<FeedControllerOptions['animate']>;
  private readonly log: (line: string) => void;

  constructor(options: FeedControllerOptions = {}) {
    super();
    this.animate = options.animate ?? animateFrames;
    this.log = options.log ?? ((line) => console.debug(line));
  }

  get previousSection(): FeedSection {
    return this.previous;
  }

  /**
   * Listens to the tab holder of the shell now on screen, once per holder: a new shell (after
   * sign-in or an account change) brings a new holder, and the old one is let go.
   */
  initialize(menu: RxMenu): void {
    if (this.menu === menu) return;
    this.offMenu?.();
    this.menu = menu;
    this.offMenu = menu.addListener(() => {
      if (menu.previousIndex === menu.index.value) this.homeTapListener?.();
    });
  }

  setSection(section: FeedSection): void {
    if (section === this.section.value) return;
    this.previous = this.section.value;
    this.homeTapListener = null;
    this.section.value = section;
    this.update([FeedGroups.bottomMenu, FeedGroups.page]);
  }

  setPreviousSection(): void {
    this.setSection(this.previous);
  }

  setMainSection(): void {
    this.setSection(FeedSection.main);
  }

  setSecretsSection(): void {
    this.setSection(FeedSection.secrets);
  }

  /**
   * The section page on screen hears the re-tap of the tab; one page at a time, so a newer page's
   * listener replaces the older one, and a change of section drops it until the next page adds its own.
   */
  addHomeTapListener(listener: () => void): () => void {
    this.homeTapListener = listener;
    return () => {
      if (this.homeTapListener === listener) this.homeTapListener = null;
    };
  }

  /**
   * A re-tap: with no list on screen, a log line; a scrolled list back to its top in 300 ms; a
   * list at its top refreshed as if pulled.
   */
  homeTapHandle(list: ScrollTarget | null, startRefresh: () => void): void {
    if (list === null || !list.isConnected) {
      this.log(NO_LIST_LOG);
      return;
    }
    const from = list.scrollTop;
    if (from > 0) {
      this.animate(HOME_SCROLL_MS, (progress) => {
        list.scrollTop = from * (1 - decelerate(progress));
      });
      return;
    }
    startRefresh();
  }

  onDelete(): void {
    this.offMenu?.();
    this.offMenu = null;
    this.menu = null;
  }
}
