import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleOnlineUsersScreenProviderProps {
  circleId: number;
}

/** A circle's online users. Stands in as a placeholder until the screen is built. */
export function CircleOnlineUsersScreenProvider(props: CircleOnlineUsersScreenProviderProps) {
  return <PlaceholderScreen name="CircleOnlineUsersScreenProvider" args={props} />;
}
