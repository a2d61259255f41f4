import { CIRCLE_USERS_PAGE_LIMIT, fetchCircleUsers } from '../../../../data/repositories/circle_details';
import type { UserCircleRole } from '../../../../models/circle_model/user_circle_role';
import type { UserModel } from '../../../../models/user_model/user_model';
import { Controller } from '../../../../platform/rx';

/** A page of members from `offset` members on; none for the first page. */
export type CircleUsersPageLoader = (circleId: number, offset: number | undefined) => Promise<UserModel[]>;

/**
 * The members of one circle, paged: one page at a time, each from the number already held, a
 * member already held never twice. A page shorter than a full one was the last (D32), so scrolling
 * on never asks again for a page that came back empty. Lives as long as its list; registered nowhere.
 */
export class CircleUsersController extends Controller {
  static readonly group = 'circle_users_block';

  members: UserModel[] = [];
  loading = false;
  ended = false;
  private closed = false;

  constructor(
    readonly circleId: number,
    private readonly loadPage: CircleUsersPageLoader = fetchCircleUsers,
  ) {
    super();
  }

  /** Also after `dispose`: a list shown again takes its answers again. */
  initialize(): Promise<void> {
    this.closed = false;
    return this.loadUsers();
  }

  loadMore(): Promise<void> {
    return this.ended ? Promise.resolve() : this.loadUsers();
  }

  /** Whether another page may hold members the list has not shown: fewer than `count` are held. */
  canLoadMore(count: number): boolean {
    return !this.ended && this.members.length < count;
  }

  changeUserRole(member: UserModel, role: UserCircleRole): void {
    const held = this.members.find((m) => m.id === member.id);
    if (held === undefined) return;
    held.role = role;
    this.update([CircleUsersController.group]);
  }

  /** The list is gone: a page that answers later changes nothing. */
  dispose(): void {
    this.closed = true;
  }

  private async loadUsers(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.update([CircleUsersController.group]);
    try {
      const page = await this.loadPage(this.circleId, this.members.length > 0 ? this.members.length : undefined);
      if (this.closed) return;
      this.addUsers(page);
      if (page.length < CIRCLE_USERS_PAGE_LIMIT) this.ended = true;
    } catch {
      // The members held stay; scrolling on asks for the same page again.
    } finally {
      this.loading = false;
      if (!this.closed) this.update([CircleUsersController.group]);
    }
  }

  private addUsers(users: readonly UserModel[]): void {
    for (const user of users) if (!this.members.some((m) => m.id === user.id)) this.members.push(user);
  }
}
