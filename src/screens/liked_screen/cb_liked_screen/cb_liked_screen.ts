import { APIException } from '../../../corvane_api/api_exception';
import { fetchLikers } from '../../../data/repositories/likers';
import { changeRelation } from '../../../data/repositories/user_lists';
import type { UserModel } from '../../../models/user_model/user_model';
import { ListScreenHolder } from '../../../project_utils/api_util/list_screen_holder';
import { StLikedScreen, StLikedScreenError, StLikedScreenLoaded, StLikedScreenLoading } from '../st_liked_screen/st_liked_screen';

export interface LikedRequests {
  likers: typeof fetchLikers;
  follow(userId: number, on: boolean): Promise<number | null>;
}

const appRequests: LikedRequests = { likers: fetchLikers, follow: (userId, on) => changeRelation(userId, 'follow', on) };

/**
 * The users who liked a publication, in pages of the server's size. The next page starts after
 * the likers held, whatever a page held, and a liker already listed is not added again; the list
 * never learns its end, so every pull-up asks.
 */
export class CbLikedScreen extends ListScreenHolder<StLikedScreen> {
  private readonly users: UserModel[] = [];

  constructor(
    private readonly publicationId: number,
    private readonly requests: LikedRequests = appRequests,
  ) {
    super(new StLikedScreenLoading());
  }

  /** The offset of the next page: the likers held. */
  get offset(): number {
    return this.users.length;
  }

  async getLiked(): Promise<void> {
    try {
      const page = await this.requests.likers(this.publicationId, this.offset);
      const held = new Set(this.users.map((user) => user.id));
      for (const user of page) {
        if (held.has(user.id)) continue;
        held.add(user.id);
        this.users.push(user);
      }
      this.show(new StLikedScreenLoaded([...this.users]));
    } catch (error) {
      this.failed(error, (status) => new StLikedScreenError(status));
    }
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
