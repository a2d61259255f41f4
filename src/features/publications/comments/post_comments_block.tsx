import { useEffect, useRef } from 'react';
import { useRx, useUpdates, usePut } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import type { ScrollController } from '../../../platform/scroll_controller';
import { screenSize } from '../../../platform/scale';
import { CommentsBlock } from './comments_block';
import type { CommentsController } from './comments_controller';
import { CommentsLoadError } from './comments_load_error';
import { CommentsLoader } from './comments_loader';
import { pagingActions, sendThrough } from './paging_actions';
import { POST_COMMENTS_GROUP, PostCommentsController } from './post_comments_controller';

/** The focused comment is brought into view with one scroll of this length. */
const FOCUS_SCROLL_MS = 300;

export interface PostCommentsBlockProps {
  postId: number;
  /** The comment the post was opened on. */
  focusedCommentId?: number | null;
  /** Called after a comment was picked to answer: the host moves the keyboard focus to its input. */
  onReply: (nickname: string) => void;
  commentsController: CommentsController;
  scrollController: ScrollController;
}

/**
 * The comments of a post, with loaders above and below while pages come. Its controller is
 * registered under the post's tag while the block lives. Opened on a comment, the page scrolls
 * once when the first comments show: half a screen down when the list starts at that comment,
 * to the end when comments were put above it.
 */
export function PostCommentsBlock({ postId, focusedCommentId = null, onReply, commentsController, scrollController }: PostCommentsBlockProps) {
  const tag = PostCommentsController.tagOf(postId);
  const controller = usePut(PostCommentsController, () => new PostCommentsController(postId), { tag });
  const loadingState = useRx(controller.loadingState);
  useUpdates(controller, POST_COMMENTS_GROUP);
  const scrolledToFocused = useRef(false);

  useEffect(() => {
    void controller.initialize(focusedCommentId);
    // The focus is the block's from its start; a later change of it opens another screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    if (focusedCommentId === null) return;
    return controller.subscribe(() => {
      if (!controller.isLoaded || scrolledToFocused.current) return;
      scrolledToFocused.current = true;
      requestAnimationFrame(() => {
        const data = controller.comments?.data ?? [];
        const placedAbove = data.length > 1 && data[0].id !== focusedCommentId;
        scrollController.animateTo(placedAbove ? scrollController.maxOffset : screenSize().height / 2, FOCUS_SCROLL_MS);
      });
    }, POST_COMMENTS_GROUP);
  }, [controller, focusedCommentId, scrollController]);

  useEffect(() => () => void Get.delete(PostCommentsController, tag), [tag]);

  const comments = controller.comments;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {loadingState.top && <CommentsLoader />}
      {controller.firstPageFailed && <CommentsLoadError onRetry={() => void controller.retry()} />}
      {comments !== null && (
        <CommentsBlock
          comments={comments}
          {...pagingActions(controller, commentsController)}
          onLoad={(direction) => void controller.loadComments({ loadDirection: direction })}
          onReply={onReply}
          onSend={sendThrough(controller, { withPrivate: true })}
          onBlockUser={(userId) => controller.blockUser(userId)}
          commentsController={commentsController}
          scrollController={scrollController}
          loadingState={loadingState}
          isSecret={false}
        />
      )}
      {loadingState.bottom && <CommentsLoader />}
    </div>
  );
}
