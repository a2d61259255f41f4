import { APIException } from '../../../corvane_api/api_exception';
import { OptimisticChanges, toggleWithUpdates } from '../../../features/publications/optimistic_changes';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { Controller, Rx } from '../../../platform/rx';
import type { GuardOptions } from '../../../project_utils/api_util/api_util';

/** What the details do outside themselves: the server's calls and the call guard. */
export interface CircleDetailsWork {
  fetchCircle(circleId: number): Promise<CircleModel>;
  setNotifications(circleId: number, on: boolean): Promise<unknown>;
  setPostsView(circleId: number, on: boolean): Promise<unknown>;
  complaint(circleId: number, type: number): Promise<unknown>;
  block(circleId: number): Promise<unknown>;
  leave(circleId: number): Promise<unknown>;
  clearHistory(circleId: number): Promise<unknown>;
  /** A session error opens the sign-in screen; other API failures go to `onError`. */
  guard(call: () => Promise<unknown>, options?: GuardOptions): Promise<void>;
}

/**
 * What an action came to: done, or failed with the status the toast tells (0 no connection, -1 an
 * unreadable failure); `status` null when the session ended and the sign-in screen took over.
 */
export type DetailsOutcome = { ok: true } | { ok: false; status: number | null };

const DONE: DetailsOutcome = { ok: true };

function failed(error: unknown): DetailsOutcome {
  return { ok: false, status: error instanceof APIException ? error.code : -1 };
}

/**
 * The circle of one details screen and every action of it that talks to the server. The two
 * switches change at once; a refused one goes to the opposite of what it sent, while no newer
 * change of that switch stands over it (D16). The complaint, the block, leaving and clearing the
 * history each tell whether they succeeded, so the screen closes or thanks only after success (D17).
 */
export class CircleDetailsController extends Controller {
  static readonly notificationsGroup = 'notifications_settings_block';
  static readonly postsViewGroup = 'posts_view_settings_block';
  /** The record was replaced by a newer answer. */
  static readonly circleGroup = 'circle';

  static tag(id: number): string {
    return `circle-details-controller-${id}`;
  }

  readonly loading = new Rx(false);
  /** The record the route brought is shown while it is read again. */
  readonly rereading = new Rx(false);
  circle: CircleModel | null;
  edited = false;
  private readonly notificationChanges = new OptimisticChanges();
  private readonly postsViewChanges = new OptimisticChanges();

  constructor(
    circle: CircleModel | null,
    private readonly work: CircleDetailsWork,
  ) {
    super();
    this.circle = circle;
  }

  /**
   * Reads the circle. Without a record the loader shows meanwhile; a record the route brought (a
   * tile's, maybe of before a request, a leave or an owner's acceptance) shows until the answer
   * replaces it, and stays when the read fails.
   */
  async initialize(circleId: number): Promise<void> {
    if (this.circle === null) await this.loadCircle(circleId);
    else await this.rereadCircle(circleId);
  }

  setNotifications(value: boolean): Promise<void> {
    const circle = this.circle;
    if (circle === null) return Promise.resolve();
    return toggleWithUpdates(
      this,
      this.notificationChanges,
      () => (circle.notifications = value),
      () => (circle.notifications = !value),
      [CircleDetailsController.notificationsGroup],
      () => this.work.setNotifications(circle.id, value),
    );
  }

  setPostsView(value: boolean): Promise<void> {
    const circle = this.circle;
    if (circle === null) return Promise.resolve();
    return toggleWithUpdates(
      this,
      this.postsViewChanges,
      () => (circle.postsView = value),
      () => (circle.postsView = !value),
      [CircleDetailsController.postsViewGroup],
      () => this.work.setPostsView(circle.id, value),
    );
  }

  complaint(type: number): Promise<DetailsOutcome> {
    return this.act((id) => this.work.complaint(id, type));
  }

  block(): Promise<DetailsOutcome> {
    return this.act((id) => this.work.block(id));
  }

  clearChatHistory(): Promise<DetailsOutcome> {
    return this.act((id) => this.work.clearHistory(id));
  }

  /** Through the call guard: a session error leads to the sign-in screen and ends nothing else. */
  async leaveCircle(): Promise<DetailsOutcome> {
    const circle = this.circle;
    if (circle === null) return { ok: false, status: -1 };
    let outcome: DetailsOutcome = { ok: false, status: null };
    try {
      await this.work.guard(
        async () => {
          await this.work.leave(circle.id);
          outcome = DONE;
        },
        { onError: (status) => void (outcome = { ok: false, status }) },
      );
    } catch (error) {
      return failed(error);
    }
    return outcome;
  }

  /** An edited circle replaces the record; the screen closes right after and hands it on. */
  setEditedCircle(circle: CircleModel): void {
    this.circle = circle;
    this.edited = true;
  }

  private async act(call: (circleId: number) => Promise<unknown>): Promise<DetailsOutcome> {
    const circle = this.circle;
    if (circle === null) return { ok: false, status: -1 };
    try {
      await call(circle.id);
      return DONE;
    } catch (error) {
      return failed(error);
    }
  }

  private async rereadCircle(circleId: number): Promise<void> {
    const held = this.circle;
    this.rereading.value = true;
    try {
      await this.work.guard(async () => {
        const fresh = await this.work.fetchCircle(circleId);
        // An edit that landed meanwhile is newer than this answer.
        if (this.circle !== held) return;
        this.circle = fresh;
        this.update([CircleDetailsController.circleGroup]);
      });
    } catch {
      // A broken answer keeps the record, as any failure does.
    } finally {
      this.rereading.value = false;
    }
  }

  private async loadCircle(circleId: number): Promise<void> {
    this.loading.value = true;
    try {
      await this.work.guard(async () => {
        this.circle = await this.work.fetchCircle(circleId);
      });
    } catch {
      // A broken answer leaves the circle empty, as any failure does.
    } finally {
      this.loading.value = false;
    }
  }
}
