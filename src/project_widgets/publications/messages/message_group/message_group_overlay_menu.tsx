import type { ReactNode } from 'react';
import type { PaintBounds } from '../../../../project_utils/helpers/global_key_extension';
import { r } from '../../../../platform/scale';
import { ChatColors } from '../chat_colors';

interface MessageGroupOverlayMenuProps {
  groupRect: PaintBounds | null;
  /** The copy of the group in its menu form: the author and the "Профиль" plate. */
  copy: ReactNode;
  onClose: () => void;
}

/**
 * The menu of a group's author over the blurred and darkened chat: the author and the "Профиль"
 * plate where the group stands. A tap anywhere else closes it.
 */
export function MessageGroupOverlayMenu({ groupRect, copy, onClose }: MessageGroupOverlayMenuProps) {
  const rect = groupRect ?? { left: 0, top: 0, right: window.innerWidth, bottom: 0 };
  return (
    <div
      role="dialog"
      aria-label="Меню автора"
      data-testid="group-menu"
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: `blur(${r(7)}px)`,
        WebkitBackdropFilter: `blur(${r(7)}px)`,
        background: ChatColors.menuBackdrop,
      }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', left: rect.left, top: rect.top, right: window.innerWidth - rect.right }}
      >
        {copy}
      </div>
    </div>
  );
}
