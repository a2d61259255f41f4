import { APIException } from '../../corvane_api/api_exception';
import { fetchLikers } from '../../data/repositories/likers';
import { changeRelation } from '../../data/repositories/user_lists';
import type { UserModel } from '../../models/user_model/user_model';
import { PagedList } from '../../platform/paged_list';
import { ListScreenController, listScreenFailure } from '../../project_utils/api_util/list_screen_controller';
import { StLikedScreen, StLikedScreenError, StLikedScreenLoaded, StLikedScreenLoading } from './st_liked_screen/st_liked_screen';

export interface LikedRequests {
  likers(publicationId: number, offset: number): Promise<UserModel[]>;
  follow(userId: number, on: boolean): Promise<number | null>;
}

const appRequests: LikedRequests = { likers: fetchLikers, follow: (userId, on) => changeRelation(userId, 'follow', on) };

/**
 * The users who liked a publication, in pages of the server's size. The next page starts after
 * the likers held, whatever a page held, and a liker already listed is not added again; the list
 * never learns its end, so every pull-up asks.
 */
export class LikedScreenController extends ListScreenController<StLikedScreen> {
  private readonly list: PagedList<UserModel>;

  constructor(
    publicationId: number,
    private readonly requests: LikedRequests = appRequests,
  ) {
    super(new StLikedScreenLoading());
    this.list = new PagedList({
      fetch: async (_cursor, held) => {
        const page = await this.requests.likers(publicationId, held.length);
        return { items: page, next: held.length + page.length };
      },
      failureOf: listScreenFailure,
      idOf: (user) => user.id,
      landed: () => this.show(new StLikedScreenLoaded(this.list.items)),
    });
    this.list.addFailureListener((failure) => this.show(new StLikedScreenError(failure.status ?? -1)));
  }

  getLiked(): Promise<void> {
    return this.list.loadOn();
  }

  /**
   * True when the server says done. Any refusal, a session error's status too, replaces the list
   * by the error view: a follow here never signs out.
   */
  async setFollow(userId: number, on: boolean): Promise<boolean> {
    try {
      const code = await this.requests.follow(userId, on);
      return code === 0;
    } catch (error) {
      if (!(error instanceof APIException)) throw error;
      this.show(new StLikedScreenError(error.code));
      return false;
    }
  }
}
