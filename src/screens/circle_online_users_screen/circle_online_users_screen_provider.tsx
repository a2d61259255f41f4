import { CircleOnlineUsersScreen } from './circle_online_users_screen';

export interface CircleOnlineUsersScreenProviderProps {
  circleId: number;
}

/** The route entry of a chat's online users; the chat's own controller, open underneath, drives it. */
export function CircleOnlineUsersScreenProvider({ circleId }: CircleOnlineUsersScreenProviderProps) {
  return <CircleOnlineUsersScreen circleId={circleId} />;
}
