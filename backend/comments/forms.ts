import type { MediaLinks } from '../media/public';
import { mentionedUsers, type UserStore } from '../users/public';
import type { CommentStore, StoredComment } from './store';

/** How many of a comment's first replies come along with it in a page. */
export const REPLIES_SENT_ALONG = 2;

/** The JSON form of comments and their pages, seen by one viewer. */
export class CommentForms {
  constructor(
    private readonly comments: CommentStore,
    private readonly users: UserStore,
    private readonly media: MediaLinks,
  ) {}

  /** A comment with the viewer's own flags; a top-level one of a page carries its first replies. */
  comment(comment: StoredComment, viewerId: number, { withReplies = false }: { withReplies?: boolean } = {}): Record<string, unknown> {
    const own = comment.authorId === viewerId;
    const replies = comment.parentId === null ? this.comments.replies(comment, viewerId) : [];
    return {
      id: comment.id,
      id_user: comment.authorId,
      nickname: this.users.byId(comment.authorId)?.nickname ?? '',
      id_poet_user: comment.poet?.id ?? null,
      poet_user_nickname: comment.poet?.nickname ?? '',
      avatar: this.media.userAvatar(comment.authorId),
      comment: comment.text,
      created_at: comment.createdAt,
      // The post's author may take away what others wrote under it.
      canDelete: own || viewerId === this.comments.postAuthorOf(comment) ? 1 : 0,
      attachments: comment.attachments.map((attachment) => ({ ...attachment })),
      my: own ? 1 : 0,
      links: mentionedUsers(this.users, comment.text),
      privated: comment.privated ? 1 : 0,
      edited: comment.edited ? 1 : 0,
      canBlockUser: own ? 0 : 1,
      replys_count: replies.length,
      replys: withReplies ? replies.slice(0, REPLIES_SENT_ALONG).map((reply) => this.comment(reply, viewerId)) : [],
      likes: comment.likedBy.size,
      liked: comment.likedBy.has(viewerId) ? 1 : 0,
      canEdit: own ? 1 : 0,
    };
  }

  /** A page object: the comments of the page with the count of all and of those beyond each end. */
  page(page: StoredComment[], viewerId: number, counts: { count: number; leftDown: number; leftUp: number }): Record<string, unknown> {
    return {
      count: counts.count,
      data: page.map((comment) => this.comment(comment, viewerId, { withReplies: true })),
      left_down: counts.leftDown,
      left_up: counts.leftUp,
    };
  }
}
