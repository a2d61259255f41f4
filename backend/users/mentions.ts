import type { UserStore } from './store';

const MENTION = /@([A-Za-z0-9_.]+)/g;

/**
 * The names a text mentions that `linkedName` knows, each once as an at sign and the name as its
 * owner spells it, in the order first named.
 */
export function mentionedNames(text: string, linkedName: (name: string) => string | undefined): string[] {
  const found = new Set<string>();
  for (const match of text.matchAll(MENTION)) {
    // A dot that ends the sentence is not the nickname's.
    const name = linkedName(match[1].replace(/\.+$/, ''));
    if (name !== undefined) found.add(`@${name}`);
  }
  return [...found];
}

/** The known users a text mentions, each once as an at sign and their nickname, in the order first named. */
export function mentionedUsers(users: UserStore, text: string): string[] {
  return mentionedNames(text, (name) => users.byNickname(name)?.nickname);
}
