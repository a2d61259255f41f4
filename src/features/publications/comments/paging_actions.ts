import { ComplaintType } from '../actions_bottom_sheet/complaint_type';
import { openProfile } from '../publication_links';
import type { CommentActions } from './comment';
import type { CommentsController, SendHook } from './comments_controller';
import type { CommentsPagingController } from './comments_paging_controller';

/** What a publication's block hands its comments: the paging controller's actions and the bar's editing. */
export function pagingActions(
  controller: CommentsPagingController,
  commentsController: CommentsController,
): Omit<CommentActions, 'onReply' | 'onBlockUser'> & { onLoadReplies: (commentId: number) => void } {
  return {
    onLoadReplies: (commentId) => void controller.loadReplies(commentId),
    onLike: (comment) => controller.handleLike(comment),
    onInsultsMe: (commentId) => controller.complaint(commentId, ComplaintType.insultsMe),
    onUnacceptableMaterials: (commentId) => controller.complaint(commentId, ComplaintType.unacceptableMaterials),
    onDeleteComment: (commentId, replyId) => controller.deleteComment(commentId, replyId),
    onEditComment: (commentId, text) => commentsController.markCommentAsEditing(commentId, text),
    onTapUser: (nickname) => openProfile(nickname),
  };
}

/** Saves an edit, or publishes a comment or a reply; `withPrivate` false leaves the private flag out. */
export function sendThrough(controller: CommentsPagingController, { withPrivate }: { withPrivate: boolean }): SendHook {
  return (draft) =>
    draft.edit !== null
      ? controller.editComment(draft.text, draft.edit.id)
      : controller.publishComment(draft.text, draft.replyTo?.id ?? null, withPrivate && draft.isPrivate, draft.attachments);
}
