/*
 * Shows the menu of one pressed message: a copy of it, its quick actions and, unless it is a
 * preview, a reaction picker. The first render uses zero heights; a layout effect then measures
 * the menu and the picker, and menuPlacement turns the heights into final places. The quick
 * actions run the caller's handlers and close the menu, while a complaint first goes through a
 * popup of its own.
 */
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MessageModel } from '../../../models/message_model/message_model';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h, screenSize, w } from '../../../platform/scale';
import { copyToClipboard } from '../../../project_utils/helpers/copy_to_clipboard';
import type { PaintBounds } from '../../../project_utils/helpers/global_key_extension';
import { showSuccessComplaintPopup } from '../../publications/actions_bottom_sheet/sheet_flows';
import { ChatLinksContext } from '../chat_links';
import { MenuLayer } from '../overlay_menu/menu_layer';
import { ReactionsPicker } from '../reactions_picker/reactions_picker';
import { menuPlacement, type VerticalPlace } from './menu_placement';
import { MessageQuickActionMenu } from './message_quick_action_menu';
import { quickActions } from './quick_actions';

export interface MessageOverlayMenuProps {
  messageRect: PaintBounds | null;
  canWrite: boolean;
  message: MessageModel;
  /** The message drawn again, without its gestures, in the place of the pressed one. */
  copy: ReactNode;
  onClose: () => void;
  onReply?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Resolves true once the server took the complaint. */
  onComplaint?: (type: number) => Promise<boolean>;
  onReaction?: (reaction: ReactionModel) => void;
}

/**
 * Gives 0 for a part that is not mounted, such as the picker of a preview.
 */
function heightOf(element: Element | null): number {
  return element === null ? 0 : element.getBoundingClientRect().height;
}

/**
 * A message's menu over the blurred chat: the message in its place, the reactions to give it and
 * its quick actions, placed around it by their measured heights.
 */
export function MessageOverlayMenu(props: MessageOverlayMenuProps) {
  const { messageRect, canWrite, message, copy, onClose } = props;
  const links = useContext(ChatLinksContext);
  const menu = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState({ menu: 0, picker: 0 });
  useLayoutEffect(() => {
    // Placed by the heights of its parts, known once they are laid out; drawn again before it shows.
    setHeights({ menu: heightOf(menu.current), picker: heightOf(picker.current) });
  }, []);

  // The menu closes before the popup is awaited, so the two don't overlap. An undefined type ends
  // the flow with nothing sent, and the success popup appears only when the handler resolves to
  // true, not when it is absent or resolves to false.
  const complain = async () => {
    onClose();
    const type = await links.openComplaintPopup();
    if (type === undefined) return;
    if ((await props.onComplaint?.(type)) === true) void showSuccessComplaintPopup();
  };
  // Runs the handler first and closes afterwards; without a handler the tap just closes the menu.
  const then = (action: (() => void) | undefined) => () => {
    action?.();
    onClose();
  };
  const actions = quickActions(message, canWrite, {
    onReply: then(props.onReply),
    onCopy: then(() => void copyToClipboard(message.message)),
    onEdit: then(props.onEdit),
    // Not wrapped in then, because complain closes the menu itself.
    onComplaint: () => void complain(),
    onDelete: then(props.onDelete),
  });

  const screen = screenSize();
  const place = menuPlacement({
    messageRect,
    menuHeight: heights.menu,
    pickerHeight: heights.picker,
    screenHeight: screen.height,
    gap: h(6),
  });
  const left = messageRect?.left ?? 0;
  // The rectangle's right is measured from the screen's left edge, while CSS wants the distance
  // from the right one: on a screen 400 wide, a right of 390 gives 10.
  const right = messageRect === null ? 0 : screen.width - messageRect.right;
  const own = message.my;
  // Own messages stand at the right, so their parts are anchored by the right inset and grow
  // leftwards; others are anchored by the left.
  const side = (inset: number, start: number): CSSProperties => (own ? { right: inset } : { left: start });
  const reactable = !message.preview;

  // The copy ignores pointer events, so a tap on it falls to what lies beneath instead of acting
  // on the drawn message. A picked reaction is passed on without a call to onClose here.
  return (
    <MenuLayer label="Меню сообщения" testId="message-menu" onClose={onClose}>
      {(fade) => (
        <>
          <div style={{ position: 'absolute', left, right, ...at(place.copy), ...fade, pointerEvents: 'none' }}>{copy}</div>
          <div style={{ position: 'absolute', ...side(right, left), ...at(place.menu), ...fade }}>
            <MessageQuickActionMenu ref={menu} actions={actions} />
          </div>
          {reactable && (
            <div style={{ position: 'absolute', ...side(w(4), w(40)), ...at(place.picker), ...fade }}>
              <ReactionsPicker ref={picker} onPick={(reaction) => props.onReaction?.(reaction)} />
            </div>
          )}
        </>
      )}
    </MenuLayer>
  );
}

/**
 * The `in` check tells the two forms of a place apart, so just one of top and bottom is set.
 */
function at(place: VerticalPlace): CSSProperties {
  return 'top' in place ? { top: place.top } : { bottom: place.bottom };
}
