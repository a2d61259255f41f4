import { readIntOr, readList, type JsonMap } from '../json_read';
import { CommentModel } from './comment_model';

/** Fewer loaded comments than this, with more above, asks at once for the comments above. */
const FEW_LOADED = 5;

/**
 * One page of a publication's comments, with the counts not loaded above and below it. The page
 * grows and shrinks in place as the user pages, writes and deletes. A secret's JSON carries its
 * comments in an older form with the same class name, kept in `secret_comments_model/`.
 */
export class CommentsModel {
  count: number;
  readonly data: CommentModel[];
  leftDown: number;
  leftUp: number;

  constructor(init: { count?: number; data?: CommentModel[]; leftDown?: number; leftUp?: number } = {}) {
    this.count = init.count ?? 0;
    this.data = init.data ?? [];
    this.leftDown = init.leftDown ?? 0;
    this.leftUp = init.leftUp ?? 0;
  }

  static fromJson(json: JsonMap): CommentsModel {
    return new CommentsModel({
      count: readIntOr(json, 'count', 0),
      data: readList(json, 'data', CommentModel.fromJson),
      leftDown: readIntOr(json, 'left_down', 0),
      leftUp: readIntOr(json, 'left_up', 0),
    });
  }

  toJson(): JsonMap {
    return { count: this.count, data: this.data.map((comment) => comment.toJson()), left_down: this.leftDown, left_up: this.leftUp };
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
