import { fetchSecretComments, secretCommentRequests, type CommentRequests } from '../../../data/repositories/comments';
import type { CommentModel } from '../../../models/comment_model/comment_model';
import type { CommentsModel } from '../../../models/comment_model/comments_model';
import { Rx } from '../../../platform/rx';
import { CommentsPagingController, toastLoadFailure, type LoadFailureReport } from './comments_paging_controller';

export const SECRET_COMMENTS_GROUP = 'secret_comments_block';
const PAGE = 10;

export interface SecretCommentsDeps {
  fetchPage?: (secretId: number, offset: number, limit: number) => Promise<CommentsModel>;
  requests?: CommentRequests;
  reportLoadFailure?: LoadFailureReport;
}

/**
 * The comments of one secret while its details are open, owned by its block. Pages go towards the
 * end only, by offset: the number of comments held, those published here included. A page shorter
 * than its limit ends paging.
 */
export class SecretCommentsController extends CommentsPagingController {
  readonly isLoading = new Rx(false);
  protected readonly group = SECRET_COMMENTS_GROUP;
  protected readonly shortRepliesPageEnds = false;
  private readonly fetchPage: NonNullable<SecretCommentsDeps['fetchPage']>;

  constructor(
    readonly secretId: number,
    { fetchPage = fetchSecretComments, requests, reportLoadFailure = toastLoadFailure }: SecretCommentsDeps = {},
  ) {
    super(requests ?? secretCommentRequests(secretId), reportLoadFailure);
    this.fetchPage = fetchPage;
    this.pages.addLoadingListener(() => (this.isLoading.value = this.pages.isLoading('bottom')));
  }

  initialize(): Promise<void> {
    return this.loadComments();
  }

  async loadComments(): Promise<void> {
    const held = this.comments;
    const offset = held?.data.length ?? 0;
    await this.pages.run('bottom', 'request', () => this.fetchPage(this.secretId, offset, PAGE), {
      answered: (page) => {
        const leftDown = page.data.length < PAGE ? 0 : page.leftDown;
        if (held === null) {
          this.comments = page;
          page.leftDown = leftDown;
          this.firstPageFailed = false;
        } else {
          held.addLoadedComments(this.fresh(page.data, held.data));
          held.leftDown = leftDown;
        }
        this.rebuild();
      },
      failed: (error) => {
        if (held === null) {
          this.firstPageFailed = true;
          this.rebuild();
        }
        this.reportLoadFailure(error);
      },
    });
  }

  /** A secret's comment keeps what the server says of it. */
  protected adopt(_comment: CommentModel): void {}
}
