import type { CircleModel } from '../../../models/circle_model/circle_model';
import type { UserModel } from '../../../models/user_model/user_model';
import type { Disposable } from '../../../platform/registry';
import { Controller, Rx } from '../../../platform/rx';
import { ApiUtil } from '../../../project_utils/api_util/api_util';

/** The header's update groups, rebuilt together after each load of the circle. */
export const CIRCLE_HEADER_GROUPS = ['circle_header', 'circle_header_details'] as const;

/** What the chat's controller works with, handed over by its provider (or by a test). */
export interface CircleChatControllerOptions {
  fetchCircle: (circleId: number) => Promise<CircleModel>;
  /** Stores a circle the user is in among the cached dialogs. */
  cacheDialog: (circle: CircleModel) => Promise<void>;
  /** The signed-in user. */
  sessionUser: () => UserModel | null;
}

/**
 * The controller of one open chat: the circle record, loaded from the server for any chat with a
 * circle, and the user who speaks in it. A failed load keeps the record the chat was opened with.
 */
export class CircleChatController extends Controller implements Disposable {
  static tag(circleId: number): string {
    return `circle-chat-controller-${circleId}`;
  }

  readonly isLoading = new Rx(false);
  circle: CircleModel | null;
  /** The circle's poet, else the signed-in user; set by a load. */
  user: UserModel | null = null;

  private disposed = false;

  constructor(
    circle: CircleModel | null,
    private readonly options: CircleChatControllerOptions,
  ) {
    super();
    this.circle = circle;
  }

  /** A new personal dialog (id 0) loads nothing. */
  async initialize(circleId: number): Promise<void> {
    if (circleId === 0) return;
    await this._loadCircle(circleId);
  }

  onDelete(): void {
    this.disposed = true;
  }

  async _loadCircle(circleId: number): Promise<void> {
    this.isLoading.value = true;
    try {
      await ApiUtil.guardApiCall(async () => {
        const circle = await this.options.fetchCircle(circleId);
        if (this.disposed) return;
        this.circle = circle;
        this.update([...CIRCLE_HEADER_GROUPS]);
        if (circle.inCircle) void this.options.cacheDialog(circle).catch(() => console.debug(`[CHAT]: circle ${circleId} was not cached`));
        this.user = circle.poet ?? this.options.sessionUser();
      });
    } catch {
      // An answer that holds no circle: the chat goes on with the record it has.
      console.debug(`[CHAT]: circle ${circleId} could not be read`);
    } finally {
      this.isLoading.value = false;
    }
  }
}
