import { LikedScreen } from './liked_screen';

export interface LikedScreenProviderProps {
  postId: number;
  /** Passed along by the routing functions; the screen does not use it. */
  text: string;
}

/** The users who liked a post or a secret. */
export function LikedScreenProvider({ postId }: LikedScreenProviderProps) {
  return <LikedScreen postId={postId} />;
}
