import { useEffect, useState } from 'react';
import { CbPostDetailsScreen } from './cb_post_details_screen';
import { PostDetailsScreen } from './post_details_screen';

export interface PostDetailsScreenProviderProps {
  urlKey: string;
  /** A comment to start the comments at and bring into view. */
  focusedCommentId?: number | null;
  /** Told the post's id after the user deleted it here and the screen closed. */
  onDelete?: (id: number) => void;
}

/** The route of a post with its comments: its state holder loads the post by its key and lives with the route. */
export function PostDetailsScreenProvider({ urlKey, focusedCommentId = null, onDelete }: PostDetailsScreenProviderProps) {
  const [screen] = useState(() => new CbPostDetailsScreen(urlKey));
  useEffect(() => {
    void screen.loadPost();
  }, [screen]);
  return <PostDetailsScreen screen={screen} focusedCommentId={focusedCommentId} onDelete={onDelete} />;
}
