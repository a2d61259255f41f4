/**
 * The two screens the kit's controls lead to. The app's redirects install them at start-up; the
 * kit does not import the screens itself, since those screens are built from the kit.
 */
export interface KitLinks {
  /** Opens the full-screen image viewer on the given pictures. */
  goToMessageImageAttachmentsPage(urls: string[]): void;
  /** Fetches the viewer's code ahead, so a picture can fly into it the moment it opens. */
  preloadImageViewer?(): void;
  /** Replaces the whole route stack with the navigation screen on its first tab. */
  navigateToNav(): void;
}

const notInstalled: KitLinks = {
  goToMessageImageAttachmentsPage: () => console.debug('kit: no image viewer installed'),
  navigateToNav: () => console.debug('kit: no navigation screen installed'),
};

let links: KitLinks = notInstalled;

export function setKitLinks(next: KitLinks | undefined): void {
  links = next ?? notInstalled;
}

export function kitLinks(): KitLinks {
  return links;
}
