import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface PostDetailsScreenProviderProps {
  urlKey: string;
  focusedCommentId?: number | null;
  onDelete?: (id: number) => void;
}

/** A post with its comments. Stands in as a placeholder until the screen is built. */
export function PostDetailsScreenProvider(props: PostDetailsScreenProviderProps) {
  return <PlaceholderScreen name="PostDetailsScreenProvider" args={props} />;
}
