import { useEffect, useState, type ReactNode } from 'react';
import { r } from '../../../platform/scale';
import { ChatColors } from '../chat_colors';

/** A menu's parts fade in over this long, from the frame after its first. */
export const MENU_FADE_MS = 300;

interface MenuLayerProps {
  label: string;
  testId: string;
  onClose: () => void;
  /** Given the opacity of the fade-in, for the parts that fade. */
  children: (fade: { opacity: number; transition: string }) => ReactNode;
}

/**
 * The layer of a chat menu over the whole screen: the chat behind it blurred and darkened; a tap
 * anywhere but on the menu's own controls closes it.
 */
export function MenuLayer({ label, testId, onClose, children }: MenuLayerProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      role="dialog"
      aria-label={label}
      data-testid={testId}
      onClick={onClose}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: `blur(${r(7)}px)`,
        WebkitBackdropFilter: `blur(${r(7)}px)`,
        background: ChatColors.menuBackdrop,
      }}
    >
      {children({ opacity: shown ? 1 : 0, transition: `opacity ${MENU_FADE_MS}ms` })}
    </div>
  );
}
