import type { JsonMap } from '../json_read';
import { fixed, int, readFields, records, withFields } from '../record_fields';
import { CommentModel } from './comment_model';

/** Fewer loaded comments than this, with more above, asks at once for the comments above. */
const FEW_LOADED = 5;

const commentsPageFields = {
  count: int('count'),
  ...fixed({ data: records('data', () => CommentModel) }),
  leftDown: int('left_down'),
  leftUp: int('left_up'),
};

/**
 * One page of a publication's comments, with the counts not loaded above and below it. The page
 * grows and shrinks in place as the user pages, writes and deletes. A secret's JSON carries its
 * comments in an older form with the same class name, kept in `secret_comments_model/`.
 */
export class CommentsModel extends withFields(commentsPageFields) {
  static fromJson(json: JsonMap): CommentsModel {
    return new CommentsModel(readFields(commentsPageFields, json));
  }

  /**
   * Comments loaded above the first one (`loadedFromTop`) go before it, in their order, and count
   * off `leftUp`; otherwise they go after the last. The caller sets `leftDown` from the page it read.
   */
  addLoadedComments(comments: readonly CommentModel[], { loadedFromTop = false }: { loadedFromTop?: boolean } = {}): void {
    if (loadedFromTop) {
      this.data.unshift(...comments);
      this.leftUp -= comments.length;
    } else {
      this.data.push(...comments);
    }
  }

  get shouldImmediatelyLoadTopComments(): boolean {
    return this.data.length < FEW_LOADED && this.leftUp !== 0;
  }

  addNewComment(comment: CommentModel): void {
    this.data.unshift(comment);
    this.count += 1;
  }

  /** Removes that very comment; the count goes down whether or not it was in the page. */
  deleteComment(comment: CommentModel): void {
    removeFirst(this.data, comment);
    this.count -= 1;
  }

  /** Removes that very reply of `parent`; the parent's reply count goes down, the page's count stays. */
  deleteReply(parent: CommentModel, reply: CommentModel): void {
    removeFirst(parent.replys, reply);
    parent.replysCount -= 1;
  }
}

function removeFirst<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
