import { useState, type CSSProperties, type ReactNode } from 'react';

export const EDITOR_FADE_MS = 300;

interface EditorFadeProps {
  visible: boolean;
  /** Makes the content before it is first shown, so that showing it draws what is there. */
  early?: boolean;
  /** Also drawn while fading out, so it should stay meaningful then. */
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Fades its content in and out over 300 ms. While it fades out it takes no input and is hidden from
 * assistive technology; then it is hidden altogether. The content is made when it is first shown,
 * or `early`, and then kept, and the fade is the browser's own transition: showing and hiding
 * render nothing but this element's style.
 */
export function EditorFade({ visible, early = false, children, style }: EditorFadeProps) {
  const [shownOnce, setShownOnce] = useState(visible);
  if ((visible || early) && !shownOnce) setShownOnce(true);
  return (
    <div
      inert={!visible}
      aria-hidden={!visible}
      style={{
        ...style,
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        // Hidden only once the fade is over; shown at once, so the fade in is seen.
        transition: `opacity ${EDITOR_FADE_MS}ms ease, visibility 0s linear ${visible ? 0 : EDITOR_FADE_MS}ms`,
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      {(visible || shownOnce) && children}
    </div>
  );
}
