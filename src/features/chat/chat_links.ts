import { createContext } from 'react';

/**
 * The screens and sheets a chat's views open that they do not reach by themselves. The chat
 * screen hands in the routing functions; the views never import them (features sit below the
 * routing).
 */
export interface ChatLinks {
  /** A profile by nickname; an empty nickname opens nothing. */
  goToProfileScreen(nickname: string): void;
  /** The search on its posts tab with this text. */
  goToPostSearch(text: string): void;
  /** The complaint sheet: 1 or 2, none when it was dismissed. */
  openComplaintPopup(): Promise<number | undefined>;
}

export const ChatLinksContext = createContext<ChatLinks>({
  goToProfileScreen: () => console.debug('chat: no profile screen installed'),
  goToPostSearch: () => console.debug('chat: no search screen installed'),
  openComplaintPopup: async () => {
    console.debug('chat: no complaint sheet installed');
    return undefined;
  },
});
