import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h, screenSize, w } from '../../../platform/scale';
import type { PaintBounds } from '../../../project_utils/helpers/global_key_extension';
import { MenuLayer } from '../overlay_menu/menu_layer';
import { ReactionsPicker } from '../reactions_picker/reactions_picker';

interface MessageGroupOverlayMenuProps {
  groupRect: PaintBounds | null;
  /** The copy of the group in its menu form: the author and the "Профиль" plate. */
  copy: ReactNode;
  /** No picker for a poet: a poet takes no personal reactions. */
  withPicker: boolean;
  onClose: () => void;
  onReaction: (reaction: ReactionModel) => void;
}

/**
 * The menu of a group's author over the blurred and darkened chat: the author and the "Профиль"
 * plate where the group stands, and the reactions to send the author just above it. A tap
 * anywhere else closes it.
 */
export function MessageGroupOverlayMenu({ groupRect, copy, withPicker, onClose, onReaction }: MessageGroupOverlayMenuProps) {
  const rect = groupRect ?? { left: 0, top: 0, right: screenSize().width, bottom: 0 };
  const picker = useRef<HTMLDivElement>(null);
  const [pickerHeight, setPickerHeight] = useState(0);
  useLayoutEffect(() => {
    setPickerHeight(picker.current?.getBoundingClientRect().height ?? 0);
  }, []);
  return (
    <MenuLayer label="Меню автора" testId="group-menu" onClose={onClose}>
      {(fade) => (
        <>
          <div
            onClick={(event) => event.stopPropagation()}
            style={{ position: 'absolute', left: rect.left, top: rect.top, right: screenSize().width - rect.right }}
          >
            {copy}
          </div>
          {withPicker && (
            <div style={{ position: 'absolute', left: w(24), top: rect.top - h(6) - pickerHeight, ...fade }}>
              <ReactionsPicker ref={picker} onPick={onReaction} />
            </div>
          )}
        </>
      )}
    </MenuLayer>
  );
}
