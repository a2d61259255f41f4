/*
 * Renders a comment and, by calling itself, the replies held under it. The model supplies what is
 * shown, while changes leave through the `CommentActions` handlers; no state is kept here. Replies
 * get a wrapped set of handlers that puts the top-level comment's id in where the caller needs it.
 * The menu opens as a sheet on the root navigator and calls the same handlers, so a reply's menu
 * also acts through the wrapped set.
 */
import { AttachmentType } from '../../../models/message_model/attachment_type';
import type { CommentModel } from '../../../models/comment_model/comment_model';
import { rootNavigator } from '../../../platform/navigator';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { getTime } from '../../../project_utils/time_conventer/time_conventer';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { LikeButton } from '../action_buttons/like_button';
import { MoreButton } from '../action_buttons/more_button';
import { ActionsBottomSheet } from '../actions_bottom_sheet/actions_bottom_sheet';
import { CommentText } from './comment_text';
import './comment.css';
import { PrivateCommentPlate } from './private_comment_plate';

/** What a comment's controls do; a reply's are those of its top-level comment, bound to the reply. */
export interface CommentActions {
  /**
   * Optional because replies are rendered without it; only a top-level comment's link for more
   * replies calls it.
   */
  onLoadReplies?: (commentId: number) => void;
  /**
   * Receives the model itself, whereas the other handlers work with ids, names or text.
   */
  onLike: (comment: CommentModel) => void;
  /**
   * For a reply the id is that of the comment above it and the nickname that of the reply's
   * author.
   */
  onReply: (commentId: number, nickname: string) => void;
  onInsultsMe: (commentId: number) => Promise<unknown>;
  onUnacceptableMaterials: (commentId: number) => Promise<unknown>;
  /**
   * `replyId` is null when the comment itself is deleted; otherwise `commentId` names the comment
   * the reply stands under.
   */
  onDeleteComment: (commentId: number, replyId: number | null) => Promise<unknown>;
  onEditComment: (commentId: number, text: string) => void;
  /** Absent where no block can be done (a secret's comments): the menu then offers none. */
  onBlockUser?: (userId: number) => Promise<unknown>;
  onTapUser: (nickname: string) => void;
}

interface CommentProps extends CommentActions {
  comment: CommentModel;
  /**
   * Passed on to the replies too; it decides whether the user's own comments are marked "это вы".
   */
  isSecret: boolean;
}

/**
 * Who a tap on the author opens: the poet account that stands for the writer, the writer, or,
 * for a poet who keeps their account to themselves (id 0 with a name), nobody.
 */
export function authorToOpen(comment: Pick<CommentModel, 'poetId' | 'poetNickname' | 'nickname'>): string | null {
  const hasPoetName = comment.poetNickname !== '';
  if (comment.poetId === 0 && hasPoetName) return null;
  // An absent id (null) also differs from 0, so a given poet name wins: null with "poet" opens
  // "poet". Without a poet name the result is the writer's nickname, whatever the id.
  return comment.poetId !== 0 && hasPoetName ? comment.poetNickname : comment.nickname;
}

/**
 * Serves comments and replies alike: it always reports a deletion with a null `replyId`, and for a
 * reply the wrapped handler fills in both ids.
 */
function openMenu(comment: CommentModel, actions: CommentActions): void {
  // Held in a constant so that the check for undefined still counts inside the callback that calls
  // it later.
  const { onBlockUser } = actions;
  void rootNavigator.showSheet(
    () => (
      <ActionsBottomSheet
        showComplaint
        complaintLabel="пожаловаться"
        onInsultsMe={() => actions.onInsultsMe(comment.id)}
        onUnacceptableMaterials={() => actions.onUnacceptableMaterials(comment.id)}
        showDeleteComment={comment.canDelete}
        onDeleteComment={() => actions.onDeleteComment(comment.id, null)}
        showEditComment={comment.my}
        onEditComment={() => actions.onEditComment(comment.id, comment.comment)}
        showBlockUser={comment.canBlockUser}
        blockName={comment.nickname}
        onBlockUser={onBlockUser ? () => onBlockUser(comment.userId) : undefined}
      />
    ),
    { typeName: 'ActionsBottomSheet' },
  );
}

function CommentBody({ comment, onTapUser }: { comment: CommentModel; onTapUser: (nickname: string) => void }) {
  // Only the first attachment is looked at; further ones do not affect what is drawn.
  const [first] = comment.attachments;
  if (first !== undefined) {
    // An attachment takes the place of the text in every case. One that is not a reaction, or has
    // no reaction id, draws nothing. The comparison with null lets an id of 0 through.
    return first.type === AttachmentType.reaction && first.idReaction !== null ? (
      <div data-testid="comment-reaction" data-reaction={first.idReaction}>
        <CircleReaction id={first.idReaction} size={r(96)} />
      </div>
    ) : null;
  }
  // Reached only without attachments, which is why a reaction never carries the edit mark.
  return (
    <p className="pj-comment-text">
      <CommentText text={comment.comment} links={comment.links} onTapUser={onTapUser} />
      {comment.edited && <span className="pj-comment-grey"> (ред.)</span>}
    </p>
  );
}

/**
 * One comment or reply: the author with the menu, the text (or the reaction picture), the age,
 * "Ответить", the private mark and the likes, then the replies with the link to more of them.
 */
export function Comment(props: CommentProps) {
  const { comment, isSecret, onTapUser } = props;
  // When this is null the author's button is still drawn, but a tap on it does nothing.
  const author = authorToOpen(comment);
  // Built from the props of this comment, whose id the callbacks capture. `onLoadReplies` is left
  // out, and `onBlockUser` passes through as it is, so a missing one stays missing for replies.
  const replyActions: CommentActions = {
    onLike: props.onLike,
    // The reply's own id is dropped: "Ответить" on reply 41 by "boris" under comment 40 calls
    // `onReply(40, 'boris')`.
    onReply: (_replyId, nickname) => props.onReply(comment.id, nickname),
    onInsultsMe: props.onInsultsMe,
    onUnacceptableMaterials: props.onUnacceptableMaterials,
    // The reply's menu calls this with its own id and null; deleting reply 41 under comment 40
    // becomes `onDeleteComment(40, 41)`.
    onDeleteComment: (replyId) => props.onDeleteComment(comment.id, replyId),
    onEditComment: props.onEditComment,
    onBlockUser: props.onBlockUser,
    onTapUser,
  };
  // The count alone is not enough: with 1 of 3 replies held the link shows, but once
  // `allRepliesLoaded` is set it goes, even if the count is never reached. The link sits inside
  // the replies' group, so a comment with no held replies does not offer it.
  const moreReplies = !comment.allRepliesLoaded && comment.replys.length < comment.replysCount;
  return (
    <article aria-label={`Комментарий ${comment.nickname}`} data-comment-id={comment.id} className="pj-comment">
      <div className="pj-comment-head">
        <button type="button" aria-label={comment.nickname} onClick={() => author !== null && onTapUser(author)} className="pj-comment-author">
          <UserAvatar url={comment.avatar} size={r(26)} />
          <span className="pj-comment-name">{comment.nickname}</span>
          {comment.my && isSecret && <span className="pj-comment-grey">это вы</span>}
        </button>
        <MoreButton size={w(24)} color={Palette.grey3} onTap={() => openMenu(comment, props)} />
      </div>
      <CommentBody comment={comment} onTapUser={onTapUser} />
      <div className="pj-comment-foot">
        <div>
          <span className="pj-comment-grey pj-comment-age">{getTime(comment.createdAt)}</span>
          <button type="button" onClick={() => props.onReply(comment.id, comment.nickname)} className="pj-comment-reply">
            Ответить
          </button>
          {comment.privated && <PrivateCommentPlate />}
        </div>
        <div className="pj-comment-likes">
          <span data-testid="comment-likes" className="pj-comment-grey">
            {Math.max(0, comment.likes)}
          </span>
          <LikeButton liked={comment.liked} size={h(20)} color={Palette.grey3} onTap={() => props.onLike(comment)} />
        </div>
      </div>
      {comment.replys.length > 0 && (
        <div role="group" aria-label="Ответы" className="pj-comment-replies">
          {comment.replys.map((reply) => (
            <Comment key={reply.id} comment={reply} isSecret={isSecret} {...replyActions} />
          ))}
          {moreReplies && (
            <button type="button" onClick={() => props.onLoadReplies?.(comment.id)} className="pj-comment-more">
              Показать ещё ответы
            </button>
          )}
        </div>
      )}
    </article>
  );
}
