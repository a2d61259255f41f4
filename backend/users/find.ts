import type { User, UserStore } from './store';

/** The users whose nickname begins with `prefix`, in any case, by nickname; at most `limit`. */
export function findByNicknamePrefix(users: UserStore, prefix: string, limit: number): User[] {
  const key = prefix.toLowerCase();
  return users
    .ids()
    .map((id) => users.byId(id))
    .filter((user): user is User => user !== undefined && user.nickname.toLowerCase().startsWith(key))
    .sort((a, b) => a.nickname.localeCompare(b.nickname))
    .slice(0, limit);
}
