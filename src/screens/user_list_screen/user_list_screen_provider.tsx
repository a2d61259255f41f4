import { UserListScreen } from './user_list_screen';

export interface UserListScreenProviderProps {
  /** The followers of the user; else the users they follow. */
  followers: boolean;
  /** The user's id, as text. */
  userId: string;
}

/** A user's followers or followings. */
export function UserListScreenProvider({ followers, userId }: UserListScreenProviderProps) {
  return <UserListScreen isFollowers={followers} userId={userId} />;
}
