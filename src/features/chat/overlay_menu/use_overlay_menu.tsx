import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Overlay, useCurrentRoute, type OverlayEntry } from '../../../platform/navigator';
import { ChatLinksContext } from '../chat_links';

/**
 * Opens a menu in the screen's overlay, one at a time. While it is open, back closes it and the
 * chat stays; it closes with its view too. The menu is built with its own close.
 */
export function useOverlayMenu(): (build: (close: () => void) => ReactNode) => void {
  const route = useCurrentRoute();
  const links = useContext(ChatLinksContext);
  const open = useRef<{ entry: OverlayEntry; stopBack: () => void } | null>(null);

  const close = () => {
    const shown = open.current;
    open.current = null;
    shown?.stopBack();
    shown?.entry.remove();
  };

  useEffect(() => close, []);

  return (build) => {
    if (open.current !== null) return;
    const entry = Overlay.insert(() => <ChatLinksContext.Provider value={links}>{build(close)}</ChatLinksContext.Provider>);
    const stopBack =
      route?.addWillPop(() => {
        close();
        return false;
      }) ?? (() => {});
    open.current = { entry, stopBack };
  };
}
