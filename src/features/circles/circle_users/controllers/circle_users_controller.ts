import { CIRCLE_USERS_PAGE_LIMIT, fetchCircleUsers } from '../../../../data/repositories/circle_details';
import type { UserCircleRole } from '../../../../models/circle_model/user_circle_role';
import type { UserModel } from '../../../../models/user_model/user_model';
import { PagedList } from '../../../../platform/paged_list';
import { Controller } from '../../../../platform/rx';
import { pageFailureOf, pageFailureText } from '../../../../project_utils/api_util/page_failure';
import { showToast } from '../../../../project_utils/helpers/show_toast';

/** A page of members from `offset` members on; none for the first page. */
export type CircleUsersPageLoader = (circleId: number, offset: number | undefined) => Promise<UserModel[]>;

/**
 * The members of one circle, paged: one page at a time, each from the number already held, a
 * member already held never twice. A page shorter than a full one was the last (D32), so scrolling
 * on never asks again for a page that came back empty. A failed page keeps what is shown and is
 * told (D33). Lives as long as its list; registered nowhere.
 */
export class CircleUsersController extends Controller {
  static readonly group = 'circle_users_block';

  private readonly list: PagedList<UserModel>;

  constructor(
    readonly circleId: number,
    loadPage: CircleUsersPageLoader = fetchCircleUsers,
    tell: (text: string) => void = (text) => void showToast(text),
  ) {
    super();
    this.list = new PagedList({
      fetch: async (_cursor, held) => {
        const page = await loadPage(circleId, held.length > 0 ? held.length : undefined);
        return { items: page, next: page.length < CIRCLE_USERS_PAGE_LIMIT ? null : held.length + page.length };
      },
      failureOf: pageFailureOf,
      idOf: (member) => member.id,
    });
    this.list.addStateListener(() => this.update([CircleUsersController.group]));
    // The members held stay; scrolling on asks for the same page again.
    this.list.addFailureListener((failure) => tell(pageFailureText(failure)));
  }

  get members(): readonly UserModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    const { loadingFirst, refreshing, loadingMore } = this.list.state;
    return loadingFirst || refreshing || loadingMore;
  }

  /** Also after `dispose`: a list shown again goes on from the members it holds. */
  initialize(): Promise<void> {
    return this.list.loadOn();
  }

  async loadMore(): Promise<void> {
    await this.list.loadOn();
  }

  /** Whether another page may hold members the list has not shown: fewer than `count` are held. */
  canLoadMore(count: number): boolean {
    return !this.list.ended && this.members.length < count;
  }

  changeUserRole(member: UserModel, role: UserCircleRole): void {
    const held = this.members.find((m) => m.id === member.id);
    if (held === undefined) return;
    held.role = role;
    this.update([CircleUsersController.group]);
  }

  /** The list is gone: a page that answers later changes nothing. */
  dispose(): void {
    this.list.drop();
  }
}
