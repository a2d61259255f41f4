/*
 * Shows a post's details according to the controller's state: the scaffold gets the state and the
 * retry, and the body is built only once the post is loaded. The screen owns the comments
 * controller, the scroll controller and the input's ref, and hands the same ones down, which is
 * how the comment list, the input and the scrolling area work together. Loading is started by the
 * owner of the controller, not here.
 */
import { useRef, useState, type RefObject } from 'react';
import type { PostModel } from '../../models/post_model/post_model';
import { useRx } from '../../platform/hooks';
import { KeyboardHeightProvider } from '../../platform/keyboard/keyboard_height_provider';
import { ScrollController } from '../../platform/scroll_controller';
import { w } from '../../platform/scale';
import { AddCommentTextField } from '../../features/publications/comments/add_comment_text_field';
import { CommentsController } from '../../features/publications/comments/comments_controller';
import { PostCommentsBlock } from '../../features/publications/comments/post_comments_block';
import { Post } from '../../features/publications/post/post';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { DetailsScaffold } from '../../project_widgets/reusable/details_scaffold/details_scaffold';
import type { PostDetailsScreenController } from './post_details_screen_controller';

/** Room under the last comment, so it can scroll clear of the input. */
const BOTTOM_ROOM = 72;

interface PostDetailsScreenProps {
  controller: PostDetailsScreenController;
  /**
   * Null when no comment is to be brought into view.
   */
  focusedCommentId: number | null;
  onDelete?: (id: number) => void;
}

interface LoadedBodyProps {
  post: PostModel;
  focusedCommentId: number | null;
  /**
   * Unlike the screen's own `onDelete`, this is required: it also closes the screen, with or
   * without an opener to tell.
   */
  onDeleted: (id: number) => void;
  comments: CommentsController;
  /**
   * Points at the comment input, so that a reply can focus it. For a poet's post no input is
   * rendered, the ref stays empty, and the optional call in `onReply` does nothing.
   */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  /**
   * Attached to the scrolling `div` and also given to the comments block, so both must get the
   * same instance.
   */
  scrollController: ScrollController;
}

function LoadedBody({ post, focusedCommentId, onDeleted, comments, focusNode, scrollController }: LoadedBodyProps) {
  return (
    <>
      <div
        ref={scrollController.attach}
        data-testid="post-details-content"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: `${w(12)}px ${w(12)}px 0` }}
      >
        <Post post={post} onDelete={onDeleted} />
        <div style={{ height: 12 }} />
        <PostCommentsBlock
          postId={post.id}
          focusedCommentId={focusedCommentId}
          onReply={() => focusNode.current?.focus()}
          commentsController={comments}
          scrollController={scrollController}
        />
        <div style={{ height: w(BOTTOM_ROOM) }} />
      </div>
      {/* A poet's post takes no comments here; those it has still show. */}
      {!post.poet && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <AddCommentTextField controller={comments} focusNode={focusNode} withPrivateSwitch withSuggestions />
        </div>
      )}
    </>
  );
}

/**
 * A post with its comments and the input for a new one. Deleting the post here closes the screen
 * and then tells the opener. A tap that no control takes hides the keyboard.
 */
export function PostDetailsScreen({ controller, focusedCommentId, onDelete }: PostDetailsScreenProps) {
  const state = useRx(controller.state);
  // Created by a `useState` initialiser, so one instance lasts as long as the screen is mounted.
  // It is held here and not in `LoadedBody`, which exists only in the loaded state.
  const [comments] = useState(() => new CommentsController());
  const [scrollController] = useState(() => new ScrollController());
  const focusNode = useRef<HTMLTextAreaElement | null>(null);
  const close = useCloseRoute();

  const onDeleted = (id: number) => {
    close();
    onDelete?.(id);
  };
  return (
    <KeyboardHeightProvider>
      <DetailsScaffold label="Публикация" state={state} onRetry={() => void controller.loadPost()} focusNode={focusNode}>
        {state.kind === 'loaded' && (
          <LoadedBody
            post={state.post}
            focusedCommentId={focusedCommentId}
            onDeleted={onDeleted}
            comments={comments}
            focusNode={focusNode}
            scrollController={scrollController}
          />
        )}
      </DetailsScaffold>
    </KeyboardHeightProvider>
  );
}
