import { fetchNotifications } from '../../../data/repositories/notifications';
import type { NotificationsModel } from '../../../models/notifications_model/notifications_model';
import { ListScreenHolder } from '../../../project_utils/api_util/list_screen_holder';
import { LikesSection } from '../likes_section';
import { StLikesScreen, StLikesScreenError, StLikesScreenLoaded, StLikesScreenLoading } from './st_likes_screen';

export type NotificationsRequest = (query: { lastId: number | null; type: string | null }) => Promise<NotificationsModel[]>;

/**
 * The activity entries of one section, paged by the id of the last entry shown. A refresh and a
 * section switch each start a new generation, so a late answer to an older one is dropped, never
 * merged; a page never adds an entry already listed. An empty page ends paging until a refresh.
 */
export class CbLikesScreen extends ListScreenHolder<StLikesScreen> {
  hasMore = true;
  items: NotificationsModel[] = [];
  section: LikesSection = LikesSection.all;
  private generation = 0;

  constructor(private readonly request: NotificationsRequest = fetchNotifications) {
    super(new StLikesScreenLoading());
  }

  async getData({ refresh = false, type = null }: { refresh?: boolean; type?: string | null } = {}): Promise<void> {
    if (refresh) {
      this.generation++;
      this.items = [];
      this.hasMore = true;
    }
    const generation = this.generation;
    const last = this.items.at(-1);
    try {
      const page = await this.request({ lastId: last?.id ?? null, type });
      if (generation !== this.generation) return;
      if (page.length === 0) this.hasMore = false;
      const held = new Set(this.items.map((item) => item.id));
      this.items = [...this.items, ...page.filter((item) => item.id === null || !held.has(item.id))];
      this.show(new StLikesScreenLoaded(this.items, type));
    } catch (error) {
      if (generation === this.generation) this.failed(error, (status) => new StLikesScreenError(status));
    }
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
