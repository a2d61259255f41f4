import { useEffect, useRef } from 'react';
import type { CommentsModel } from '../../../models/comment_model/comments_model';
import { rootNavigator } from '../../../platform/navigator';
import type { ScrollController } from '../../../platform/scroll_controller';
import { w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Comment, type CommentActions } from './comment';
import { CommentLoadDirection } from './comment_load_direction';
import type { CommentLoadingState } from './comment_loading_state';
import type { CommentsController, SendHook } from './comments_controller';
import { LoadNewCommentsButton } from './load_new_comments_button';

/** The chip offers at most a top page's worth. */
const TOP_PAGE = 50;
/** Closer to the end of the page than this, in pixels, asks for the next page. */
const LOAD_AHEAD = 300;
const NEAR_END = 0.95;

export interface CommentsBlockProps extends Omit<CommentActions, 'onReply' | 'onLoadReplies'> {
  comments: CommentsModel;
  onLoadReplies: (commentId: number) => void;
  onLoad: (direction: CommentLoadDirection) => void;
  /** The host's part of a reply: it moves the keyboard focus to its input. */
  onReply: (nickname: string) => void;
  onSend: SendHook;
  commentsController: CommentsController;
  /** Handed over by the host: the block ends it when it goes. */
  scrollController: ScrollController;
  loadingState: CommentLoadingState;
  isSecret: boolean;
}

/**
 * The comment list under a publication: the count, the chip that loads the comments above, the
 * comments with their replies, and the next page asked for as the page nears its end. Once drawn
 * it sends what the input bar hands over through the block's current `onSend`.
 */
export function CommentsBlock(props: CommentsBlockProps) {
  const { comments, commentsController, scrollController } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const offHook = commentsController.setSendHook((draft) => latest.current.onSend(draft));
    const offScroll = scrollController.addScrollListener(() => {
      const { comments: held, loadingState, onLoad } = latest.current;
      if (scrollController.extentAfter >= LOAD_AHEAD) return;
      if (loadingState.bottom || held.leftDown === 0) return;
      if (scrollController.offset >= NEAR_END * scrollController.maxOffset) onLoad(CommentLoadDirection.fromBottom);
    });
    return () => {
      offHook();
      offScroll();
      scrollController.dispose();
    };
  }, [commentsController, scrollController]);

  const loadAbove = () => {
    if (comments.leftUp > 0 && !props.loadingState.top) props.onLoad(CommentLoadDirection.fromTop);
  };
  const actions: CommentActions = {
    onLoadReplies: props.onLoadReplies,
    onLike: props.onLike,
    onInsultsMe: props.onInsultsMe,
    onUnacceptableMaterials: props.onUnacceptableMaterials,
    onDeleteComment: props.onDeleteComment,
    onBlockUser: props.onBlockUser,
    onTapUser: props.onTapUser,
    onReply: (commentId, nickname) => {
      commentsController.setReplyTo(commentId, nickname);
      props.onReply(nickname);
    },
    // "редактировать" leaves its sheet open; the edit starts once it is closed.
    onEditComment: (commentId, text) => {
      if (rootNavigator.current?.kind === 'sheet') rootNavigator.pop();
      props.onEditComment(commentId, text);
    },
  };

  return (
    <section aria-label="Комментарии" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {comments.count !== 0 && (
        <span style={{ ...TextStyles.interSemiBold16, color: Palette.grey1 }}>{`${comments.count} Комментариев`}</span>
      )}
      <div style={{ height: w(24) }} />
      {comments.leftUp > 0 && (
        <>
          <LoadNewCommentsButton count={Math.min(comments.leftUp, TOP_PAGE)} onTap={loadAbove} />
          <div style={{ height: 24 }} />
        </>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {comments.data.map((comment) => (
          <Comment key={comment.id} comment={comment} isSecret={props.isSecret} {...actions} />
        ))}
      </div>
    </section>
  );
}
