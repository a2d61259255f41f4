import { APIException } from '../../corvane_api/api_exception';
import { fetchPostByUrl } from '../../data/repositories/posts';
import type { PostModel } from '../../models/post_model/post_model';
import { Rx } from '../../platform/rx';
import { StPostDetailsScreenError, StPostDetailsScreenLoaded, StPostDetailsScreenLoading, type StPostDetailsScreen } from './st_post_details_screen';

/** The code of an answer that came but could not be read: it has no status of its own to show. */
export const UNREADABLE_ANSWER_CODE = '-1';

/** What the error view says of a failure: the answer's status (0 when none came), or that the answer could not be read. */
export function errorCodeOf(error: unknown): string {
  return error instanceof APIException ? String(error.code) : UNREADABLE_ANSWER_CODE;
}

/** The post details' controller; its `state` is loading, the post, or the failure, one at a time. */
export class PostDetailsScreenController {
  readonly state = new Rx<StPostDetailsScreen>(new StPostDetailsScreenLoading());

  constructor(
    readonly urlKey: string,
    private readonly fetchPost: (urlKey: string) => Promise<PostModel> = fetchPostByUrl,
  ) {}

  /** Loads the post by its key; also the error view's retry. */
  async loadPost(): Promise<void> {
    this.state.value = new StPostDetailsScreenLoading();
    try {
      this.state.value = new StPostDetailsScreenLoaded(await this.fetchPost(this.urlKey));
    } catch (error) {
      this.state.value = new StPostDetailsScreenError(errorCodeOf(error));
    }
  }
}
