import { useEffect, useState } from 'react';
import { unzoomedHeight } from '../../../platform/keyboard/keyboard_height';

/**
 * How much of the screen's bottom the on-screen keyboard covers, from the visual viewport: what
 * the window reaches below the part of it on screen. 0 where the browser shows no keyboard (a
 * desktop, a headless browser), and where the browser makes the page itself shorter for it.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  // A pinch-zoomed viewport is smaller and panned (offsetTop) with no keyboard at all: its height
  // counts unzoomed, and its pan is the user's, not the keyboard's.
  const panned = viewport.scale > 1 ? 0 : viewport.offsetTop;
  return Math.max(0, Math.round(window.innerHeight - unzoomedHeight(viewport) - panned));
}

/** The keyboard's cover of the screen, kept current as it opens, closes and changes size. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
