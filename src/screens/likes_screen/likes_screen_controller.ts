import { fetchNotifications } from '../../data/repositories/notifications';
import type { NotificationsModel } from '../../models/notifications_model/notifications_model';
import { PagedList } from '../../platform/paged_list';
import { ListScreenController, listScreenFailure } from '../../project_utils/api_util/list_screen_controller';
import { LikesSection } from './likes_section';
import { StLikesScreen, StLikesScreenError, StLikesScreenLoaded, StLikesScreenLoading } from './st_likes_screen';

export type NotificationsRequest = (query: { lastId: number | null; type: string | null }) => Promise<NotificationsModel[]>;

/**
 * The activity entries of one section, paged by the id of the last entry shown. A refresh and a
 * section switch each start a new generation, so a late answer to an older one is dropped, never
 * merged; a page never adds an entry already listed. An empty page ends paging until a refresh.
 */
export class LikesScreenController extends ListScreenController<StLikesScreen> {
  section: LikesSection = LikesSection.all;
  /** The "type" of the newest request, which its answer is shown with. */
  private type: string | null = null;
  private readonly list: PagedList<NotificationsModel>;

  constructor(request: NotificationsRequest = fetchNotifications) {
    super(new StLikesScreenLoading());
    this.list = new PagedList({
      fetch: async (_cursor, held) => {
        const page = await request({ lastId: held.at(-1)?.id ?? null, type: this.type });
        return { items: page, next: page.length === 0 ? null : held.length + page.length };
      },
      failureOf: listScreenFailure,
      idOf: (item) => item.id,
      landed: () => this.show(new StLikesScreenLoaded(this.list.items, this.type)),
    });
    this.list.addFailureListener((failure) => this.show(new StLikesScreenError(failure.status ?? -1)));
  }

  get hasMore(): boolean {
    return !this.list.ended;
  }

  get items(): readonly NotificationsModel[] {
    return this.list.items;
  }

  /** With `refresh` the first page of a new generation; else the page after the last entry. */
  async getData({ refresh = false, type = null }: { refresh?: boolean; type?: string | null } = {}): Promise<void> {
    this.type = type;
    if (refresh) await this.list.load();
    else await this.list.loadOn();
  }

  paginate(type: string | null): Promise<void> {
    return this.hasMore ? this.getData({ type }) : Promise.resolve();
  }

  setSection(section: LikesSection): Promise<void> {
    if (section === this.section) return Promise.resolve();
    this.section = section;
    this.show(new StLikesScreenLoading());
    return this.getData({ refresh: true, type: section.type });
  }
}
