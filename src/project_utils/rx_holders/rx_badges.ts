import { APIException } from '../../corvane_api/api_exception';
import { fetchStatusCounts } from '../../data/repositories/status';
import type { Transition } from '../../platform/navigator';
import type { Disposable } from '../../platform/registry';
import { Rx } from '../../platform/rx';
import { isSessionError } from '../api_util/api_util';
import { redirectToLogin } from '../api_util/login_redirect';
import { StateError } from '../api_util/state_error';
import { firstStatusCounts } from '../prefetch/start_up_prefetch';
import { MenuTab } from './menu_tabs';
import type { RxMenu } from './rx_menu';

export const BADGE_POLL_INTERVAL_MS = 60_000;

/**
 * The counts shown as badges, kept fresh by a poll of the server's "status" resource. One holder per
 * navigation screen: its poll stops when the holder leaves the registry with that screen's route,
 * so a signed-out or replaced shell polls no more. An answer that arrives after that starts no poll
 * and sends the user nowhere: the shell it was asked for is gone.
 */
export class RxBadges implements Disposable {
  readonly notifications = new Rx(0);
  readonly posts = new Rx(0);
  readonly msg = new Rx(0);
  readonly therapyPosts = new Rx(0);

  private firstRequest = true;
  private ended = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `menu`: the shell's tab holder, whose circles tab keeps the first message count away. */
  constructor(private readonly menu: RxMenu | null = null) {}

  async updateCount(): Promise<void> {
    if (this.firstRequest) {
      try {
        await this.fetchInto(true);
      } catch (error) {
        if (isSessionError(error)) {
          this.signInAgain();
          return;
        }
        if (!(error instanceof APIException) && !(error instanceof StateError)) throw error;
      }
      this.firstRequest = false;
    }
    this.startPoll();
  }

  onDelete(): void {
    this.ended = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startPoll(): void {
    // A holder reused by a later navigation screen keeps its one poll.
    if (this.timer !== null || this.ended) return;
    this.timer = setInterval(() => void this.tick(), BADGE_POLL_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    try {
      await this.fetchInto(false);
    } catch (error) {
      if (isSessionError(error)) this.signInAgain({ transition: 'cupertino' });
      else if (error instanceof StateError) console.debug('SKIP');
      else if (!(error instanceof APIException)) throw error;
    }
  }

  /** The session has ended: the sign-in screen, unless this holder's shell has already gone. */
  private signInAgain(options?: { transition: Transition }): void {
    if (!this.ended) redirectToLogin(options);
  }

  /**
   * Copies the counts one by one, so a broken answer leaves the earlier ones copied. The first answer
   * copies the message count last, and not at all while the circles tab is open.
   */
  private async fetchInto(first: boolean): Promise<void> {
    // The first counts may have been asked for ahead, at start-up.
    const data = first ? await firstStatusCounts(fetchStatusCounts) : await fetchStatusCounts();
    this.notifications.value = readCount(data, 'notifications_count');
    this.posts.value = readCount(data, 'posts_count');
    if (first) {
      this.therapyPosts.value = readCount(data, 'therapy_posts_count');
      if (this.menu?.index.value !== MenuTab.circles) this.msg.value = readCount(data, 'msg_count');
    } else {
      this.msg.value = readCount(data, 'msg_count');
      this.therapyPosts.value = readCount(data, 'therapy_posts_count');
    }
  }
}

function readCount(data: unknown, key: string): number {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  if (!Number.isInteger(value)) throw new TypeError(`status: "${key}" is not an integer`);
  return value as number;
}
