import type { MessageModel } from '../../../models/message_model/message_model';
import { rootNavigator } from '../../../platform/navigator/navigator';
import { Overlay, type OverlayEntry } from '../../../platform/navigator/overlay';
import { CIRCLE_CHAT_ROUTE, goToCircleChatPageAndPopPrevious } from '../../circle_chat_screen/circle_chat_route';
import { NewMessageAlert } from './new_message_alert';

/** How long an alert stays when nobody touches it. */
export const NEW_MESSAGE_ALERT_MS = 5000;

function chatIsOpen(circleId: number): boolean {
  const route = rootNavigator.current;
  return route !== undefined && route.name === CIRCLE_CHAT_ROUTE && route.arguments === circleId;
}

/**
 * The in-app alert of a new message: a card over every route for 5 seconds, unless the message's
 * chat is the open page. A tap opens that chat. Each alert goes by its own timer, tap or swipe, and
 * several can be shown at once. Gives the alert's overlay entry, or null when none is shown.
 */
export function showNewMessage(message: MessageModel): OverlayEntry | null {
  const circleId = message.circleId;
  if (circleId === null || chatIsOpen(circleId)) return null;
  const entry: OverlayEntry = Overlay.insert(() => (
    <NewMessageAlert
      message={message}
      onTap={() => {
        entry.remove();
        void goToCircleChatPageAndPopPrevious(circleId);
      }}
      onDismiss={() => entry.remove()}
    />
  ));
  setTimeout(() => entry.remove(), NEW_MESSAGE_ALERT_MS);
  return entry;
}
