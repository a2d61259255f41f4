import { APIException } from '../../corvane_api/api_exception';
import type { ProfilePostsOwner } from '../../data/repositories/posts';
import type { ProfileAnswer } from '../../data/repositories/profiles';
import type { CircleModel } from '../../models/circle_model/circle_model';
import type { PostModel } from '../../models/post_model/post_model';
import type { UserModel } from '../../models/user_model/user_model';
import { PagedList } from '../../platform/paged_list';
import type { Disposable } from '../../platform/registry';
import { Controller, Rx } from '../../platform/rx';
import { ApiUtil } from '../../project_utils/api_util/api_util';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { pageFailureOf, pageFailureText } from '../../project_utils/api_util/page_failure';
import { showToast } from '../../project_utils/helpers/show_toast';
import { profileRequests, type ProfileRequests } from './profile_requests';
import { appProfileSession, type ProfileSession } from './profile_session';
import { ProfileType } from './profile_type';

/** The update groups of a profile's views. */
export const ProfileGroups = {
  posts: 'profile_posts_block',
  actions: 'profile_actions_block',
  favorite: 'profile_favorite_block',
  notifications: 'profile_notifications_block',
  borders: 'profile_borders_block',
  avatar: 'user_avatar',
} as const;

export const PROFILE_PAGE_LIMIT = 15;

export interface ProfileControllerOptions {
  requests?: ProfileRequests;
  session?: ProfileSession;
  /** Tells the user a failed page of posts or a failed action, in one toast. */
  tell?: (text: string) => void;
}

/**
 * The controller of one opened profile, a user's or a circle's, shared by the profile screen, its
 * parts and the profile feed under `ProfileController.tag(key)`. It loads the profile and its posts
 * page by page, runs the visitor's actions, which change the state only once the server accepted
 * them and say when it did not, and the owner's two edit modes, reordering the grid and its spacing.
 */
export class ProfileController extends Controller implements Disposable {
  static tag(key: string): string {
    return `profile-controller-${key}`;
  }

  /** A load that shows the full-screen spinner runs. */
  readonly loadingProfile = new Rx(false);
  readonly reorderMode = new Rx(false);
  readonly bordersMode = new Rx(false);
  loadingPosts = false;
  profileType: ProfileType | null = null;
  circle: CircleModel | null = null;
  user: UserModel | null = null;
  postsBeforeReorder: readonly PostModel[] = [];
  /** The spacing the grid shows and borders mode edits; the user record keeps the saved one. */
  borders = false;
  /** The user left this circle from here: going back also closes the circle screens below. */
  left = false;

  private readonly requests: ProfileRequests;
  private readonly session: ProfileSession;
  private readonly tell: (text: string) => void;
  /** The actions whose request runs; another tap on the same control waits for nothing and sends nothing. */
  private readonly running = new Set<string>();
  /** The posts by offset, 15 a page: a refresh starts a new generation, and a page asked for before it lands nowhere. */
  private readonly list: PagedList<PostModel>;
  private disposed = false;

  constructor(
    readonly key: string,
    options: ProfileControllerOptions = {},
  ) {
    super();
    this.requests = options.requests ?? profileRequests;
    this.session = options.session ?? appProfileSession;
    this.tell = options.tell ?? ((text) => void showToast(text));
    this.list = new PagedList({
      fetch: async (_cursor, held) => {
        const owner = this.postsOwner;
        const page = owner === null ? [] : await this.requests.fetchPosts(owner, PROFILE_PAGE_LIMIT, held.length);
        // An empty or short page ends paging.
        return { items: page, next: page.length < PROFILE_PAGE_LIMIT ? null : held.length + page.length };
      },
      failureOf: pageFailureOf,
      idOf: (post) => post.id,
      refreshClears: true,
      overlappingNext: true,
    });
    // The grid has no error view: every failed page is told, the first one too.
    this.list.addFailureListener((failure) => this.tell(pageFailureText(failure)));
  }

  /** The profile with the spinner, the grid spacing of the loaded user, then the first page of posts. */
  async initialize(): Promise<void> {
    await this.loadProfile();
    this.borders = this.user?.borders ?? false;
    await this.initialPostsLoad();
  }

  /** In display order. */
  get posts(): readonly PostModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.ended;
  }

  loadMore(): Promise<void> {
    return this.loadPosts();
  }

  async onRefresh(): Promise<void> {
    await this.loadProfile();
    await this.loadPosts({ refresh: true });
  }

  /** The counts and buttons anew, without the spinner. */
  updateHeader(): Promise<void> {
    return this.loadProfile({ hiddenQuery: true });
  }

  /** Whether the loaded profile is a user whose id is the signed-in user's. */
  get isOwnUser(): boolean {
    const id = this.user?.id;
    return this.profileType === ProfileType.user && id !== null && id !== undefined && id === this.session.currentUserId();
  }

  follow(): Promise<void> {
    return this.onUser('follow', (id) => this.requests.follow(id), (user) => this.setFollowing(user, true));
  }

  unfollow(): Promise<void> {
    return this.onUser('follow', (id) => this.requests.unfollow(id), (user) => this.setFollowing(user, false));
  }

  addToFavorite(): Promise<void> {
    return this.onUser('favorite', (id) => this.requests.addToFavorite(id), (user) => this.setFavorite(user, true));
  }

  removeFromFavorite(): Promise<void> {
    return this.onUser('favorite', (id) => this.requests.removeFromFavorite(id), (user) => this.setFavorite(user, false));
  }

  /** A user is then marked blocked; a circle's block changes nothing here. The screen refreshes after it. */
  block(): Promise<void> {
    const circle = this.profileType === ProfileType.circle ? this.circle : null;
    if (circle) return this.once('block', () => this.requests.blockCircle(circle.id));
    return this.onUser('block', (id) => this.requests.blockUser(id), (user) => void (user.blocked = true));
  }

  unblock(): Promise<void> {
    return this.onUser('block', (id) => this.requests.unblockUser(id), (user) => void (user.blocked = false));
  }

  /**
   * A complaint about the circle or the user; nothing changes here. Unlike the other actions its
   * failure reaches the caller, which thanks only after a success and says when it failed.
   */
  async complaint(type: number): Promise<void> {
    if (this.profileType === ProfileType.circle && this.circle) {
      await this.requests.complainAboutCircle(this.circle.id, type);
      return;
    }
    const id = this.user?.id;
    if (id !== null && id !== undefined) await this.requests.complainAboutUser(id, type);
  }

  leave(): Promise<void> {
    const circle = this.circle;
    if (this.profileType !== ProfileType.circle || !circle) return Promise.resolve();
    return this.once('leave', async () => {
      await this.requests.leaveCircle(circle.id);
      this.left = true;
    });
  }

  addNotifications(): Promise<void> {
    return this.setNotifications(true);
  }

  removeNotifications(): Promise<void> {
    return this.setNotifications(false);
  }

  /** Reorder mode, with the order as it is now to go back to; borders mode drops its unsaved spacing. */
  setPostsReorder(): void {
    this.cancelChangeBorsers();
    this.postsBeforeReorder = [...this.posts];
    this.reorderMode.value = true;
  }

  reorderPosts(from: number, to: number): void {
    if (!this.reorderMode.value) return;
    if (from === to || !this.validIndex(from) || !this.validIndex(to)) return;
    const posts = [...this.posts];
    const [moved] = posts.splice(from, 1);
    posts.splice(to, 0, moved);
    this.list.setItems(posts);
    this.update([ProfileGroups.posts]);
  }

  cancelPostsReorder(): void {
    if (!this.reorderMode.value) return;
    this.list.setItems(this.postsBeforeReorder);
    this.postsBeforeReorder = [];
    this.reorderMode.value = false;
    this.update([ProfileGroups.posts]);
  }

  /** Sends the order shown; only once the server took it does reorder mode end, so a failure keeps the moves. */
  savePostsOrder(): Promise<void> {
    return this.once('order', async () => {
      await this.requests.savePostOrder(this.posts.map((post) => post.id));
      this.postsBeforeReorder = [];
      this.reorderMode.value = false;
    });
  }

  /** Publication order on the server, then the posts anew whatever it answered. */
  async resetPostsOrder(): Promise<void> {
    try {
      await ApiUtil.guardApiCall(() => this.requests.resetPostOrder(), { onError: (status) => this.tell(unreadableFailureText(status)) });
    } catch (error) {
      // A failure the guard passes on is a failed reset; the posts are reloaded all the same.
      this.tellFailure(error);
    }
    await this.loadPosts({ refresh: true });
  }

  /** Borders mode from the saved spacing; reorder mode drops its unsaved moves. */
  setChangeBorders(): void {
    this.cancelPostsReorder();
    this.borders = this.savedBorders;
    this.bordersMode.value = true;
    this.update([ProfileGroups.posts, ProfileGroups.borders]);
  }

  handleChangeBorders(): void {
    this.borders = !this.borders;
    this.update([ProfileGroups.posts, ProfileGroups.borders]);
  }

  cancelChangeBorsers(): void {
    if (!this.bordersMode.value) return;
    this.borders = this.savedBorders;
    this.bordersMode.value = false;
    this.update([ProfileGroups.posts]);
  }

  /**
   * Saves the spacing. Only a saved one ends borders mode and becomes the user record's, as the
   * order's save does; a failure keeps the mode with the chosen spacing, to confirm again.
   */
  saveBorders(): Promise<void> {
    return this.once('borders', async () => {
      const saved = this.borders;
      if (!(await this.saveUser())) return;
      if (this.user) this.user.borders = saved;
      this.bordersMode.value = false;
    });
  }

  /** PUT of the spacing shown; true when the server took it, else the failure is told. */
  async saveUser(): Promise<boolean> {
    try {
      await this.requests.saveBorders(this.borders);
      return true;
    } catch (error) {
      this.tellFailure(error);
      return false;
    }
  }

  /** The first loaded post of that id or repost id leaves the list; nothing is sent. */
  delete(postId: number): void {
    const index = this.posts.findIndex((post) => post.id === postId || post.repostId === postId);
    if (index < 0) return;
    this.list.setItems([...this.posts.slice(0, index), ...this.posts.slice(index + 1)]);
    this.update([ProfileGroups.posts]);
  }

  updateAvatar(): void {
    this.update([ProfileGroups.avatar]);
  }

  /** Left the registry: answers still on their way change nothing. */
  onDelete(): void {
    this.disposed = true;
    this.list.close();
  }

  private get savedBorders(): boolean {
    return this.user?.borders ?? false;
  }

  private validIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.posts.length;
  }

  /**
   * The profile request. A session error leads to the sign-in screen through the guard; any other
   * failure, a key refused before sending or a broken answer among them, leaves the state as it was.
   */
  private async loadProfile({ hiddenQuery = false }: { hiddenQuery?: boolean } = {}): Promise<void> {
    if (!hiddenQuery) this.loadingProfile.value = true;
    try {
      await ApiUtil.guardApiCall(async () => {
        const answer = await this.requests.fetchProfile(this.key);
        if (this.disposed) return;
        this.takeProfile(answer);
        if (hiddenQuery) this.update([ProfileGroups.actions]);
      });
    } catch {
      // The previous profile stays; on a first load the screen shows its bare form.
    } finally {
      if (!hiddenQuery) this.loadingProfile.value = false;
    }
  }

  private takeProfile(answer: ProfileAnswer): void {
    if (answer.type === 'user') {
      this.profileType = ProfileType.user;
      this.user = answer.user;
      if (answer.user.currentUser) this.session.adoptUser(answer.user);
    } else if (answer.type === 'circle') {
      this.profileType = ProfileType.circle;
      this.circle = answer.circle;
    }
  }

  private async initialPostsLoad(): Promise<void> {
    this.loadingPosts = true;
    this.update([ProfileGroups.posts]);
    await this.loadPosts();
    this.loadingPosts = false;
    this.update([ProfileGroups.posts]);
  }

  private get postsOwner(): ProfilePostsOwner | null {
    if (this.profileType === ProfileType.user && this.user?.id != null) return { idUser: this.user.id };
    if (this.profileType === ProfileType.circle && this.circle) return { idCircle: this.circle.id };
    return null;
  }

  /**
   * One page after the posts held, or with `refresh` the first page anew over an emptied grid. A
   * post already held is not added again, so overlapping pages never duplicate one. A failure
   * keeps what is shown (a failed refresh puts it back) and says so.
   */
  private async loadPosts({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.postsOwner === null) return;
    this.loadingPosts = true;
    const before = this.posts;
    try {
      if (refresh || this.list.state.phase !== 'shown') await this.list.refresh();
      else await this.list.loadMore();
    } finally {
      this.loadingPosts = false;
    }
    if (this.posts !== before && !this.disposed) this.update([ProfileGroups.posts]);
  }

  /** Runs the action of one control unless its request still runs; a failure changes nothing and is told once. */
  private async once(control: string, action: () => Promise<unknown>): Promise<void> {
    if (this.running.has(control)) return;
    this.running.add(control);
    try {
      await action();
    } catch (error) {
      // Actions wait for the server: the views keep showing the state from before.
      this.tellFailure(error);
    } finally {
      this.running.delete(control);
    }
  }

  private tellFailure(error: unknown): void {
    this.tell(unreadableFailureText(error instanceof APIException ? error.code : -1));
  }

  /** An action on the loaded user; after its success `changed` gets that very record. */
  private onUser(control: string, request: (id: number) => Promise<unknown>, changed: (user: UserModel) => void): Promise<void> {
    const user = this.user;
    const id = user?.id;
    if (this.profileType !== ProfileType.user || !user || id === null || id === undefined) return Promise.resolve();
    return this.once(control, async () => {
      await request(id);
      changed(user);
    });
  }

  private setFollowing(user: UserModel, following: boolean): void {
    user.canFollow = !following;
    if (following) user.increaseFollowers();
    else user.decreaseFollowers();
    for (const post of this.posts) post.canFollow = !following;
    this.update([ProfileGroups.actions, ProfileGroups.favorite]);
  }

  private setFavorite(user: UserModel, favorite: boolean): void {
    user.best = favorite;
    this.update([ProfileGroups.favorite]);
  }

  private setNotifications(on: boolean): Promise<void> {
    const circle = this.circle;
    if (this.profileType !== ProfileType.circle || !circle) return Promise.resolve();
    return this.once('notifications', async () => {
      await this.requests.setCircleNotifications(circle.id, on);
      circle.notifications = on;
      this.update([ProfileGroups.notifications]);
    });
  }
}
