/*
 * Keeps at most one menu per hook instance in a ref, pairing the overlay entry with its back
 * handler so that both are released together.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Overlay, useCurrentRoute, type OverlayEntry } from '../../../../platform/navigator';
import type { PaintBounds } from '../../../../project_utils/helpers/global_key_extension';
import { ChatLinksContext } from '../chat_links';
import { MessageGroupOverlayMenu } from './message_group_overlay_menu';

/**
 * Opens a group's menu in the screen's overlay. While it is open, back closes it and the chat
 * stays; it closes with its group too.
 */
export function useGroupMenu(): (rect: PaintBounds | null, copy: (close: () => void) => ReactNode) => void {
  const route = useCurrentRoute();
  // Read here and provided again inside the entry, so the menu gets the links of the place that
  // opened it.
  const links = useContext(ChatLinksContext);
  const open = useRef<{ entry: OverlayEntry; stopBack: () => void } | null>(null);

  // The ref is emptied first, so a repeated call finds null and does nothing.
  const close = () => {
    const shown = open.current;
    open.current = null;
    shown?.stopBack();
    shown?.entry.remove();
  };

  // The first render's close is enough for unmounting, since it reads only the ref.
  useEffect(() => close, []);

  return (rect, copy) => {
    if (open.current !== null) return;
    const entry = Overlay.insert(() => (
      <ChatLinksContext.Provider value={links}>
        <MessageGroupOverlayMenu groupRect={rect} copy={copy(close)} onClose={close} />
      </ChatLinksContext.Provider>
    ));
    const stopBack =
      route?.addWillPop(() => {
        close();
        // False keeps the route from being popped.
        return false;
      }) ?? (() => {});
    open.current = { entry, stopBack };
  };
}
