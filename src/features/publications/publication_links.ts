import type { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';

/**
 * The screens the publication cards lead to. The app's redirects install them at start-up; the
 * cards do not import the screens themselves, since those screens show the cards.
 */
export interface PublicationLinks {
  goToPostDetailsScreen(urlKey: string, options: { onDelete?: (id: number) => void }): void;
  goToSecretDetailsPage(urlKey: string, options: { onTapTag?: (tag: string) => void }): void;
  goToProfileScreen(nickname: string): void;
  /** The search screen with the text entered, on its posts tab. */
  searchPosts(text: string): void;
  goToLikedScreen(postId: number): void;
  /** The circle's chat, with the attachment on the message being written. */
  goToCircleChatPage(circle: CircleModel, attachment: MessageAttachment): void;
  /** The saved text after a successful save; none when the text was not changed or the page was left. */
  goToEditPostScreen(urlKey: string): Promise<string | undefined>;
}

const notInstalled: PublicationLinks = {
  goToPostDetailsScreen: () => console.debug('publications: no post details installed'),
  goToSecretDetailsPage: () => console.debug('publications: no secret details installed'),
  goToProfileScreen: () => console.debug('publications: no profile installed'),
  searchPosts: () => console.debug('publications: no search installed'),
  goToLikedScreen: () => console.debug('publications: no likers list installed'),
  goToCircleChatPage: () => console.debug('publications: no chat installed'),
  goToEditPostScreen: async () => undefined,
};

let links: PublicationLinks = notInstalled;

export function setPublicationLinks(next: PublicationLinks | undefined): void {
  links = next ?? notInstalled;
}

export function publicationLinks(): PublicationLinks {
  return links;
}

// No screen opens on an empty key: a record without a link key or nickname leads nowhere.

export function openPostDetails(urlKey: string | null | undefined, onDelete?: (id: number) => void): void {
  if (urlKey) links.goToPostDetailsScreen(urlKey, { onDelete });
}

export function openSecretDetails(urlKey: string | null | undefined, onTapTag?: (tag: string) => void): void {
  if (urlKey) links.goToSecretDetailsPage(urlKey, { onTapTag });
}

export function openProfile(nickname: string | null | undefined): void {
  if (nickname) links.goToProfileScreen(nickname);
}
