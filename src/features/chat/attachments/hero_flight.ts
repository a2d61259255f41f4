import { flushSync } from 'react-dom';

/** The shared-element tag of a chat picture: its thumbnail and its page in the viewer carry it. */
export function heroTag(url: string): string {
  return `message-image-attachment-hero-${url}`;
}

/** A view transition's name must be a plain CSS name, so the tag goes in as a short hash. */
function transitionName(tag: string): string {
  let hash = 0;
  for (let i = 0; i < tag.length; i++) hash = (Math.imul(hash, 31) + tag.charCodeAt(i)) | 0;
  return `message-image-hero-${(hash >>> 0).toString(36)}`;
}

/** The drawn elements that carry the tag, in the page's order (the top route's last). */
function carriers(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-hero]')].filter((element) => element.dataset.hero === tag);
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `change` (opening or closing the viewer) so that the picture tagged `tag` flies from where
 * it is drawn now to where it is drawn after the change, where the browser has view transitions;
 * elsewhere the change runs as it is, and the viewer's page fades.
 */
export function flyHero(tag: string, change: () => void): void {
  const from = carriers(tag).pop();
  if (typeof document.startViewTransition !== 'function' || reducedMotion() || from === undefined) {
    change();
    return;
  }
  const name = transitionName(tag);
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = document.startViewTransition(() => {
    from.style.viewTransitionName = '';
    flushSync(change);
    to = carriers(tag).filter((element) => element !== from && element.closest('[aria-hidden="true"]') === null).pop();
    if (to !== undefined) to.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    if (to !== undefined) to.style.viewTransitionName = '';
  });
}
