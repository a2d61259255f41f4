/*
 * Lays a dialog's menu over the screen, together with a copy of the pressed row at the row's own
 * position. The props carry the list's handlers, which are combined with the close and confirm
 * steps into the menu's rows.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { screenSize, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { MenuLayer } from '../chat/overlay_menu/menu_layer';
import { MessageQuickActionMenu } from '../chat/message_menu/message_quick_action_menu';
import { Conversation } from './conversation';
import { confirmDialogAction } from './dialog_confirm_sheet';
import { dialogMenuActions, dialogMenuTop, type DialogMenuHandlers } from './dialog_menu_actions';

export interface DialogOverlayMenuProps extends DialogMenuHandlers {
  /** The row's box on the screen; null when it could not be measured. */
  bounds: { top: number; height: number } | null;
  dialog: CircleModel;
  pinnedCount: number;
  textSize: number;
  onClose: () => void;
}

/** A dialog's quick actions over the blurred screen, beside an inert copy of its row. */
export function DialogOverlayMenu({ bounds, dialog, pinnedCount, textSize, onClose, ...handlers }: DialogOverlayMenuProps) {
  const menuRef = useRef<HTMLDivElement | null>(null);
  // Zero until the menu has been measured, so the first placement above a row is too low: for a
  // row at 600 it is 590, and 440 once the height of 150 is known.
  const [menuHeight, setMenuHeight] = useState(0);
  // A layout effect runs before the browser paints, so the first placement isn't seen. It measures
  // once, on mount.
  useLayoutEffect(() => {
    setMenuHeight(menuRef.current?.getBoundingClientRect().height ?? 0);
  }, []);
  // For leaving and deleting, onClose runs before the confirmation opens, so the question must not
  // depend on this component staying mounted.
  const actions = dialogMenuActions(dialog, pinnedCount, handlers, { close: onClose, confirm: confirmDialogAction });
  // Clicks on the row's copy are stopped there and don't bubble up to the layer.
  return (
    <MenuLayer label="Действия с беседой" testId="dialog-menu" onClose={onClose}>
      {(fade) => (
        <>
          <div
            onClick={(event) => event.stopPropagation()}
            style={{ ...fade, position: 'absolute', left: 0, right: 0, top: bounds?.top ?? 0, background: Palette.raisedSurface, pointerEvents: 'auto' }}
          >
            <Conversation dialog={dialog} textSize={textSize} />
          </div>
          <div style={{ ...fade, position: 'absolute', left: w(24), top: dialogMenuTop(bounds, menuHeight, screenSize().height) }}>
            <MessageQuickActionMenu ref={menuRef} actions={actions} width={w(254)} />
          </div>
        </>
      )}
    </MenuLayer>
  );
}
