import { createContext } from 'react';

/**
 * The screens a chat's views open. The chat screen hands in the routing functions; the views
 * never import them (the kit sits below the routing).
 */
export interface ChatLinks {
  /** A profile by nickname; an empty nickname opens nothing. */
  goToProfileScreen(nickname: string): void;
  /** The search on its posts tab with this text. */
  goToPostSearch(text: string): void;
}

export const ChatLinksContext = createContext<ChatLinks>({
  goToProfileScreen: () => console.debug('chat: no profile screen installed'),
  goToPostSearch: () => console.debug('chat: no search screen installed'),
});
