import type { MediaLinks } from './links';
import type { MediaStore } from './store';

/**
 * Whether an address is one the media host gave out for an upload it still keeps: the only
 * pictures a user may name as their own, so no record points at a stranger's host.
 */
export function heldUpload(links: MediaLinks, media: () => MediaStore): (url: string) => boolean {
  return (url) => {
    const name = links.uploadName(url);
    return name !== null && media().holds(name);
  };
}
