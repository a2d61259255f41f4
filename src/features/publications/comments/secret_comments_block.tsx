import { useEffect, useState } from 'react';
import { useRx, useUpdates } from '../../../platform/hooks';
import type { ScrollController } from '../../../platform/scroll_controller';
import { CommentLoadingState } from './comment_loading_state';
import { CommentLoadDirection } from './comment_load_direction';
import { CommentsBlock } from './comments_block';
import type { CommentsController } from './comments_controller';
import { CommentsLoadError } from './comments_load_error';
import { CommentsLoader } from './comments_loader';
import { pagingActions, sendThrough } from './paging_actions';
import { SECRET_COMMENTS_GROUP, SecretCommentsController } from './secret_comments_controller';

export interface SecretCommentsBlockProps {
  secretId: number;
  onReply: (nickname: string) => void;
  commentsController: CommentsController;
  scrollController: ScrollController;
}

/**
 * The comments of a secret, paged towards the end only, with a loader below while a page comes.
 * Its controller is its own, registered nowhere. A secret's comments offer no block: nobody can
 * block the writer of a comment under an anonymous secret.
 */
export function SecretCommentsBlock({ secretId, onReply, commentsController, scrollController }: SecretCommentsBlockProps) {
  const [controller] = useState(() => new SecretCommentsController(secretId));
  const isLoading = useRx(controller.isLoading);
  useUpdates(controller, SECRET_COMMENTS_GROUP);

  useEffect(() => {
    void controller.initialize();
  }, [controller]);

  const comments = controller.comments;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {controller.firstPageFailed && <CommentsLoadError onRetry={() => void controller.initialize()} />}
      {comments !== null && (
        <CommentsBlock
          comments={comments}
          {...pagingActions(controller, commentsController)}
          // Both directions ask for the next page: a secret's list grows at its end only.
          onLoad={() => void controller.loadComments()}
          onReply={onReply}
          onSend={sendThrough(controller, { withPrivate: false })}
          commentsController={commentsController}
          scrollController={scrollController}
          loadingState={CommentLoadingState.idle.setLoading(CommentLoadDirection.fromBottom, isLoading)}
          isSecret
        />
      )}
      {isLoading && <CommentsLoader />}
    </div>
  );
}
