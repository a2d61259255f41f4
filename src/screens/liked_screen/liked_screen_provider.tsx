import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface LikedScreenProviderProps {
  postId: number;
  text: string;
}

/** The users who liked a post. Stands in as a placeholder until the screen is built. */
export function LikedScreenProvider(props: LikedScreenProviderProps) {
  return <PlaceholderScreen name="LikedScreenProvider" args={props} />;
}
