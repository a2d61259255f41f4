import type { UserStore } from './store';

const MENTION = /@([A-Za-z0-9_.]+)/g;

/** The known users a text mentions, each once as an at sign and their nickname, in the order first named. */
export function mentionedUsers(users: UserStore, text: string): string[] {
  const nicknames = [...text.matchAll(MENTION)].flatMap((match) => users.byNickname(match[1])?.nickname ?? []);
  return [...new Set(nicknames)].map((nickname) => `@${nickname}`);
}
