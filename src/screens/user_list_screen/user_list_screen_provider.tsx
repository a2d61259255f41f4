import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface UserListScreenProviderProps {
  /** The followers of the user; else the users they follow. */
  followers: boolean;
  /** The user's id, as text. */
  userId: string;
}

/** A user's followers or followings. Stands in as a placeholder until the screen is built. */
export function UserListScreenProvider(props: UserListScreenProviderProps) {
  return <PlaceholderScreen name="UserListScreenProvider" args={props} />;
}
