import { fetchPostComments, postCommentRequests, type CommentRequests, type PostCommentsQuery } from '../../../data/repositories/comments';
import { blockUser } from '../../../data/repositories/users';
import type { CommentModel } from '../../../models/comment_model/comment_model';
import type { CommentsModel } from '../../../models/comment_model/comments_model';
import { Rx } from '../../../platform/rx';
import { CommentLoadDirection } from './comment_load_direction';
import { CommentLoadingState } from './comment_loading_state';
import { CommentsPagingController, toastLoadFailure, type LoadFailureReport } from './comments_paging_controller';

export const POST_COMMENTS_GROUP = 'post_comments_block';
/** Comments a page brings from the top, and from the bottom. */
const TOP_PAGE = 50;
const BOTTOM_PAGE = 5;

export interface PostCommentsDeps {
  fetchPage?: (postId: number, query: PostCommentsQuery) => Promise<CommentsModel>;
  requests?: CommentRequests;
  block?: (userId: number) => Promise<unknown>;
  reportLoadFailure?: LoadFailureReport;
}

/**
 * The comments of one post while its details are open, registered under "post-comments-" + id.
 * Pages go both ways around a cursor, so that a post opened on one comment starts its list there
 * and grows upwards and downwards; one page at a time in each direction.
 */
export class PostCommentsController extends CommentsPagingController {
  /** Which ends are loading, as the requests of each direction run. */
  readonly loadingState = new Rx(CommentLoadingState.idle);
  /** A page has been merged and the block rebuilt; it never goes back. */
  isLoaded = false;
  protected readonly group = POST_COMMENTS_GROUP;
  protected readonly shortRepliesPageEnds = true;
  private focusedCommentId: number | null = null;
  private readonly fetchPage: NonNullable<PostCommentsDeps['fetchPage']>;
  private readonly block: NonNullable<PostCommentsDeps['block']>;

  constructor(
    readonly postId: number,
    { fetchPage = fetchPostComments, requests, block = blockUser, reportLoadFailure = toastLoadFailure }: PostCommentsDeps = {},
  ) {
    super(requests ?? postCommentRequests(postId), reportLoadFailure);
    this.fetchPage = fetchPage;
    this.block = block;
    this.pages.addLoadingListener(() => {
      const loading = CommentLoadingState.idle.setLoading(CommentLoadDirection.fromTop, this.pages.isLoading('top'));
      this.loadingState.value = loading.setLoading(CommentLoadDirection.fromBottom, this.pages.isLoading('bottom'));
    });
  }

  static tagOf(postId: number): string {
    return `post-comments-${postId}`;
  }

  /** The first page from the bottom; opened on a comment, it starts at that comment (the cursor is one above it). */
  initialize(focusedCommentId: number | null): Promise<void> {
    this.focusedCommentId = focusedCommentId;
    return this.loadComments({ lastCommentId: focusedCommentId === null ? null : focusedCommentId + 1 });
  }

  /** After a failed first page: asks for it again as it was first asked for. */
  retry(): Promise<void> {
    return this.initialize(this.focusedCommentId);
  }

  /**
   * One page in a direction, dropped while one of that direction is loading. A first page with few
   * comments and more above asks for those above at once; when that fails, the first page shows
   * alone. The comments published here stay at the top: a page from the top goes below them, with
   * the first comment that came in a page as its cursor.
   */
  async loadComments({
    lastCommentId = null,
    loadDirection = CommentLoadDirection.fromBottom,
  }: { lastCommentId?: number | null; loadDirection?: CommentLoadDirection } = {}): Promise<void> {
    const fromTop = loadDirection === CommentLoadDirection.fromTop;
    const held = this.comments;
    const anchor = held === null ? -1 : this.topAnchor(held);
    let cursor = lastCommentId;
    if (held !== null && held.data.length > 0) cursor = fromTop ? (held.data[anchor] ?? held.data[0]).id : held.data[held.data.length - 1].id;
    const query = { limit: fromTop ? TOP_PAGE : BOTTOM_PAGE, upwards: fromTop, lastCommentId: cursor };
    await this.pages.run(fromTop ? 'top' : 'bottom', 'request', () => this.fetchPage(this.postId, query), {
      answered: async (page) => {
        if (held === null) {
          this.comments = page;
          this.firstPageFailed = false;
          if (page.shouldImmediatelyLoadTopComments) {
            // With nothing held to start from, the comments above begin just above the first page's cursor.
            await this.loadComments({ loadDirection: CommentLoadDirection.fromTop, lastCommentId: cursor === null ? null : cursor - 1 });
            if (this.isLoaded) return;
          }
        } else if (fromTop) {
          const brought = this.fresh([...page.data].reverse(), held.data);
          held.data.splice(anchor < 0 ? held.data.length : anchor, 0, ...brought);
          // A page that brings nothing ends paging upwards; the count left never goes below 0.
          held.leftUp = page.data.length === 0 ? 0 : Math.max(0, held.leftUp - page.data.length);
        } else {
          const brought = this.fresh(page.data, held.data);
          // A page that brings nothing new ends paging downwards.
          held.leftDown = brought.length === 0 ? 0 : page.leftDown;
          held.addLoadedComments(brought);
        }
        this.isLoaded = true;
        this.rebuild();
      },
      failed: (error) => {
        if (held === null && this.comments === null) {
          this.firstPageFailed = true;
          this.rebuild();
        }
        this.reportLoadFailure(error);
      },
    });
  }

  /** The index of the first held comment that came in a page; -1 when every held one was published here. */
  private topAnchor(held: CommentsModel): number {
    return held.data.findIndex((comment) => !this.publishedHere.has(comment));
  }

  /** Its menu offers editing at once. */
  protected adopt(comment: CommentModel): void {
    comment.my = true;
  }

  blockUser(userId: number): Promise<unknown> {
    return this.block(userId);
  }
}
