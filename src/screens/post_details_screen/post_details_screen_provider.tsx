import { useEffect, useState } from 'react';
import { PostDetailsScreen } from './post_details_screen';
import { PostDetailsScreenController } from './post_details_screen_controller';

export interface PostDetailsScreenProviderProps {
  urlKey: string;
  /** A comment to start the comments at and bring into view. */
  focusedCommentId?: number | null;
  /** Told the post's id after the user deleted it here and the screen closed. */
  onDelete?: (id: number) => void;
}

/** The route of a post with its comments: its controller loads the post by its key and lives with the route. */
export function PostDetailsScreenProvider({ urlKey, focusedCommentId = null, onDelete }: PostDetailsScreenProviderProps) {
  const [controller] = useState(() => new PostDetailsScreenController(urlKey));
  useEffect(() => {
    void controller.loadPost();
  }, [controller]);
  return <PostDetailsScreen controller={controller} focusedCommentId={focusedCommentId} onDelete={onDelete} />;
}
