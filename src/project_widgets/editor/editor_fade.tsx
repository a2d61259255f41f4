import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export const EDITOR_FADE_MS = 300;

interface EditorFadeProps {
  visible: boolean;
  /** Also drawn while fading out, so it should stay meaningful then. */
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Fades its content in and out over 300 ms. While it fades out it takes no input and is hidden from
 * assistive technology; then the content goes.
 */
export function EditorFade({ visible, children, style }: EditorFadeProps) {
  const [mounted, setMounted] = useState(visible);
  const [opaque, setOpaque] = useState(visible);
  useEffect(() => {
    if (visible) {
      setMounted(true);
      const frame = requestAnimationFrame(() => setOpaque(true));
      return () => cancelAnimationFrame(frame);
    }
    setOpaque(false);
    const timer = setTimeout(() => setMounted(false), EDITOR_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (!visible && !mounted) return null;
  return (
    <div
      inert={!visible}
      aria-hidden={!visible}
      style={{ ...style, opacity: opaque && visible ? 1 : 0, transition: `opacity ${EDITOR_FADE_MS}ms ease`, pointerEvents: visible ? undefined : 'none' }}
    >
      {children}
    </div>
  );
}
