import { REPLIES_PAGE, type CommentRequests } from '../../../data/repositories/comments';
import type { CommentModel } from '../../../models/comment_model/comment_model';
import type { CommentsModel } from '../../../models/comment_model/comments_model';
import type { MessageAttachment } from '../../../models/message_model/message_attachment';
import { notHeld } from '../../../platform/paged_list';
import { PageRequests } from '../../../platform/page_requests';
import { Controller, Rx } from '../../../platform/rx';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { failureText } from '../actions_bottom_sheet/sheet_flows';
import { OptimisticChanges } from '../optimistic_changes';

/** Tells the user that a load failed; the screens' toast in the error view's words. */
export type LoadFailureReport = (error: unknown) => void;

export const toastLoadFailure: LoadFailureReport = (error) => void showToast(failureText(error));

/** An action on comments that cannot be carried out: nothing is held yet, or its comment went. */
export class CommentNotHeldError extends Error {
  override name = 'CommentNotHeldError';
}

/** Puts a removed item back where it stood: after the item before it, else before the one after it, else at its old index. */
function putBack<T>(list: T[], item: T, place: { index: number; before: T | undefined; after: T | undefined }): void {
  if (list.includes(item)) return;
  const previous = place.before === undefined ? -1 : list.indexOf(place.before);
  if (previous >= 0) {
    list.splice(previous + 1, 0, item);
    return;
  }
  const next = place.after === undefined ? -1 : list.indexOf(place.after);
  list.splice(next >= 0 ? next : Math.min(place.index, list.length), 0, item);
}

function placeOf<T>(list: readonly T[], item: T) {
  const index = list.indexOf(item);
  return { index, before: index > 0 ? list[index - 1] : undefined, after: list[index + 1] };
}

/** Where a page of comments goes: above the held ones, below them, or into a comment's replies. */
export type CommentsDirection = 'top' | 'bottom' | 'replies';

/**
 * What the comment controllers of posts and secrets share: the held page, the replies, and every
 * action on a comment. The pages are held as the server shapes them (a `CommentsModel` that grows
 * in place), one request at a time in each direction. Likes are optimistic and undone on failure while no newer tap stands over
 * them. An edit and a deletion show at once and are undone when their request fails; they, a
 * publication, a complaint and a block fail with their request, so that the caller can give the
 * user's text back or show the failure instead of a success.
 */
export abstract class CommentsPagingController extends Controller {
  comments: CommentsModel | null = null;
  readonly isRepliesLoading = new Rx(false);
  protected readonly pages = new PageRequests<CommentsDirection>();
  /** The first page failed: nothing is held, and the block offers to try again. */
  firstPageFailed = false;
  /** Comments this controller published: they stand at the top but were never part of a page. */
  protected readonly publishedHere = new WeakSet<CommentModel>();
  private readonly likes = new WeakMap<CommentModel, OptimisticChanges>();
  private readonly edits = new WeakMap<CommentModel, object>();

  constructor(
    protected readonly requests: CommentRequests,
    protected readonly reportLoadFailure: LoadFailureReport,
  ) {
    super();
    this.pages.addLoadingListener(() => (this.isRepliesLoading.value = this.pages.isLoading('replies')));
  }

  /** The update group of the comment block. */
  protected abstract readonly group: string;

  /** Whether a short replies page means that no more replies are asked for. */
  protected abstract readonly shortRepliesPageEnds: boolean;

  protected rebuild(): void {
    this.update([this.group]);
  }

  /** Comments of a page that are not held yet, in their order (a page may repeat what is held). */
  protected fresh(page: readonly CommentModel[], held: readonly CommentModel[]): CommentModel[] {
    return notHeld(page, held, (comment) => comment.id);
  }

  private topLevel(id: number): CommentModel | undefined {
    return this.comments?.data.find((comment) => comment.id === id);
  }

  /** A comment or a reply, the first held with that id. */
  private findComment(id: number): CommentModel | undefined {
    const search = (list: readonly CommentModel[]): CommentModel | undefined => {
      for (const comment of list) {
        if (comment.id === id) return comment;
        const found = search(comment.replys);
        if (found) return found;
      }
      return undefined;
    };
    return search(this.comments?.data ?? []);
  }

  /**
   * The next replies of a top-level comment. The offset counts the replies that came from the
   * server; a reply published here is the newest, so the server lists it last, and a page that
   * reaches it is not shown twice. One replies page at a time, whichever comment's.
   */
  async loadReplies(commentId: number): Promise<void> {
    const comment = this.topLevel(commentId);
    if (!comment) return;
    const listed = comment.replys.filter((reply) => !this.publishedHere.has(reply)).length;
    await this.pages.run('replies', 'request', () => this.requests.replies(commentId, listed), {
      answered: (page) => {
        comment.addLoadedReplies(this.fresh(page, comment.replys));
        if (this.shortRepliesPageEnds && page.length < REPLIES_PAGE) comment.allRepliesLoaded = true;
        this.rebuild();
      },
      failed: (error) => this.reportLoadFailure(error),
    });
  }

  /** A new comment, or a reply to a top-level one; shown once the server has it. */
  async publishComment(text: string, replyTo: number | null, isPrivate: boolean, attachments: readonly MessageAttachment[] | null): Promise<void> {
    if (this.comments === null) throw new CommentNotHeldError('No comments are held yet');
    if (replyTo !== null && !this.topLevel(replyTo)) throw new CommentNotHeldError('The answered comment is not held');
    const comment = await this.requests.publish({ text, replyTo, privated: isPrivate, attachments });
    this.adopt(comment);
    this.publishedHere.add(comment);
    const held = this.comments;
    if (replyTo === null) {
      held.addNewComment(comment);
    } else {
      const parent = this.topLevel(replyTo);
      // Deleted meanwhile: the reply went with it.
      if (!parent) return;
      parent.addNewReply(comment);
    }
    this.rebuild();
  }

  /** How the new record of a comment published here is held. */
  protected abstract adopt(comment: CommentModel): void;

  /** The new text shows at once; it is taken back when the server refuses it, unless a newer edit came since. */
  async editComment(text: string, commentId: number): Promise<void> {
    const comment = this.findComment(commentId);
    if (!comment) {
      await this.requests.edit(commentId, text);
      return;
    }
    const before = { text: comment.comment, edited: comment.edited };
    const mark = {};
    this.edits.set(comment, mark);
    comment.comment = text;
    comment.edited = true;
    this.rebuild();
    try {
      await this.requests.edit(commentId, text);
    } catch (error) {
      if (this.edits.get(comment) === mark) {
        comment.comment = before.text;
        comment.edited = before.edited;
        this.rebuild();
      }
      throw error;
    }
  }

  /**
   * Takes the comment, or the given reply of it, away at once and deletes it on the server; when
   * that fails it comes back in its place, with its count.
   */
  async deleteComment(commentId: number, replyId: number | null): Promise<void> {
    const held = this.comments;
    const parent = this.topLevel(commentId);
    if (held === null || !parent) {
      await this.requests.delete(replyId ?? commentId);
      return;
    }
    const reply = replyId === null ? undefined : parent.replys.find((r) => r.id === replyId);
    if (replyId !== null && !reply) {
      await this.requests.delete(replyId);
      return;
    }
    const list = reply ? parent.replys : held.data;
    const removed = reply ?? parent;
    const place = placeOf(list, removed);
    if (reply) held.deleteReply(parent, reply);
    else held.deleteComment(parent);
    this.rebuild();
    try {
      await this.requests.delete(removed.id);
    } catch (error) {
      putBack(list, removed, place);
      if (reply) parent.replysCount += 1;
      else held.count += 1;
      this.rebuild();
      throw error;
    }
  }

  /** Likes, or unlikes a liked comment, at once; starts the request and returns. */
  handleLike(comment: CommentModel): void {
    let changes = this.likes.get(comment);
    if (!changes) {
      changes = new OptimisticChanges();
      this.likes.set(comment, changes);
    }
    const liking = !comment.liked;
    const set = (liked: boolean) => () => {
      if (liked) comment.like();
      else comment.unlike();
      this.rebuild();
    };
    void changes.run(set(liking), set(!liking), () => (liking ? this.requests.like(comment.id) : this.requests.unlike(comment.id)));
  }

  /** Reports a comment; the held comments stay as they are. */
  complaint(commentId: number, type: number): Promise<unknown> {
    return this.requests.complain(commentId, type);
  }
}
